/*
 * Shows one cashback item with its fees and claims it onto the cashback card. On mounting, the
 * page gives the item's currency to the claim holder and asks it for the fee calculation, whose
 * result comes back through the holder's state and fills the fee section. The button works once
 * the agreement is ticked; a tap then runs confirmation, claim and result in that order, checking
 * between the waits that the page is still there. The holder comes from openCashbackWithdrawal,
 * which either passes on the opener's or provides a new one.
 */
import { useEffect, useState } from 'react';
import {
  clock,
  du,
  fixedMoney,
  openWebExit,
  PrivacyLink,
  textForm,
  useHolderState,
  useInFlightGuard,
  useNavigator,
  type PageStack,
} from '../../../core';
import { IconDataExt, sentAmountText, showToast, VeloraIcon } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { WithdrawItem } from '../../repository/model/PromoModels';
import { WalletAppBar, useWalletBack } from '../../view/common/WalletAppBar';
import { cashbackPictures } from '../assets/cashbackPictures';
import { kClaimOntoCard } from '../CashbackRequest';
import { CashbackClaimCubit } from '../CashbackClaimCubit';
import { ClaimStatus } from '../CashbackClaimState';
import { CashbackClaimHolder, useClaimPage } from '../claimHolder';
import { AgreementCheckBar } from '../dialogs/AgreementCheckBar';
import { CashbackSuccessDialog, CashbackWithdrawalConfirmDialog } from '../dialogs/CashbackConfirmDialogs';
import './cashbackWithdrawal.css';

