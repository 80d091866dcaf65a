import { useEffect, useRef } from 'react';
import {
  useHolderListener,
  useHolderState,
  useInFlightGuard,
  useMixRouterContext,
  useNavigator,
  withQuery,
  type PageStack,
} from '../../../core';
import { showToast } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { BindAccount } from '../../repository/model/AccountModels';
import { openNative, routeInt, trackPartner } from '../../view/common/walletLinks';
import { openWithdrawalAgreement } from '../agreement/TcWithdrawalAgreementPage';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { showPasswordSheet } from '../sheets/PasswordSheet';
import { accountMap, ApplyCashHolder } from './applyCashHolder';
import { showServiceFeeDialog } from './applyCashDialogs';
import { customAmountEvent, onWithdrawTap, verifyThenRefresh, type ApplyGateSurface } from './applyCashGate';
import { PartnerAccountCard } from './ApplyCashSections';
import { ApplyCashFrame, chooseAccount, sharedGateParts, useAgreementActions } from './ApplyCashFrame';
import './applyCash.css';

/** The host's page for another amount: "/tcChangeApplyList?serviceType=…&apply_ids=". */
export const customAmountRoute = (serviceType: number) =>
  withQuery('/tcChangeApplyList', { serviceType: routeInt(serviceType), apply_ids: '' });

/** The host's detail of the new withdrawal. */
export const applyDetailRoute = (applyOrderId: number) =>
  withQuery('/tcApplyCashDetail', { applyOrderId: routeInt(applyOrderId), fromApply: true });

/** Service type 4 has no custom amount. */
const offersCustomAmount = (serviceType: number) => serviceType !== 4;

/**
 * The partner's holder name check on a choice: any account (corporate too) whose holder differs
 * from the verified name.
 */
export function partnerNameMismatch(a: BindAccount, realname: string, status: number): boolean {
  const name = a.name ?? '';
  return status === 1 && realname !== '' && name !== '' && name !== realname;
}

/** The partner page with a fresh holder above it, for an opener that is the page's root. */
export function TcApplyCashScope({ create = () => new ApplyCashBloc() }: { create?: () => ApplyCashBloc }) {
  return (
    <ApplyCashHolder.Provider create={create}>
      <TcApplyCashPage />
    </ApplyCashHolder.Provider>
  );
}

/** Pushes the partner page with a fresh holder; settles when it closes. */
export function openTcApplyCash(stack: PageStack, create?: () => ApplyCashBloc) {
  return stack.push(<TcApplyCashScope create={create} />, { name: 'TcApplyCashPage' });
}

/**
 * A partner's withdrawal of their rebates. It starts its holder in partner mode itself: the
 * amount and service type come from the partner's income, not from an opener.
 */
export function TcApplyCashPage() {
  const t = useVeloraWalletL10n();
  const bloc = ApplyCashHolder.useHolder();
  const s = useHolderState(bloc);
  const stack = useNavigator();
  const router = useMixRouterContext();
  const [guard] = useInFlightGuard();
  const mountedRef = useRef(true);
  const started = useRef(false);
  const mounted = () => mountedRef.current;

  useEffect(() => {
    mountedRef.current = true;
    if (!started.current) {
      started.current = true;
      bloc.init({ maxAmount: '0', serviceType: 0, isCustomer: false });
      void bloc.loadConfig();
      // The real-name status is the partner income's as well: without it a verified partner
      // would be sent to verification on every personal account.
      void bloc.refreshCloudauth();
      void bloc.loadAccounts({ isFirst: true });
    }
    return () => {
      mountedRef.current = false;
    };
  }, [bloc]);

  const goBack = () => {
    if (!stack.canPop) return router.closePage();
    while (stack.canPop) stack.pop();
  };

  const reloadWhenBack = async (opened: Promise<unknown>) => {
    await opened;
    if (mounted()) void bloc.loadAccounts();
  };

  const resetAccount = (a: BindAccount) =>
    reloadWhenBack(
      a.type === 1
        ? openWalletFlow(stack, 'ConnectBankCardPage', {
            accountId: a.id,
            isEdit: true,
            accountData: accountMap(a),
            isCorporate: false,
            returnAfterBind: false,
          })
        : openWalletFlow(stack, 'ConnectAlipayPage', {
            accountId: a.id,
            isEdit: true,
            accountData: accountMap(a),
          }),
    );

  const verify = () =>
    verifyThenRefresh({ bloc, mounted, openVerify: () => openWalletFlow(stack, 'VerifyIdentityPage') });

  const openCustomAmount = (code: string) => {
    const type = bloc.state.serviceType;
    trackPartner(code, customAmountEvent(type));
    openNative(customAmountRoute(type));
  };

  const openSelector = () =>
    chooseAccount(bloc, t, {
      mismatch: partnerNameMismatch,
      // A new binding goes on to the account list by itself.
      add: async () => {
        const added = await openWalletFlow(stack, 'AddCashAccountPage', { returnAfterBind: false });
        if (added === true && mounted()) void bloc.loadAccounts();
      },
      reset: resetAccount,
      mounted,
    });

  const gate: ApplyGateSurface = {
    ...sharedGateParts(bloc, t),
    bloc,
    variant: 'partner',
    mounted,
    track: (code, extra = {}) => trackPartner(code, extra),
    showEvaluate: async () => {},
    showServiceFee: () =>
      showServiceFeeDialog(t, {
        body: bloc.state.serviceFeeTips,
        customAmount: offersCustomAmount(bloc.state.serviceType),
      }),
    // The notice has tracked its own tap.
    openCustomAmount: () => openNative(customAmountRoute(bloc.state.serviceType)),
    openSelector: () => void openSelector(),
    openVerify: () => openWalletFlow(stack, 'VerifyIdentityPage'),
    showPasswordSheet: () => showPasswordSheet({ bloc, stack, t, kind: 'partner' }),
    nextFrame: () => new Promise<void>((r) => requestAnimationFrame(() => r())),
  };

  // The labour agreement is the verified partner's: anyone else verifies first.
  const showLabor = async () => {
    if (bloc.state.cloudauthStatus !== 1) return void (await verify());
    if ((await openWithdrawalAgreement(stack)) && mounted()) bloc.markLaborRead();
  };

  const agreements = useAgreementActions(bloc, t, showLabor);

  useHolderListener(bloc, (prev, next) => {
    if (next.isSuccess && !prev.isSuccess) openNative(applyDetailRoute(next.applyOrderId));
    if (next.noAccount && !prev.noAccount && next.isFirstLoad)
      void openWalletFlow(stack, 'AddCashAccountPage', { returnAfterBind: true }).then((added) => {
        if (added === true && mounted()) void bloc.loadAccounts();
      });
    if (next.errorMessage !== undefined && next.errorMessage !== prev.errorMessage && !next.isPasswordError)
      void showToast(next.errorMessage);
  });

  const account = s.selectedAccount;
  return (
    <ApplyCashFrame
      s={s}
      t={t}
      testId="tc-apply-cash"
      onBack={goBack}
      onCorporateTip={(accountId) =>
        void reloadWhenBack(
          openWalletFlow(stack, 'ConnectBankCardPage', {
            accountId,
            isEdit: true,
            isCorporate: true,
            returnAfterBind: false,
          }),
        )
      }
      card={account && <PartnerAccountCard a={account} t={t} onTap={() => void openSelector()} />}
      agreements={agreements}
      partner={{
        onCustomAmount: offersCustomAmount(s.serviceType) ? () => openCustomAmount('VL_01059') : undefined,
      }}
      onWithdraw={() => void guard.run(() => onWithdrawTap(gate, t))}
    />
  );
}
