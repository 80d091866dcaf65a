/*
 * Lists the payment methods of a channel as cards and sends the chosen one on to its next page.
 * The page creates the cubit and starts it with the props; ChannelListView shows a spinner until
 * loading ends and then one card per method. A card has two separate buttons, one that pays and
 * one that folds the price details, and both report to the cubit, which owns the collapsed flag.
 * Opening the next page is passed in as a callback, because the navigator belongs to the view.
 */
import {
  createHolderContext,
  fixedMoney,
  readMoneyOrZero,
  useHolderState,
  useNavigator,
} from '../../../../core';
import { CommonAppBar, useVeloraFinanceL10n } from '../../../shell';
import type { ChannelPayItem } from '../../state/pay_rent_channel_list/ChannelPayItem';
import {
  PayRentChannelListCubit,
  type PayRentChannelListArgs,
} from '../../state/pay_rent_channel_list/PayRentChannelListCubit';
import { formatPrice } from '../../utils/formatPrice';
import { openRentTarget } from '../openRentTarget';
import { Chevron } from '../pay_rent_select_channel/widgets/Chevron';
import { useControlLabels } from '../../../../kit/display/controlLabels';
import { sentAmountText } from '../../../../kit/format/formatPrice';
import './payRentChannelList.css';

/**
 * The name this page is pushed under; the navigator takes it next to the element.
 */
export const kChannelListPageName = 'PayRentChannelListPage';

const Holder = createHolderContext<PayRentChannelListCubit>('PayRentChannelListCubit');

// Only the deposit-type and bank-transfer methods quote a rate, fees and a total.
const kPricedGateways: readonly number[] = [4, 5];

/**
 * Used for the exchange rate, which is shown with four decimals. The value passes through
 * readMoneyOrZero first, so an unreadable rate is drawn as zero.
 */
const fourDecimals = (n: number) => fixedMoney(readMoneyOrZero(n), 4);
// A fee as sent, through the money reader: plain digits, "--" for one past its digits (1e21).
const feeText = (n: number) => sentAmountText(n) ?? '';

/**
 * One payment method. The index is the card's place in the cubit's channelList and is what
 * toggleDetail uses to find the entry, so the list must be drawn unfiltered and in its own order.
 */
function MethodCard({ item, index }: { item: ChannelPayItem; index: number }) {
  const cubit = Holder.useHolder();
  const t = useVeloraFinanceL10n();
  const stack = useNavigator();
  // The gateway is cut to a whole number before the lookup: 5 and 5.2 both count as priced, 6 does
  // not. An unpriced method loses the rate, the fees and the whole detail button, leaving a card
  // that can just be tapped to pay.
  const priced = kPricedGateways.includes(Math.trunc(item.paymentGateway));
  const collapsed = item.isCollapsed;
  // Built once and placed in one of two spots: on the rate row while collapsed, on the
  // full-arrival fee row when open. Either way it ends the last row above the total it captions.
  const caption = <span className="finance-method__caption">{t.estimatedPayment}</span>;
  // An empty entry (a null one on the wire) would draw an empty chip.
  const tags = item.tagList.filter((tag) => tag !== '');
  // The cubit works out the target and calls back to have it opened on this page's stack. The
  // promise is dropped on purpose, as a click handler has nothing to wait for.
  const pay = () => void cubit.handlePay((target) => openRentTarget(stack, target), item);
  // The pay and detail buttons are siblings because HTML does not allow a button inside a button,
  // and a tap on the details would otherwise bubble up and start a payment.
  return (
    <article className="finance-method" data-testid="channel-method" data-gateway={item.paymentGateway}>
      <button type="button" className="finance-method__pay" onClick={pay}>
        <span className="finance-method__top">
          <span>{t.channelListItemTitle}</span>
          <svg viewBox="0 0 12 12" className="finance-method__chevron" aria-hidden="true">
            <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.5" />
          </svg>
        </span>
        <span className="finance-method__title">{item.title}</span>
        {item.accountName !== null && item.accountName !== '' && (
          <span className="finance-method__account">{item.accountName}</span>
        )}
        {(tags.length > 0 || (item.tip ?? '') !== '') && (
          <span className="finance-method__tags">
            {tags.map((tag, i) => (
              <span key={i} className="finance-method__tag">
                {tag}
              </span>
            ))}
            {(item.tip ?? '') !== '' && <span className="finance-method__tip">{item.tip}</span>}
          </span>
        )}
        {priced && (
          <span className="finance-method__row">
            <span>
              {t.exchangeRate}
              {t.rateValue(fourDecimals(item.ratio), item.rmbAbbr, item.currencyAbbr)}
            </span>
            {collapsed && caption}
          </span>
        )}
        {priced && !collapsed && (
          <>
            <span className="finance-method__row">
              <span>
                {t.handlingFee}
                {feeText(item.channelFee)}
                {item.rmbAbbr}
              </span>
            </span>
            <span className="finance-method__row">
              <span>
                {t.fullAccountFee}
                {feeText(item.fullAccountFee)}
                {item.rmbAbbr}
              </span>
              {caption}
            </span>
          </>
        )}
      </button>
      {priced && (
        <button
          type="button"
          className="finance-method__row finance-method__detail"
          aria-expanded={!collapsed}
          onClick={() => cubit.toggleDetail(index)}
        >
          <span className="finance-method__toggle">
            {collapsed ? t.showDetail : t.hideDetail}
            <Chevron up={!collapsed} />
          </span>
          <span className="finance-method__total" data-testid="method-total">
            {formatPrice(item.totalAmount)}
            {item.rmbAbbr}
          </span>
        </button>
      )}
    </article>
  );
}

/**
 * Notice and tip are drawn when they hold text. Cards are keyed by position, which fits here since
 * their folded state lives in the cubit and not in the card.
 */
function ChannelListView() {
  const controls = useControlLabels();
  const cubit = Holder.useHolder();
  const t = useVeloraFinanceL10n();
  const s = useHolderState(cubit);
  return (
    <div className="finance-channel-list" data-testid="pay-rent-channel-list" data-loading={s.loading}>
      <CommonAppBar title={t.payRentTitle} />
      {s.loading ? (
        <div className="finance-channel-list__loading">
          <span className="finance-channel-list__spinner" role="progressbar" aria-label={controls.loading} />
        </div>
      ) : (
        <>
          <div className="finance-channel-list__house">{s.houseName}</div>
          <div className="finance-channel-list__scroll">
            {s.notice !== '' && <p className="finance-channel-list__notice">{s.notice}</p>}
            {s.tip !== '' && <p className="finance-channel-list__tip">{s.tip}</p>}
            {s.channelList.map((item, i) => (
              <MethodCard key={i} item={item} index={i} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The page's props are the cubit's start arguments, so a field added there becomes a prop without
 * a change here.
 */
export type PayRentChannelListPageProps = PayRentChannelListArgs;

/** The payment methods of a channel that offers several, each sent on by its gateway. */
export function PayRentChannelListPage(props: PayRentChannelListPageProps) {
  // create passes the props to init as they were at that moment; nothing here hands later prop
  // changes to the cubit.
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentChannelListCubit();
        void c.init(props);
        return c;
      }}
    >
      <ChannelListView />
    </Holder.Provider>
  );
}
