/*
 * Shows what can be claimed, lets the user choose the cashback card or, on the mainland, a bank
 * card, and leads on to the page that carries out the choice. The page creates the claim cubit and
 * provides it to its view, which asks for a first calculation on mount and a method change through
 * the cubit on each tap. The cubit's state comes back through the holder and feeds the fee rows,
 * the error line and the button. The button stays off until an amount is known, and the two
 * cashback card routes receive the same cubit, so they work on the same claim state.
 */
import { useEffect } from 'react';
import {
  isNil,
  textForm,
  useHolderState,
  useInFlightGuard,
  useNavigator,
  type JsonMap,
  type PageStack,
} from '../../../core';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { CashbackCard, type WithdrawItem } from '../../repository/model/PromoModels';
import { CashbackAgreementCache } from '../../util/CashbackAgreementCache';
import { WalletAppBar, useWalletBack } from '../../view/common/WalletAppBar';
import { cashbackPictures } from '../assets/cashbackPictures';
import { CashbackClaimCubit } from '../CashbackClaimCubit';
import { ClaimMethod, type CashbackClaimState } from '../CashbackClaimState';
import { kClaimOntoCard } from '../CashbackRequest';
import { CashbackClaimHolder, useClaimPage, useMountedRef } from '../claimHolder';
import { openCashbackGiftCardClaim } from '../gift_card/CashbackGiftCardClaimPage';
import { itemAmount, itemDecimals, openCashbackWithdrawal } from '../withdrawal/CashbackWithdrawalPage';
import './cashbackClaim.css';
import { sentAmountText } from '../../../kit';

/**
 * Without `withdrawItem` the page still opens, but sends no currency with its calculation and
 * shows amounts without a symbol. `hasValidCard` alone is enough to skip the gift-card agreement
 * page.
 */
export interface CashbackClaimArgs {
  isChinaMainland: boolean;
  withdrawItem?: WithdrawItem;
  reminderText?: string;
  hasValidCard: boolean;
  /** {"realname", "status"} of the user's real-name verification. */
  realNameInfo: JsonMap;
}

/** The fee rows' values: the platform's answer, else the item's amount, "0.00" and the claim amount. */
export function feeRows(s: CashbackClaimState, item: WithdrawItem | undefined) {
  // The bank card is shown in yuan whatever the item's currency is. A bank answer of 412.65, 4.13
  // and 408.52 becomes ¥412.65, ¥4.13 and ¥408.52, while a pound item on the cashback card gets £.
  const prefix = s.selectedMethod === ClaimMethod.bankCard ? '¥' : (item?.symbol ?? '');
  const d = s.amountDetail;
  // Kept without the prefix because it is also the fallback for the actual amount, which adds the
  // prefix itself.
  const claim = sentAmountText(d.withdraw_amount) ?? itemDecimals(item);
  return {
    claim: prefix + claim,
    fee: prefix + (sentAmountText(d.customer_service_fee) ?? '0.00'),
    actual: prefix + (sentAmountText(d.actual_amount) ?? claim),
  };
}

/**
 * Keeps no selection of its own: a tap only reports, and the tick moves when the cubit's state
 * comes back with the new method.
 */
