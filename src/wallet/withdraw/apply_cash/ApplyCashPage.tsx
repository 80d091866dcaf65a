/*
 * Runs a customer's withdrawal page: it starts a holder with the opener's amount and service type,
 * draws the holder's state through the shared frame, and turns taps into holder calls or pushed
 * pages. A withdraw tap goes through the gate object, which lends the shared gate logic this
 * page's dialogs, navigation and tracking. One-shot changes in the holder's state come back
 * through a listener hook that shows alerts, toasts and the name mismatch popup. Work that
 * continues after a wait checks the mounted flag first, because the page may have closed
 * meanwhile.
 */
import { useEffect, useRef } from 'react';
import {
  isMap,
  useHolderListener,
  useHolderState,
  useNavigator,
  type JsonMap,
  type PageStack,
} from '../../../core';
import { showToast } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { BindAccount } from '../../repository/model/AccountModels';
import { evaluateCheckinLink, openNative, trackWallet } from '../../view/common/walletLinks';
import { EvaluateDialog } from '../../view/widgets/EvaluateDialog';
import { openWithdrawalAgreement } from '../agreement/TcWithdrawalAgreementPage';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { isNameMismatch } from '../sheets/AccountSelectorSheet';
import { showPasswordSheet } from '../sheets/PasswordSheet';
import { showAlert, showNameMismatchPopup, showServiceFeeDialog } from './applyCashDialogs';
import { onWithdrawTap, type ApplyGateSurface } from './applyCashGate';
import { AccountCard } from './ApplyCashSections';
import { accountMap, ApplyCashHolder, kWithdrawTaxAgreement } from './applyCashHolder';
import { ApplyCashFrame, chooseAccount, sharedGateParts, useAgreementActions } from './ApplyCashFrame';
import './applyCash.css';

export { accountMap, ApplyCashHolder, kWithdrawTaxAgreement };

export interface ApplyCashArgs {
  /** The amount text shown after "¥", two decimals. */
  maxAmount: string;
  /** The reward kind: 1 recommendation, 2 cashback, 7 creation. */
  serviceType: number;
  /** {"realname", "status"} of the user's real-name verification. */
  cloudauthInfo?: JsonMap;
  /** Opened from the cashback flow: back closes only this page. */
  fromCashback: boolean;
}

/** The page's arguments as its openers name them. */
export function applyCashArgs(args: Record<string, unknown>): ApplyCashArgs {
  // A value of the wrong type falls back instead of being converted: { maxAmount: 12.5,
  // serviceType: '2' } gives maxAmount '0' and serviceType 0, and fromCashback counts only when it
  // is exactly true.
  return {
    maxAmount: typeof args.maxAmount === 'string' ? args.maxAmount : '0',
    serviceType: typeof args.serviceType === 'number' ? args.serviceType : 0,
    cloudauthInfo: isMap(args.cloudauthInfo) ? args.cloudauthInfo : undefined,
    fromCashback: args.fromCashback === true,
  };
}

/** Pushes the withdrawal page with a fresh holder; settles when it closes. */
export function openApplyCash(stack: PageStack, args: ApplyCashArgs, create = () => new ApplyCashBloc()) {
  return stack.push(
    <ApplyCashHolder.Provider create={create}>
      <ApplyCashPage {...args} />
    </ApplyCashHolder.Provider>,
    { name: 'ApplyCashPage' },
  );
}

