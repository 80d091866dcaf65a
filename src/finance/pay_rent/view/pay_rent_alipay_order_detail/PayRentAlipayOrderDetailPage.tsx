/*
 * Shows one Alipay rent order and offers the actions its state allows. The page makes a cubit,
 * starts loading by order id and provides it to DetailView, which redraws from the cubit's state.
 * The order is a loosely typed map, so its fields pass through text, NumUtil and ValueUtils before
 * they are drawn. The frame holds the title and the action bar, and the load wrapper inside it
 * stands between the loading or failed state and the order's sections.
 */
import { createHolderContext, isMap, useHolderState, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { NumUtil, TuitionCardWidget, useVeloraFinanceL10n, type FinancePageProps } from '../../../shell';
import {
  orderButtons,
  PayRentAlipayOrderDetailCubit,
  withQueryParam,
} from '../../state/pay_rent_alipay_order_detail/PayRentAlipayOrderDetailCubit';
import {
  RentOrderAgency,
  RentOrderFrame,
  useRentOrderActions,
  RentOrderInfo,
  RentOrderLoad,
  RentOrderMemo,
  RentOrderNumber,
  RentOrderStatusHead,
} from '../rentOrderParts';
import { readText as text } from '../../utils/detailReading';
import './alipayOrderDetail.css';

const Holder = createHolderContext<PayRentAlipayOrderDetailCubit>('PayRentAlipayOrderDetailCubit');

/**
 * Gives an empty list for anything that is not an array and drops entries that are not maps, so
 * the rows can read key and value without further checks.
 */
const rows = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/**
 * A titled block of key and value rows. A list that is absent, empty or not an array draws
 * nothing, heading included. validOnly also leaves out rows whose value ValueUtils rejects; the
 * house section uses it, while the other sections keep such rows.
 */
function InfoRows({ title, list, validOnly = false }: { title: string; list: unknown; validOnly?: boolean }) {
  if (!Array.isArray(list) || list.length === 0) return null;
  const shown = rows(list).filter((r) => !validOnly || ValueUtils.isValid(r.value));
  return (
    <section className="finance-rent-order__section">
      <h2 className="finance-rent-order__title">{title}</h2>
      {shown.map((r, i) => (
        <RentOrderInfo key={i} name={text(r.key)}>
          {text(r.value)}
        </RentOrderInfo>
      ))}
    </section>
  );
}

function DetailView() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const t = useVeloraFinanceL10n();
  // Before the order arrives the fields read as undefined instead of throwing, which matters
  // because status and amount are worked out on each render, loading included.
  const d = s.dataEntity ?? {};
  const status = NumUtil.toNum(d.status);
  const amount = NumUtil.formatAmount(d.currency_amount);
  // Cancelling goes through askCancel with its confirmation text, so the bar below does not call a
  // cancel method on the cubit directly.
  const { askCancel, reset } = useRentOrderActions(cubit, t.payRentAlipayCancelConfirm);

  // Stays undefined while loading or after a failure, and RentOrderLoad then gets no content to
  // wrap.
  let body;
  if (!s.isLoading && !s.loadFailed) {
    // Proof images ask the storage service for a 60 by 60 thumbnail through a query parameter,
    // while a tap hands the unchanged url to checkBig. A PDF gets a text badge, as an img element
    // could not draw it.
    body = (
      <div className="finance-rent-order__scroll" data-testid="alipay-order">
        <RentOrderStatusHead
          d={d}
          due={status === 1}
          testId="alipay-order-status"
          voucher={t.payRentAlipayViewVoucher}
          onVoucher={() => cubit.checkCertificate()}
        >
          <p className="finance-rent-order__amount">
            {text(d.symbol)}
            {amount}
          </p>
          {ValueUtils.isValid(d.pay_description) && (
            <p className="finance-rent-order__tips">{t.payRentAlipayWarmTips(text(d.pay_description))}</p>
          )}
        </RentOrderStatusHead>
        <RentOrderAgency title={t.payRentAlipayChannelTitle} logo={d.pay_channel_logo} />
        {NumUtil.toNum(d.tuition_number) > 0 && (
          <TuitionCardWidget
            orderId={text(d.order_number)}
            payType={NumUtil.toNum(d.pay_type)}
            dataEntity={d}
            onLoading={(v) => cubit.updateTuitionLoading(v)}
          />
        )}
        <InfoRows title={t.payRentAlipayHouseInfo} list={d.house_info} validOnly />
        <InfoRows title={t.payRentAlipayCheckInInfo} list={d.check_in_info} />
        {s.fileList.length > 0 && (
          <section className="finance-rent-order__section">
            <h2 className="finance-rent-order__title">{t.payRentAlipayPaymentProof}</h2>
            {s.fileList.map((f, i) => (
              <button
                key={`${i}-${f.url}`}
                type="button"
                className="finance-alipay-order__file"
                onClick={() => cubit.checkBig(f.url)}
              >
                {f.url.toLowerCase().endsWith('.pdf') ? (
                  <span className="finance-alipay-order__pdf">PDF</span>
                ) : (
                  <img
                    className="finance-alipay-order__thumb"
                    alt=""
                    src={withQueryParam(f.url, 'x-oss-process', 'image/resize,w_60,h_60')}
                  />
                )}
                <span className="finance-alipay-order__file-title">{f.title}</span>
                <span aria-hidden="true">›</span>
              </button>
            ))}
          </section>
        )}
        <InfoRows title={t.payRentAlipayPayerInfo} list={d.payer_info} />
        <InfoRows title={t.payRentAlipayPayeeInfo} list={d.payeebank_info} />
        <RentOrderMemo title={t.payRentAlipayRemittanceRemark} memo={d.trade_memo} />
        <RentOrderNumber
          d={d}
          numberName={t.payRentAlipayOrderNumber}
          createdName={t.payRentAlipayCreateTime}
          copy={t.copy}
          onCopy={() => void cubit.copyOrderId()}
        />
      </div>
    );
  }

  // Keyed by the values orderButtons returns, so a new button there needs a label here as well as
  // a branch in onClick.
  const labels = {
    cancel: t.payRentAlipayCancelOrder,
    payNow: t.payRentAlipayPayNow,
    reset: t.payRentAlipayResetOrder,
  };
  // orderButtons gets the raw entity, not the empty map used above, so it can tell an order that
  // has not arrived from one without fields. Its order is the order of the bar.
  const actions = orderButtons(s.dataEntity).map((b) => ({
    key: b,
    label: labels[b],
    primary: b !== 'cancel',
    // Anything that is neither cancel nor payNow falls through to reset. The amount goes with
    // payNow alone.
    onClick: () => (b === 'cancel' ? askCancel() : b === 'payNow' ? cubit.payNow() : reset()),
    amount: b === 'payNow' ? { of: d.currency_amount } : undefined,
  }));
  return (
    <RentOrderFrame
      className="finance-alipay-order"
      title={t.payRentAlipayOrderDetailTitle}
      shown={!s.isLoading && !s.loadFailed}
      barTestId="alipay-order-bar"
      actions={actions}
      busy={s.isCanceling || s.isTuitionLoading}
      busyTestId="alipay-order-busy"
    >
      <RentOrderLoad state={s} onRetry={() => void cubit.retry()} loadingTestId="alipay-order-loading">
        {body}
      </RentOrderLoad>
    </RentOrderFrame>
  );
}

/** One Alipay rent order's details; its id comes from the form, the router or the records. */
export function PayRentAlipayOrderDetailPage({ args }: FinancePageProps) {
  // The callers spell the argument in two ways. payrentOrderId wins unless it is null or
  // undefined, and only then is payrent_order_id read.
  const id = text(args.payrentOrderId ?? args.payrent_order_id);
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentAlipayOrderDetailCubit();
        // Not awaited: the cubit is returned at once and the view follows the load through its
        // state.
        void c.init(id);
        return c;
      }}
    >
      <DetailView />
    </Holder.Provider>
  );
}
