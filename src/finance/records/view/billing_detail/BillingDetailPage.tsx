/*
 * Draws the bill of one payment order: its amount and status, a list of details that leaves out
 * blank values, and link bars to further pages. The page component creates the cubit and starts it
 * with the order id; the view reads loading, failure, bill and cover state through selectors, and
 * the sections reach the same cubit through the holder, so they work only below its provider. Taps
 * go to the cubit. Where a tap may open a page, the view also hands the cubit a port of push
 * functions, which keeps the navigator and the page elements in this layer.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { createHolderContext, useHolderSelector, useNavigator } from '../../../../core';
import { loadPhase, useControlLabels, useOverlayLayer, ValueUtils } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financeParams as p,
  NumUtil,
  PayRentRouter,
  useVeloraFinanceL10n,
  type FinancePageProps,
  type VeloraFinanceL10n,
} from '../../../shell';
import type { BillingDetailEntity } from '../../entity/BillingDetailEntity';
import {
  BillingDetailCubit,
  statusKey,
  type BillingDetailPort,
} from '../../state/billing_detail/BillingDetailCubit';
import { PayRentAgreedProtocolPage } from '../agreed_protocol/PayRentAgreedProtocolPage';
import { RefundDetailPage } from '../refund_detail/RefundDetailPage';
import { ForwardArrow, HelpOutline } from '../recordIcons';
import './billingDetail.css';

export const BillingDetailHolder = createHolderContext<BillingDetailCubit>('BillingDetailCubit');

/** Statuses 3 to 6 are the refund's and show grey. */
const isRefundStatus = (status: number) => status >= 3 && status <= 6;

/**
 * The status is a button whatever its value: a tap goes to clickRefund with the port, and the
 * cubit decides what follows. The icon varies within the grey range: 3 has the help mark, 4 and 5
 * have the arrow, and 6 has neither.
 */
function AmountSection({ bill, port }: { bill: BillingDetailEntity; port: BillingDetailPort }) {
  const cubit = BillingDetailHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const status = bill.orderStatus;
  // The label depends on the payment channel as well as on the status. The lookup can give
  // undefined, and the button then has no text but still takes taps.
  const key = statusKey(status, bill.paymentChannelType);
  return (
    <section className="finance-billing__amount" data-testid="billing-amount">
      <h2 className="finance-billing__amount-title">{t.billingDetailAmountTitle}</h2>
      <p className="finance-billing__total">
        <span className="finance-billing__currency">{bill.currency}</span>
        <span className="finance-billing__sum">{NumUtil.groupedNumText(bill.totalAmount)}</span>
      </p>
      <button
        type="button"
        className={`finance-billing__status${isRefundStatus(status) ? ' finance-billing__status--refund' : ''}`}
        data-testid="billing-status"
        onClick={() => cubit.clickRefund(port)}
      >
        {key === undefined ? '' : t[key]}
        {status === 3 && <HelpOutline className="finance-billing__status-help" />}
        {(status === 4 || status === 5) && <ForwardArrow className="finance-billing__status-arrow" />}
      </button>
    </section>
  );
}

/**
 * Uses the item's own currency, not the bill's, and puts the amount in full-width brackets
 * whatever the display language is.
 */
const itemLine = (i: BillingDetailEntity['itemList'][number]) =>
  `${i.paymentTypeFormat}（${i.currency}${NumUtil.groupedNumText(i.amount)}）`;

/**
 * Collects the rows before drawing them, so that a bill with nothing to show gives no empty list
 * element. The order of the pushes is the order on screen. The ref of a row is both its React key
 * and its data-ref, so a new row needs a ref that no other row uses.
 */
