import { useEffect, useRef } from 'react';
import {
  PrivacyLink,
  useHolderListener,
  useHolderState,
  useInFlightGuard,
  useMixRouterContext,
  useNavigator,
  type PageStack,
} from '../../../core';
import { AgreeTool } from '../../../finance/shell';
import { GlobalLoading, showToast } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { BindAccount } from '../../repository/model/AccountModels';
import { WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import { openNative, openServerWebLink, routeInt, trackPartner } from '../../view/common/walletLinks';
import { openWithdrawalAgreement } from '../agreement/TcWithdrawalAgreementPage';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { showAccountSelector } from '../sheets/AccountSelectorSheet';
import { showPasswordSheet } from '../sheets/PasswordSheet';
import { accountMap, ApplyCashHolder, kWithdrawTaxAgreement } from './applyCashHolder';
import { showAlert, showConfirm, showErrorDialog, showServiceFeeDialog } from './applyCashDialogs';
import { customAmountEvent, onWithdrawTap, verifyThenRefresh, type ApplyGateSurface } from './applyCashGate';
import {
  AmountSection,
  CorporateTip,
  needsTaxpayerId,
  PartnerAccountCard,
  type AgreementActions,
} from './ApplyCashSections';
import './applyCash.css';

/** The host's page for another amount: "/tcChangeApplyList?serviceType=…&apply_ids=". */
export const customAmountRoute = (serviceType: number) =>
  `/tcChangeApplyList?serviceType=${routeInt(serviceType)}&apply_ids=`;

/** The host's detail of the new withdrawal. */
export const applyDetailRoute = (applyOrderId: number) =>
  `/tcApplyCashDetail?applyOrderId=${routeInt(applyOrderId)}&fromApply=true`;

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

  const openSelector = async () => {
    const now = bloc.state;
    const choice = await showAccountSelector({
      accounts: now.accounts,
      selectIndex: now.selectIndex,
      realname: now.cloudauthRealname,
      status: now.cloudauthStatus,
      t,
    });
    if (!choice || !mounted()) return;
    if (choice.kind === 'add') {
      // A new binding goes on to the account list by itself.
      const added = await openWalletFlow(stack, 'AddCashAccountPage', { returnAfterBind: false });
      if (added === true && mounted()) void bloc.loadAccounts();
      return;
    }
    const a = bloc.state.accounts[choice.index];
    if (a && partnerNameMismatch(a, bloc.state.cloudauthRealname, bloc.state.cloudauthStatus))
      return resetAccount(a);
    return bloc.selectAccount(choice.index);
  };

  const gate: ApplyGateSurface = {
    bloc,
    variant: 'partner',
    mounted,
    track: (code, extra = {}) => trackPartner(code, extra),
    alert: (text) => showAlert(t, text),
    showLoading: () => GlobalLoading.show(bloc),
    hideLoading: () => GlobalLoading.hide(bloc),
    submitAgreement: () => void AgreeTool.submitAgreement(kWithdrawTaxAgreement, {}),
    showEvaluate: async () => {},
    showServiceFee: () =>
      showServiceFeeDialog(t, {
        body: bloc.state.serviceFeeTips,
        customAmount: offersCustomAmount(bloc.state.serviceType),
      }),
    // The notice has tracked its own tap.
    openCustomAmount: () => openNative(customAmountRoute(bloc.state.serviceType)),
    showError: (title, content) => showErrorDialog(t, title, content),
    openSelector: () => void openSelector(),
    openVerify: () => openWalletFlow(stack, 'VerifyIdentityPage'),
    confirm: () => showConfirm(t),
    showPasswordSheet: () => showPasswordSheet({ bloc, stack, t, kind: 'partner' }),
    nextFrame: () => new Promise<void>((r) => requestAnimationFrame(() => r())),
  };

  // The labour agreement is the verified partner's: anyone else verifies first.
  const showLabor = async () => {
    if (bloc.state.cloudauthStatus !== 1) return void (await verify());
    if ((await openWithdrawalAgreement(stack)) && mounted()) bloc.markLaborRead();
  };

  const agreements: AgreementActions = {
    onAll: () => {
      if (bloc.state.hasReadLabor) return bloc.toggleSelectAll();
      bloc.togglePrivacyForSelectAll();
      void showLabor();
    },
    onLabor: () => (bloc.state.hasReadLabor ? bloc.toggleLaborAgree() : void showLabor()),
    onLaborTitle: () => void showLabor(),
    onPrivacy: () => bloc.togglePrivacyAgree(),
    onPrivacyTitle: () => void openServerWebLink(PrivacyLink.pingpongPrivacy.link(), t.privacyAgreementTitle),
  };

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
    <div className="wallet-page wallet-apply" data-testid="tc-apply-cash">
      <WalletAppBar title={t.applyCash} onBack={goBack} />
      {s.isLoading ? (
        <WalletLoading />
      ) : (
        <div className="wallet-page__body">
          {needsTaxpayerId(account) && account && (
            <CorporateTip
              t={t}
              onAdd={() =>
                void reloadWhenBack(
                  openWalletFlow(stack, 'ConnectBankCardPage', {
                    accountId: account.id,
                    isEdit: true,
                    isCorporate: true,
                    returnAfterBind: false,
                  }),
                )
              }
            />
          )}
          {account && <PartnerAccountCard a={account} t={t} onTap={() => void openSelector()} />}
          <div className="wallet-apply__gap" />
          <AmountSection
            s={s}
            t={t}
            agreements={agreements}
            partner={{
              onCustomAmount: offersCustomAmount(s.serviceType)
                ? () => openCustomAmount('VL_01059')
                : undefined,
            }}
            onFee={() =>
              void import('../../view/apply_detail/FeeTipsDialog').then((m) =>
                m.FeeTipsDialog.show(t, s.serviceFeeTips, s.costDescHandle),
              )
            }
            onWithdraw={() => void guard.run(() => onWithdrawTap(gate, t))}
          />
        </div>
      )}
    </div>
  );
}