const kHint = IconDataExt.veloraIcon('&#xe689;');
const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "yyyy-MM-dd HH:mm". */
export function _formatDateTime(d: Date): string {
  // getMonth counts from zero, hence the added one; padding gives "2026-03-05 09:07" for 5 March
  // at seven minutes past nine.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The item's amount with two decimals after its symbol; "0.00" without an item. */
export function itemAmount(item: WithdrawItem | undefined): string {
  // Without an item there is no symbol either, so the text is a bare "0.00".
  return item ? `${item.symbol}${fixedMoney(item.withdrawAmount)}` : '0.00';
}

/** The item's amount alone, two decimals; "0.00" without an item. */
export function itemDecimals(item: WithdrawItem | undefined): string {
  return item ? fixedMoney(item.withdrawAmount) : '0.00';
}

/** Submits a claim onto the cashback card: fees, the agreement, a confirmation and the password. */
export function CashbackWithdrawalPage({ withdrawItem }: { withdrawItem?: WithdrawItem }) {
  const t = useVeloraWalletL10n();
  const bloc = CashbackClaimHolder.useHolder();
  const s = useHolderState(bloc);
  const stack = useNavigator();
  const back = useWalletBack();
  // Used as the claim calls' link to this page, and its mounted() tells after each wait whether
  // the page is still there.
  const page = useClaimPage();
  const [agreed, setAgreed] = useState(false);
  const [guard, busy] = useInFlightGuard();

  useEffect(() => {
    // The currency is set before the calculation is started. Without an item the holder's currency
    // is left as it is and the calculation gets an undefined id.
    if (withdrawItem) bloc.setCurrencyId(withdrawItem.currencyId);
    void bloc.calculateWithdrawAmount(page, kClaimOntoCard, { currencyId: withdrawItem?.currencyId });
    // The first calculation, once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const symbol = withdrawItem?.symbol ?? '';
  const amount = itemAmount(withdrawItem);
  const detail = s.amountDetail;
  // The calculated amount wins, and the item's own stands in while there is none. If the detail
  // has no amounts at all, an item of 12.5 shows 12.50 claimed, a fee of 0.00 and 12.50 received,
  // because the total falls back to this value.
  const claimAmount = sentAmountText(detail.withdraw_amount) ?? itemDecimals(withdrawItem);
  // An empty title hides both the hint icon and the explaining line under the fee.
  const feeTitle = textForm(detail.service_fee_title);
  const submitting = s.claimStatus === ClaimStatus.submitting;
  // Three conditions meet here: the agreement is ticked, the holder is not submitting, and no
  // earlier tap is still being handled. The last one matters while the confirmation is open,
  // before the claim has begun.
  const enabled = agreed && !submitting && !busy;

  // Runs the whole sequence inside the guard, so that the dialogs and the claim count as one
  // action. Each early return ends it without any message.
  const onConfirmTap = () =>
    void guard.run(async () => {
      const confirmed = await CashbackWithdrawalConfirmDialog.show(t);
      // Only an explicit true goes on, so a dialog closed in another way cancels. The page may
      // also have been closed while the dialog was open, and no claim must start then.
      if (confirmed !== true || !page.mounted()) return;
      // Without an item the claim is sent with currency id 0.
      const sent = await bloc.submitCashbackCardClaim(page, withdrawItem?.currencyId ?? 0);
      // A dismissed password sheet shows nothing, not the error of an earlier try.
      if (!sent || !page.mounted()) return;
      // Read from the holder, not from s: s is the snapshot of the render in which the button was
      // tapped and would still carry the status from before the claim.
      const status = bloc.state.claimStatus;
      // A pending claim gets the same dialog as a finished one. The toast is only for a failed
      // claim, with a general text when the holder has no message.
      if (status === ClaimStatus.success || status === ClaimStatus.pending)
        await CashbackSuccessDialog.show(t, () => {
          // Pops until the stack allows no more, so the user lands on its bottom page and not on
          // the one that opened the withdrawal.
          while (stack.canPop) stack.pop();
        });
      else if (status === ClaimStatus.failed)
        void showToast(bloc.state.errorMessage || t.cashbackOperationFailed);
    });

  // The same address is shown as the agreement item and comes back as url in onTapItem when it is
  // tapped.
  const agreement = PrivacyLink.cashBackCommitmentLetter.link();
  return (
    <div className="cashback-withdrawal" data-testid="cashback-withdrawal">
      <WalletAppBar title={t.cashbackApplyWithdraw} onBack={back} />
      <main className="cashback-withdrawal__body">
        <div className="cashback-withdrawal__card">
          <img
            className="cashback-withdrawal__card-picture"
            src={cashbackPictures.cashbackCardSmall}
            alt=""
          />
          <div className="cashback-withdrawal__card-text">
            <span className="cashback-withdrawal__card-name">{t.veloraCard}</span>
            <span className="cashback-withdrawal__card-time">
              {t.cashbackClaimTime(_formatDateTime(new Date(clock().now())))}
            </span>
          </div>
          <span className="cashback-withdrawal__card-amount">{amount}</span>
        </div>
        <hr className="cashback-withdrawal__divider" />
        <section className="cashback-withdrawal__amount">
          <span className="cashback-withdrawal__label">{t.cashbackWithdrawAmount}</span>
          <span className="cashback-withdrawal__big" data-testid="cashback-amount">
            {amount}
          </span>
        </section>
        <hr className="cashback-withdrawal__divider" />
        {s.hasAmountDetail && (
          <section className="cashback-withdrawal__fees" data-testid="cashback-fees">
            <div className="cashback-withdrawal__row">
              <span>{t.cashbackClaimAmount}</span>
              <span>{symbol + claimAmount}</span>
            </div>
            <div className="cashback-withdrawal__row">
              <span>
                {t.cashbackFee}
                {feeTitle !== '' && (
                  <span className="cashback-withdrawal__hint">
                    <VeloraIcon glyph={kHint} size={du(12)} />
                  </span>
                )}
              </span>
              <span>{symbol + (sentAmountText(detail.service_fee) ?? '0.00')}</span>
            </div>
            {feeTitle !== '' && <p className="cashback-withdrawal__fee-title">{feeTitle}</p>}
            <div className="cashback-withdrawal__row cashback-withdrawal__row--total">
              <span>{t.cashbackActualAmount}</span>
              <span>{symbol + (sentAmountText(detail.actual_amount) ?? claimAmount)}</span>
            </div>
          </section>
        )}
      </main>
      <footer className="cashback-withdrawal__bottom">
        <AgreementCheckBar
          ticked={agreed}
          onChanged={setAgreed}
          prefix={t.cashbackAgreePrefix}
          items={[{ title: t.cashbackVeloraAgreement, url: agreement }]}
          onTapItem={(url) => openWebExit(url, t.cashbackVeloraAgreement, 'moduleLink')}
        />
        <button
          type="button"
          className="cashback-withdrawal__button"
          disabled={!enabled}
          onClick={enabled ? onConfirmTap : undefined}
        >
          {t.cashbackClaimTitle}
        </button>
      </footer>
    </div>
  );
}

/**
 * Pushes the withdrawal page: on the opener's holder when it hands one on (and keeps it), else
 * on a new one closed with the page. Settles when the page closes.
 */
export function openCashbackWithdrawal(
  stack: PageStack,
  withdrawItem: WithdrawItem | undefined,
  shared?: CashbackClaimCubit,
  create: () => CashbackClaimCubit = () => new CashbackClaimCubit(),
): Promise<unknown> {
  // One page element serves both branches; they differ only in who owns the holder. create is used
  // only when no shared holder is given.
  const page = <CashbackWithdrawalPage withdrawItem={withdrawItem} />;
  return stack.push(
    shared ? (
      <CashbackClaimHolder.Shared holder={shared}>{page}</CashbackClaimHolder.Shared>
    ) : (
      <CashbackClaimHolder.Provider create={create}>{page}</CashbackClaimHolder.Provider>
    ),
    { name: 'CashbackWithdrawalPage' },
  );
}