/**
 * Settles in the next animation frame's callback, so code awaiting it resumes after the current
 * event has finished.
 */
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** The withdrawal of one reward balance to one of the user's payee accounts. */
export function ApplyCashPage({ maxAmount, serviceType, cloudauthInfo, fromCashback }: ApplyCashArgs) {
  const t = useVeloraWalletL10n();
  const bloc = ApplyCashHolder.useHolder();
  const s = useHolderState(bloc);
  const stack = useNavigator();
  const mountedRef = useRef(true);
  const started = useRef(false);
  // One withdraw tap at a time, from the tap to the end of its dialogs and sheet.
  const tapping = useRef(false);
  // Reads the ref at call time, so a callback created in an earlier render still sees whether the
  // page is there now.
  const mounted = () => mountedRef.current;

  // The effect can run again when an argument changes or when React replays effects in
  // development. The started ref keeps init and the first loads to one run, while the mounted flag
  // is set again each time because the cleanup cleared it. init comes first, so both loads start
  // on a holder that already has its arguments.
  useEffect(() => {
    mountedRef.current = true;
    if (!started.current) {
      started.current = true;
      bloc.init({ maxAmount, serviceType, isCustomer: true, cloudauthInfo });
      void bloc.loadConfig();
      void bloc.loadAccounts({ isFirst: true });
    }
    return () => {
      mountedRef.current = false;
    };
  }, [bloc, cloudauthInfo, maxAmount, serviceType]);

  // The extra fields are spread last, so a caller can override business_type or partner_type.
  const track = (code: string, extra: JsonMap = {}) =>
    trackWallet(code, { business_type: serviceType, partner_type: 'personal', ...extra });

  // Outside the cashback flow, back unwinds the whole stack until nothing more can be popped, not
  // just this page.
  const goBack = () => {
    if (fromCashback) stack.pop();
    else while (stack.canPop) stack.pop();
  };

  // Takes the promise of a page that is already open and reloads whatever its result, since an
  // edit may have changed the account even if the page reports nothing.
  const reloadWhenBack = async (opened: Promise<unknown>) => {
    await opened;
    if (mounted()) void bloc.loadAccounts();
  };

  // Type 1 is edited on the bank card page and any other type on the Alipay page, with the
  // account's present data passed along.
  const resetAccount = (a: BindAccount) =>
    reloadWhenBack(
      openWalletFlow(stack, a.type === 1 ? 'ConnectBankCardPage' : 'ConnectAlipayPage', {
        accountId: a.id,
        isEdit: true,
        accountData: accountMap(a),
      }),
    );

  // Unlike an edit, this reloads only on an exact true, so backing out of the binding page leaves
  // the list as it is.
  const addAccount = async () => {
    const added = await openWalletFlow(stack, 'AddCashAccountPage', { returnAfterBind: true });
    if (added === true && mounted()) void bloc.loadAccounts();
  };

  // The result is handed back to the caller without waiting for the refresh, so the holder may
  // still have the old status when this settles.
  const verify = async () => {
    const verified = await openWalletFlow(stack, 'VerifyIdentityPage');
    if (verified === true && mounted()) void bloc.refreshCloudauth();
    return verified;
  };

  // A personal holder who is not the verified user is corrected before it can be chosen.
  const openSelector = () =>
    chooseAccount(bloc, t, {
      height: 'content',
      mismatch: isNameMismatch,
      add: addAccount,
      reset: resetAccount,
      mounted,
    });

  const gate: ApplyGateSurface = {
    ...sharedGateParts(bloc, t),
    bloc,
    variant: 'customer',
    mounted,
    track: (code, extra) => track(code, extra),
    // The button opens the check-in page only when a link could be built for the order; otherwise
    // the tap opens nothing.
    showEvaluate: (orderId) => {
      const link = evaluateCheckinLink(orderId);
      return EvaluateDialog.show(t, () => link && openNative(link), {
        lines: [t.evaluateFirst2],
        button: t.goEvaluate2,
      });
    },
    showServiceFee: () => showServiceFeeDialog(t),
    // The customer frame gets no partner prop and so draws no custom-amount link; the member is
    // here to satisfy the gate's interface.
    openCustomAmount: () => {},
    openSelector: () => void openSelector(),
    openVerify: verify,
    showPasswordSheet: () => showPasswordSheet({ bloc, stack, t, kind: 'customer' }),
    nextFrame,
  };

  // A ref changes at once, whereas state would wait for a render, so a second tap in the same
  // frame is already turned away. The finally block frees the button even when the gate throws;
  // without it one failure would block later taps.
  const withdraw = async () => {
    if (tapping.current) return;
    tapping.current = true;
    try {
      await onWithdrawTap(gate, t);
    } finally {
      tapping.current = false;
    }
  };

  // Marks the agreement read only when its page returns a truthy result. Leaving it any other way
  // keeps it unread, so the next tap on its row opens it again.
  const showLabor = async () => {
    if ((await openWithdrawalAgreement(stack)) && mounted()) bloc.markLaborRead();
  };

  const agreements = useAgreementActions(bloc, t, showLabor);

  useApplyCashListeners(bloc, t, {
    mounted,
    goBack,
    track,
    // With no account at all there is nothing to withdraw to, so giving up on the binding closes
    // this page too.
    addAccountFirst: async () => {
      const added = await openWalletFlow(stack, 'AddCashAccountPage', { returnAfterBind: true });
      if (!mounted()) return;
      if (added === true) void bloc.loadAccounts();
      else stack.pop();
    },
    close: () => stack.pop(),
    resetAccount,
    verify,
  });

  const account = s.selectedAccount;
  return (
    <ApplyCashFrame
      s={s}
      t={t}
      testId="apply-cash"
      onBack={goBack}
      onCorporateTip={(accountId) =>
        void reloadWhenBack(
          openWalletFlow(stack, 'ConnectBankCardPage', { accountId, isEdit: true, isCorporate: true }),
        )
      }
      card={account && <AccountCard a={account} t={t} onTap={() => void openSelector()} />}
      agreements={agreements}
      onWithdraw={() => void withdraw()}
    />
  );
}

