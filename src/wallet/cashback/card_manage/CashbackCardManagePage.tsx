/*
 * Draws the management page of one cashback card and starts the flows behind it: viewing the full
 * details, changing the PIN, adding to the phone's wallet and opening a recharge's withdrawal. The
 * holder provided when the page is pushed supplies the cubit, whose state decides between card,
 * loading and error. Viewing the details keeps a strict order: password dialog, cubit check under
 * the loading overlay, exit check of the built address, then the issuer's page. The view confirms
 * that it is still mounted after the dialog and again after the cubit's answer.
 */
import { useEffect, useState } from 'react';
import {
  AuthManager,
  checkExit,
  createHolderContext,
  useHolderState,
  useInFlightGuard,
  useNavigator,
  veloraLog,
  type PageStack,
} from '../../../core';
import { useMounted } from '../../../finance/shell';
import { GlobalLoading, showToast } from '../../../kit';
import { walletPictures } from '../../assets/walletPictures';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { GiftCard } from '../../repository/model/AccountModels';
import type { CashbackCard, RechargeRecord } from '../../repository/model/PromoModels';
import { openApplyCashDetail } from '../../view/apply_detail/ApplyCashDetailPage';
import { WalletAppBar, WalletError, WalletLoading, useWalletBack } from '../../view/common/WalletAppBar';
import { GiftCardDisplay } from '../../view/widgets/GiftCardDisplay';
import { CashbackPasswordDialog } from '../dialogs/CashbackPasswordDialog';
import { AirwallexIframeBuilder } from './AirwallexIframeBuilder';
import { CardManageCubit } from './CardManageCubit';
import { openIssuerDetails } from './IssuerDetailsPage';
import { openPhoneWallet } from './phoneWallet';
import './cardManage.css';

const Holder = createHolderContext<CardManageCubit>('CardManageCubit');

/** Pushes the management of one cashback card; its holder starts loading the card at once. */
export function openCashbackCardManage(
  stack: PageStack,
  cardId: string,
  create: () => CardManageCubit = () => new CardManageCubit(),
): Promise<unknown> {
  return stack.push(
    <Holder.Provider
      create={() => {
        // The load is started but not awaited. It emits its loading state before its first wait,
        // so the page finds `isLoading` set when it gets the cubit and does not flash the error
        // view.
        const cubit = create();
        void cubit.loadCardInfo(cardId);
        return cubit;
      }}
    >
      <CashbackCardManagePage cardId={cardId} />
    </Holder.Provider>,
    { name: 'CashbackCardManagePage' },
  );
}

