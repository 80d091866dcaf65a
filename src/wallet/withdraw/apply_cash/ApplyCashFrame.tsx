import type { ReactNode } from 'react';
import { PrivacyLink, holdTap } from '../../../core';
import { AgreeTool } from '../../../finance/shell';
import { GlobalLoading } from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import { openServerWebLink } from '../../view/common/walletLinks';
import type { BindAccount } from '../../repository/model/AccountModels';
import type { ApplyCashBloc } from '../ApplyCashBloc';
import { showAccountSelector } from '../sheets/AccountSelectorSheet';
import type { ApplyCashState } from '../ApplyCashState';
import { AmountSection, CorporateTip, needsTaxpayerId, type AgreementActions } from './ApplyCashSections';
import { showAlert, showConfirm, showErrorDialog } from './applyCashDialogs';
import type { ApplyGateSurface } from './applyCashGate';
import { kWithdrawTaxAgreement } from './applyCashHolder';
import './applyCash.css';

// What the customer and the partner withdrawal pages draw and tick alike.

/**
 * The agreement rows' taps: before the labour agreement is read, "All" ticks the statement and
 * opens the agreement, as the labour row does; `showLabor` is the page's way to the agreement.
 */
export function useAgreementActions(
  bloc: ApplyCashBloc,
  t: VeloraWalletL10n,
  showLabor: () => Promise<void>,
): AgreementActions {
  return {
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
}

/** The page: app bar, then the loading view or the corporate tip, the account card and the amount. */
export function ApplyCashFrame({
  s,
  t,
  testId,
  onBack,
  onCorporateTip,
  card,
  agreements,
  partner,
  onWithdraw,
}: {
  s: ApplyCashState;
  t: VeloraWalletL10n;
  testId: string;
  onBack: () => void;
  /** The chosen corporate account has no taxpayer number: its binding page. */
  onCorporateTip: (accountId: number) => void;
  /** The chosen account's card, none without one. */
  card: ReactNode;
  agreements: AgreementActions;
  partner?: { onCustomAmount?: () => void };
  onWithdraw: () => void;
}) {
  const account = s.selectedAccount;
  return (
    <div className="wallet-page wallet-apply" data-testid={testId}>
      <WalletAppBar title={t.applyCash} onBack={onBack} />
      {s.isLoading ? (
        <WalletLoading />
      ) : (
        <div className="wallet-page__body">
          {needsTaxpayerId(account) && account && (
            <CorporateTip t={t} onAdd={() => onCorporateTip(account.id)} />
          )}
          {card}
          <div className="wallet-apply__gap" />
          <AmountSection
            s={s}
            t={t}
            agreements={agreements}
            partner={partner}
            onFee={() =>
              void holdTap(import('../../view/apply_detail/FeeTipsDialog')).then((m) =>
                m.FeeTipsDialog.show(t, s.serviceFeeTips, s.costDescHandle),
              )
            }
            onWithdraw={onWithdraw}
          />
        </div>
      )}
    </div>
  );
}

/** The gate members both pages fill alike: the alerts, the overlay, the agreement, the confirmation. */
export function sharedGateParts(
  bloc: ApplyCashBloc,
  t: VeloraWalletL10n,
): Pick<
  ApplyGateSurface,
  'alert' | 'showLoading' | 'hideLoading' | 'submitAgreement' | 'showError' | 'confirm'
> {
  return {
    alert: (text) => showAlert(t, text),
    showLoading: () => GlobalLoading.show(bloc),
    hideLoading: () => GlobalLoading.hide(bloc),
    submitAgreement: () => void AgreeTool.submitAgreement(kWithdrawTaxAgreement, {}),
    showError: (title, content) => showErrorDialog(t, title, content),
    confirm: () => showConfirm(t),
  };
}

/**
 * The account selector from the page: a row is chosen unless the page's name rule finds its
 * holder is not the verified user, which re-binds it instead; the add row adds one.
 */
export async function chooseAccount(
  bloc: ApplyCashBloc,
  t: VeloraWalletL10n,
  o: {
    height?: 'fixed' | 'content';
    mismatch: (a: BindAccount, realname: string, status: number) => boolean;
    add: () => Promise<void>;
    reset: (a: BindAccount) => Promise<void>;
    mounted: () => boolean;
  },
): Promise<void> {
  const now = bloc.state;
  const choice = await showAccountSelector({
    accounts: now.accounts,
    selectIndex: now.selectIndex,
    realname: now.cloudauthRealname,
    status: now.cloudauthStatus,
    height: o.height,
    t,
  });
  if (!choice || !o.mounted()) return;
  if (choice.kind === 'add') return o.add();
  const a = bloc.state.accounts[choice.index];
  if (a && o.mismatch(a, bloc.state.cloudauthRealname, bloc.state.cloudauthStatus)) return o.reset(a);
  return bloc.selectAccount(choice.index);
}