function MethodTile({
  method,
  selected,
  icon,
  title,
  badge,
  desc,
  onTap,
}: {
  method: ClaimMethod;
  selected: boolean;
  icon: string;
  title: string;
  badge?: string;
  desc: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-method={method}
      className={`cashback-claim__method${selected ? ' cashback-claim__method--on' : ''}`}
      onClick={onTap}
    >
      <img className="cashback-claim__method-icon" src={icon} alt="" />
      <span className="cashback-claim__method-text">
        <span className="cashback-claim__method-title">
          {title}
          {badge && <span className="cashback-claim__badge">{badge}</span>}
        </span>
        <span className="cashback-claim__method-desc">{desc}</span>
      </span>
      <span className="cashback-claim__tick" aria-hidden="true">
        {selected && (
          <svg viewBox="0 0 12 12">
            <path d="m2.5 6 2.5 2.5 4.5-5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        )}
      </span>
    </button>
  );
}

function CashbackClaimView({
  isChinaMainland,
  withdrawItem,
  reminderText,
  hasValidCard,
  realNameInfo,
}: CashbackClaimArgs) {
  const t = useVeloraWalletL10n();
  // Taken from the surrounding provider, so this view can only be rendered inside one.
  const bloc = CashbackClaimHolder.useHolder();
  const s = useHolderState(bloc);
  const stack = useNavigator();
  const back = useWalletBack();
  const page = useClaimPage();
  const mounted = useMountedRef();
  // Going on waits for storage and then for the opened page, a span in which the button could be
  // tapped again, so the whole run goes through this guard.
  const [guard] = useInFlightGuard();

  useEffect(() => {
    // The first figures are for the cashback card. The currency is passed along here and is
    // undefined when there is no item.
    void bloc.calculateWithdrawAmount(page, kClaimOntoCard, { currencyId: withdrawItem?.currencyId });
    // The first calculation, once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const rows = feeRows(s, withdrawItem);
  // Decides the button's text only; the route is chosen in goOn from the state at that time.
  const bank = isChinaMainland && s.selectedMethod === ClaimMethod.bankCard;
  // A failed calculation leaves no amount: nothing goes on with "0".
  const amountKnown =
    !isNil(s.amountDetail.withdraw_amount) && textForm(s.amountDetail.withdraw_amount) !== '';

  const goOn = () =>
    void guard.run(async () => {
      // Read from the holder when the run starts, not from the render's `s`, so the route and the
      // amount come from one and the same current state.
      const state = bloc.state;
      if (state.selectedMethod === ClaimMethod.bankCard) {
        // The bank route needs no card agreement. It takes the calculated amount as its maximum,
        // for example 412.65, and hands on the real-name details; the "0" is only a fallback,
        // since the button is off without an amount.
        await openWalletFlow(stack, 'ApplyCashPage', {
          maxAmount: textForm(state.amountDetail.withdraw_amount, '0'),
          serviceType: 2,
          cloudauthInfo: realNameInfo,
          fromCashback: true,
        });
        return;
      }
      // Read again at each tap, so an acceptance stored since the last one counts without
      // reopening this page.
      const agreed = await CashbackAgreementCache.hasAgreed();
      // The user may have left while the store was read; without this check a page would open on
      // top of wherever they went.
      if (!mounted()) return;
      // One of the two conditions is enough. The cubit goes along to either page, so the claim
      // goes on with the currency and state held here instead of a new holder.
      if (hasValidCard || agreed) await openCashbackWithdrawal(stack, withdrawItem, bloc);
      else
        await openCashbackGiftCardClaim(
          stack,
          { card: CashbackCard.placeholder(withdrawItem, t.veloraCard), reminderText, withdrawItem },
          bloc,
        );
    });

  // Only passes the choice to the cubit, which asks for the figures of that method; the rows
  // follow from its state.
  const select = (m: ClaimMethod) => void bloc.selectClaimMethod(page, m);
  return (
    <div className="cashback-claim" data-testid="cashback-claim">
      <div className="cashback-claim__band" aria-hidden="true" />
      <WalletAppBar title={t.cashbackClaimTitle} onBack={back} transparent opacity={0} />
      <main className="cashback-claim__body">
        <section className="cashback-claim__card cashback-claim__amount">
          <span className="cashback-claim__label">{t.cashbackClaimableAmount}</span>
          <span className="cashback-claim__big">{itemAmount(withdrawItem)}</span>
        </section>
        <section className="cashback-claim__card" aria-label={t.cashbackSelectMethod}>
          <h2 className="cashback-claim__title">{t.cashbackSelectMethod}</h2>
          <div role="radiogroup" aria-label={t.cashbackSelectMethod} className="cashback-claim__methods">
            <MethodTile
              method={ClaimMethod.cashbackCard}
              selected={s.selectedMethod === ClaimMethod.cashbackCard}
              icon={cashbackPictures.iconCashback}
              title={t.cashbackCardMethod}
              badge={t.cashbackRecommend}
              desc={t.cashbackCardMethodDesc}
              onTap={() => select(ClaimMethod.cashbackCard)}
            />
            {isChinaMainland && (
              <MethodTile
                method={ClaimMethod.bankCard}
                selected={s.selectedMethod === ClaimMethod.bankCard}
                icon={cashbackPictures.iconBackcard}
                title={t.cashbackBankMethod}
                desc={t.cashbackBankMethodDesc}
                onTap={() => select(ClaimMethod.bankCard)}
              />
            )}
          </div>
          <hr className="cashback-claim__divider" />
          <div className="cashback-claim__fees" data-testid="cashback-claim-fees">
            <div className="cashback-claim__row">
              <span>{t.cashbackClaimAmount}</span>
              <span>{rows.claim}</span>
            </div>
            <div className="cashback-claim__row">
              <span>{t.cashbackFee}</span>
              <span>{rows.fee}</span>
            </div>
            <div className="cashback-claim__row cashback-claim__row--total">
              <span>{t.cashbackActualAmount}</span>
              <span>{rows.actual}</span>
            </div>
            {s.amountError !== undefined && (
              <p className="cashback-claim__error" role="alert">
                {s.amountError}
              </p>
            )}
          </div>
        </section>
      </main>
      <footer className="cashback-claim__bottom">
        <button
          type="button"
          className="cashback-claim__button"
          disabled={!amountKnown}
          onClick={amountKnown ? goOn : undefined}
        >
          {bank ? t.cashbackBankWithdraw : t.cashbackCardClaim}
        </button>
      </footer>
    </div>
  );
}

/** The mainland claim: onto the cashback card or to a bank card. Its holder lives with it. */
export function CashbackClaimPage(props: CashbackClaimArgs) {
  // Called by the provider to make the cubit, so each opened page starts with a state of its own.
  const create = () => {
    const c = new CashbackClaimCubit();
    // Set before the view can use the cubit, so the pages it is handed to already find the item's
    // currency. Without an item the cubit keeps its own initial value.
    if (props.withdrawItem) c.currencyId = props.withdrawItem.currencyId;
    return c;
  };
  return (
    <CashbackClaimHolder.Provider create={create}>
      <CashbackClaimView {...props} />
    </CashbackClaimHolder.Provider>
  );
}

/**
 * The promise is the one the stack gives for the pushed page, and the name is what identifies the
 * entry on the stack.
 */
export function openCashbackClaim(stack: PageStack, args: CashbackClaimArgs): Promise<unknown> {
  return stack.push(<CashbackClaimPage {...args} />, { name: 'CashbackClaimPage' });
}