/** A recharge's withdrawal, when its id is a whole number above 0. */
export function rechargeWithdrawId(record: RechargeRecord): number | undefined {
  // The pattern comes first because `Number` alone would also accept forms such as '1e3' or
  // '0x10'. '12abc' fails it and becomes 0, which the next check refuses; ' 7001 ' is trimmed and
  // gives 7001.
  const id = /^[+-]?\d+$/.test(record.withdrawId.trim()) ? Number(record.withdrawId.trim()) : 0;
  // Digits beyond the safe integer range would round to a different id, so they count as no id, as
  // do '0' and '-3'.
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The store build of the host app offers the phone's wallet app. */
export const offersPhoneWallet = (): boolean =>
  (AuthManager.instance.authData?.channelName ?? '').includes('google_play');

/**
 * Reads the cubit from the provider that `openCashbackCardManage` sets up, so it must be rendered
 * beneath one. A retry reuses that same cubit.
 */
export function CashbackCardManagePage({ cardId }: { cardId: string }) {
  const t = useVeloraWalletL10n();
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const back = useWalletBack();
  let body;
  // The card is tested first: a password check also sets `isLoading` and `errorMessage`, and must
  // not replace a card already on screen with the spinner or the error view.
  if (s.card) body = <CardView card={s.card} cardId={cardId} cubit={cubit} />;
  else if (s.isLoading) body = <WalletLoading />;
  else
    body = (
      <WalletError
        message={s.errorMessage ?? t.cashbackLoadFailed}
        onRetry={() => void cubit.loadCardInfo(cardId)}
      />
    );
  return (
    <div className="wallet-card-manage" data-testid="card-manage">
      <WalletAppBar title={t.cashbackCardManageTitle} onBack={back} />
      {body}
    </div>
  );
}

/**
 * `cardId` is the id the page was opened with and is what the password check sends; `card`
 * supplies what is drawn.
 */
function CardView({ card, cardId, cubit }: { card: CashbackCard; cardId: string; cubit: CardManageCubit }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const mounted = useMounted();
  const [guard] = useInFlightGuard();
  // One object per mount, kept across renders, identifies this view to the overlay, so show, hide
  // and release all name the same owner.
  const [loadingOwner] = useState(() => ({}));
  // The overlay does not outlive the page.
  useEffect(() => () => GlobalLoading.release(loadingOwner), [loadingOwner]);

  const viewCardNumber = () =>
    guard.run(async () => {
      const password = await CashbackPasswordDialog.show(
        stack,
        t,
        t.cashbackVerifyToView,
        t.cashbackEnterPassword,
      );
      // Undefined means the dialog gave no password, so no request is sent and no message appears.
      if (password === undefined || !mounted()) return;
      GlobalLoading.show(loadingOwner);
      let info;
      try {
        info = await cubit.viewSensitiveInfo(cardId, password);
      } finally {
        // Runs before the mounted check and even if the call throws, so no early return can leave
        // the overlay up.
        GlobalLoading.hide(loadingOwner);
      }
      if (!mounted()) return;
      if (!info) {
        // Read from the cubit rather than from `s` or a prop: this closure belongs to an earlier
        // render, while the cubit already holds the message emitted by the failed check.
        const message = cubit.state.errorMessage;
        if (message) void showToast(message);
        return;
      }
      veloraLog('CardManage', `cardid:${cardId}`);
      // A missing or empty issuer address gives '' and ends in the toast below. A missing discern
      // number or token does not stop the flow; it becomes an empty part of the address.
      const address = info.iframeUrl
        ? AirwallexIframeBuilder.buildDetailsUrl(info.iframeUrl, info.cardDiscernNo ?? '', info.token ?? '')
        : '';
      // Only the issuer's own page may show the card's details.
      if (address !== '' && checkExit(address, 'cardIssuerPage') !== null)
        await openIssuerDetails(stack, address, t.cardDetails);
      else void showToast('无法获取卡片信息');
    });

  // Any failure to open the wallet becomes a toast, and is dropped silently once the view is gone.
  const addToPhoneWallet = async () => {
    try {
      await openPhoneWallet();
    } catch {
      if (mounted()) void showToast(t.cashbackOpenWalletFailed);
    }
  };

  return (
    <div className="wallet-card-manage__body">
      <GiftCardDisplay
        card={new GiftCard(card.lastFourDigits, card.availableBalance, card.sign, 0, card.id)}
        margin="0"
      />
      {offersPhoneWallet() && (
        <div
          className="wallet-card-manage__box wallet-card-manage__phone-wallet"
          data-testid="phone-wallet-row"
        >
          <p className="wallet-card-manage__phone-wallet-text">{t.cashbackAddToGoogleWallet}</p>
          <button
            type="button"
            className="wallet-card-manage__phone-wallet-button"
            onClick={() => void addToPhoneWallet()}
          >
            <img className="wallet-card-manage__phone-wallet-icon" src={walletPictures.phoneWallet} alt="" />
            <span className="wallet-card-manage__phone-wallet-lines">
              <span>Add to</span>
              <span>Google Wallet</span>
            </span>
          </button>
        </div>
      )}
      <div className="wallet-card-manage__box wallet-card-manage__actions">
        <ActionButton
          icon={walletPictures.showCardNumber}
          label={t.viewCardNumber}
          onClick={() => void viewCardNumber()}
        />
        <ActionButton
          icon={walletPictures.changePin}
          label={t.changePIN}
          onClick={() => void openWalletFlow(stack, 'SetCashPasswordPage')}
        />
      </div>
      <section
        className="wallet-card-manage__box wallet-card-manage__recharges"
        aria-label={t.rechargeDetails}
      >
        <h2 className="wallet-card-manage__heading">{t.rechargeDetails}</h2>
        {card.rechargeRecords.length === 0 ? (
          <p className="wallet-card-manage__empty">{t.noData}</p>
        ) : (
          card.rechargeRecords.map((r, i) => (
            <RechargeRow key={`${r.settleRecordId}-${i}`} record={r} stack={stack} label={t.rechargeLabel} />
          ))
        )}
      </section>
    </div>
  );
}

/**
 * The icon has an empty alt text because the visible label already names the button to screen
 * readers.
 */
function ActionButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="wallet-card-manage__action" onClick={onClick}>
      <span className="wallet-card-manage__action-circle">
        <img className="wallet-card-manage__action-icon" src={icon} alt="" />
      </span>
      <span className="wallet-card-manage__action-label">{label}</span>
    </button>
  );
}

function RechargeRow({ record, stack, label }: { record: RechargeRecord; stack: PageStack; label: string }) {
  const open = () => {
    // Looked up on click, so a row without a usable id still looks like the others but opens
    // nothing.
    const id = rechargeWithdrawId(record);
    if (id !== undefined) void openApplyCashDetail(stack, id, false);
  };
  // The amount is drawn as a deduction, with the sign before the currency: GBP and 5.00 give '-GBP
  // 5.00'.
  return (
    <button type="button" className="wallet-card-manage__recharge" onClick={open} data-testid="recharge-row">
      <span className="wallet-card-manage__recharge-main">
        <span className="wallet-card-manage__recharge-title">{`${record.currency} ${label}`}</span>
        <span className="wallet-card-manage__recharge-time">{record.createdAt}</span>
      </span>
      <span className="wallet-card-manage__recharge-amount">{`-${record.currency} ${record.amount}`}</span>
      <span className="wallet-card-manage__chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}