interface ListenerActions {
  mounted(): boolean;
  goBack(): void;
  track(code: string, extra?: JsonMap): void;
  addAccountFirst(): Promise<void>;
  close(): void;
  resetAccount(a: BindAccount): Promise<void>;
  verify(): Promise<unknown>;
}

/** The page's reactions to the holder's one-shot signals. */
function useApplyCashListeners(bloc: ApplyCashBloc, t: VeloraWalletL10n, a: ListenerActions) {
  // Tracks the popup, waits for the choice, then acts on it: close may leave the page, action type
  // 1 goes to verification, and any other action re-binds the selected account.
  const mismatch = async (info: JsonMap, popOnClose: boolean) => {
    // Only a missing or null value becomes 'none'; a type of 0 is still tracked as '0'.
    const reason = info.type === undefined || info.type === null ? 'none' : String(info.type);
    const actionType =
      info.action_type === undefined || info.action_type === null ? 'none' : String(info.action_type);
    a.track('VL_02239', { fail_reason: reason, action_button_type: actionType });
    const chosen = await showNameMismatchPopup(t, info);
    a.track('VL_02240', {
      fail_reason: reason,
      click_target: chosen === 'close' ? 'close' : 'action_button',
      action_button_type: actionType,
    });
    // Comes before the mounted check, so the holder is told the popup is closed even if the page
    // has gone.
    bloc.closeMismatchPopup();
    if (!a.mounted()) return;
    if (chosen === 'close') {
      if (popOnClose) a.goBack();
      return;
    }
    // Number() accepts both 1 and '1'. A missing action type gives NaN and so falls through to the
    // re-binding.
    if (Number(info.action_type) === 1) {
      await a.verify();
      return;
    }
    const account = bloc.state.selectedAccount;
    if (account) await a.resetAccount(account);
  };

  // Each test compares the previous state with the next, so a signal fires on its change and not
  // on every later update that still carries it.
  useHolderListener(bloc, (prev, next) => {
    // An empty list on the first load leads to binding an account; on a later load it closes the
    // page.
    if (next.noAccount && !prev.noAccount) {
      if (next.isFirstLoad) void a.addAccountFirst();
      else a.close();
    }
    // The pop flag is copied before the wait, so it belongs to this alert even if the state moves
    // on while the dialog is open.
    if (next.alertMessage !== undefined && next.alertMessage !== prev.alertMessage) {
      const popAfter = next.alertPopOnClose;
      void showAlert(t, next.alertMessage).then(() => popAfter && a.mounted() && a.goBack());
    }
    // Password errors are kept out of the toast.
    if (next.errorMessage !== undefined && next.errorMessage !== prev.errorMessage && !next.isPasswordError)
      void showToast(next.errorMessage);
    if (next.showMismatchPopup && !prev.showMismatchPopup)
      void mismatch(next.mismatchInfo, next.mismatchPopOnClose);
  });
}