function InfoList({ bill }: { bill: BillingDetailEntity }) {
  const cubit = BillingDetailHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const rows: { ref: string; label: string; value: ReactNode }[] = [];
  if (bill.itemList.length > 0)
    rows.push({
      ref: 'include',
      label: t.billingDetailIncludedPayKey,
      value: bill.itemList.map((i, n) => <span key={n}>{itemLine(i)}</span>),
    });
  // Adds a row only when isValid accepts the value, so a missing pay time, for example, takes its
  // label away with it.
  const plain = (ref: string, label: string, value: string) => {
    if (ValueUtils.isValid(value)) rows.push({ ref, label, value });
  };
  plain('orderNumber', t.billingDetailOrderNumberKey, bill.orderNumber);
  plain('payType', t.billingDetailPayMethodKey, bill.payType);
  plain('payTime', t.billingDetailPayTimeKey, bill.payAt);
  // The voucher's value is not shown: it only decides whether the row exists, and the tap calls
  // checkVoucher without passing it on.
  if (ValueUtils.isValid(bill.paymentVoucher))
    rows.push({
      ref: 'voucher',
      label: t.billingDetailPayVoucherKey,
      value: (
        <button type="button" className="finance-billing__voucher" onClick={() => cubit.checkVoucher()}>
          {t.billingDetailPayVoucherValue}
        </button>
      ),
    });
  plain('channel', t.billingDetailPayChannelName, bill.paymentChannelTypeFormat);
  if (rows.length === 0) return null;
  return (
    <dl className="finance-billing__info" data-testid="billing-info">
      {rows.map((r) => (
        <div key={r.ref} className="finance-billing__row" data-ref={r.ref}>
          <dt className="finance-billing__label">{r.label}</dt>
          <dd className="finance-billing__value">{r.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Knows nothing of the cubit: the caller supplies the label, the tap and the test id. With warn
 * set, the bar gets a modifier class and otherwise behaves the same.
 */
function LinkBar({
  label,
  onTap,
  warn = false,
  testId,
}: {
  label: string;
  onTap: () => void;
  warn?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`finance-billing__bar${warn ? ' finance-billing__bar--warn' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="finance-billing__bar-label">{label}</span>
      <ForwardArrow className="finance-billing__bar-arrow" />
    </button>
  );
}

/**
 * Has no open state of its own. The view mounts it while the cubit's showRefundingCover is true,
 * so closing it means telling the cubit.
 */
function RefundingCover({ tip, t }: { tip: string; t: VeloraFinanceL10n }) {
  const cubit = BillingDetailHolder.useHolder();
  const controls = useControlLabels();
  const close = () => cubit.closeRefundingCover();
  const cover = useRef<HTMLDivElement>(null);
  // The layer is passed as active without a condition because the cover exists only while it is
  // shown. It gets the same close function as the button, so both ways out go through the cubit
  // and its flag cannot stay set behind a closed cover.
  useOverlayLayer(true, close, { within: cover });
  return (
    <div ref={cover} className="finance-billing-cover" data-testid="billing-refund-cover">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="finance-billing-cover-title"
        className="finance-billing-cover__card"
      >
        <div className="finance-billing-cover__head">
          <h2 id="finance-billing-cover-title" className="finance-billing-cover__title">
            {t.billingDetailRefundTitle}
          </h2>
          <button
            type="button"
            aria-label={controls.close}
            className="finance-billing-cover__close"
            onClick={close}
          >
            <svg viewBox="0 0 16 16" aria-hidden="true">
              <path d="M3 3l10 10M13 3 3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <p className="finance-billing-cover__text">{tip}</p>
      </div>
    </div>
  );
}

function BillingDetailView() {
  const cubit = BillingDetailHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const stack = useNavigator();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const bill = useHolderSelector(cubit, (s) => s.dataEntity);
  const cover = useHolderSelector(cubit, (s) => s.showRefundingCover);

  // Depends on the navigator alone, so the port stays the same object while the bill or the load
  // state changes. The void operators drop what the pushes return: nothing here waits for an
  // opened page.
  const port = useMemo<BillingDetailPort>(
    () => ({
      pushProtocol: (args) =>
        void stack.push(<PayRentAgreedProtocolPage {...args} />, { name: 'PayRentAgreedProtocolPage' }),
      pushRefundDetail: (paymentOrderId) =>
        void stack.push(<RefundDetailPage paymentOrderId={paymentOrderId} />, { name: 'RefundDetailPage' }),
      pushFinancePage: (page, args) => void PayRentRouter.push(stack, page, args),
    }),
    [stack],
  );

  // JSX builds the children on each render, before FinanceLoadState picks what to show, so they
  // are also built while there is no bill yet. That is why the sections that read the bill stand
  // behind a check. The cover lies outside the load state and falls back to an empty tip if the
  // bill is absent.
  return (
    <div className="finance-billing" data-testid="billing-detail">
      <CommonAppBar title={t.billingDetailTitle} />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-billing__loading">
            <CustomLoading />
          </div>
        }
      >
        <div className="finance-billing__scroll">
          {bill && <AmountSection bill={bill} port={port} />}
          {bill && <InfoList bill={bill} />}
          {bill?.isNeedExtendFile && (
            <LinkBar
              label={t.billingDetailAdditionalData}
              warn
              testId="billing-extend-file"
              onTap={() => cubit.toExtendFile(port)}
            />
          )}
          {bill && (
            <LinkBar
              label={t.agreedProtocolTitle}
              testId="billing-protocol"
              onTap={() => cubit.viewProtocol(port)}
            />
          )}
          <LinkBar label={t.billingDetailQa} testId="billing-feedback" onTap={() => cubit.toFeedback()} />
        </div>
      </FinanceLoadState>
      {/* A bill that does not come (one the platform cannot send readably) can still be asked about. */}
      {!loading && failure !== null && (
        <LinkBar label={t.billingDetailQa} testId="billing-feedback" onTap={() => cubit.toFeedback()} />
      )}
      {cover && <RefundingCover tip={bill?.refundTip ?? ''} t={t} />}
    </div>
  );
}

/** The bill of one deposit help-payment order, by its payment order id. */
export function BillingDetailPage({ args }: FinancePageProps) {
  // Read once, on the first render. Args that change later do not reach the id, so the page stays
  // with the order it was opened for.
  const [id] = useState(() => p.text(args.paymentOrderId));
  return (
    <BillingDetailHolder.Provider
      create={() => {
        const cubit = new BillingDetailCubit();
        // Runs before the provider receives the cubit, so the view never holds one that has not
        // been given its order id.
        cubit.init(id);
        return cubit;
      }}
    >
      <BillingDetailView />
    </BillingDetailHolder.Provider>
  );
}
