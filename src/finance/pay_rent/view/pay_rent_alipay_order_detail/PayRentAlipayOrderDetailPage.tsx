import {
  createHolderContext,
  isMap,
  textForm,
  useHolderState,
  useNavigatorOrNull,
  type JsonMap,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  NumUtil,
  PayRentRouter,
  showGeneralDialogFunction,
  TuitionCardWidget,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import {
  orderButtons,
  PayRentAlipayOrderDetailCubit,
  withQueryParam,
} from '../../state/pay_rent_alipay_order_detail/PayRentAlipayOrderDetailCubit';
import './alipayOrderDetail.css';

const Holder = createHolderContext<PayRentAlipayOrderDetailCubit>('PayRentAlipayOrderDetailCubit');

const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
const rows = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

function InfoRows({ title, list, validOnly = false }: { title: string; list: unknown; validOnly?: boolean }) {
  if (!Array.isArray(list) || list.length === 0) return null;
  const shown = rows(list).filter((r) => !validOnly || ValueUtils.isValid(r.value));
  return (
    <section className="finance-alipay-order__section">
      <h2 className="finance-alipay-order__title">{title}</h2>
      {shown.map((r, i) => (
        <div key={i} className="finance-alipay-order__info">
          <span className="finance-alipay-order__key">{text(r.key)}</span>
          <span className="finance-alipay-order__value">{text(r.value)}</span>
        </div>
      ))}
    </section>
  );
}

function DetailView() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigatorOrNull();
  const d = s.dataEntity ?? {};
  const status = NumUtil.toNum(d.status);
  const buttons = orderButtons(s.dataEntity);
  const amount = NumUtil.formatAmount(d.currency_amount);

  const askCancel = () =>
    showGeneralDialogFunction(
      nav,
      () => void cubit.cancelOrder(),
      undefined,
      t.payRentAlipayCancelCancel,
      t.payRentAlipayCancelOrderTips,
      t.payRentAlipayCancelConfirm,
    );
  const reset = () => {
    const args = cubit.resetOrderArgs();
    if (args && stack) void PayRentRouter.push(stack, 'PayRentSelectChannelPage', args);
  };

  let body;
  if (s.isLoading) {
    body = (
      <div className="finance-alipay-order__center" data-testid="alipay-order-loading">
        <CustomLoading width={80} height={80} loadingSize={80} />
      </div>
    );
  } else if (s.loadFailed) {
    body = (
      <div className="finance-alipay-order__center" data-testid="alipay-order-error">
        <p>{'获取详情失败'}</p>
        <button type="button" className="finance-alipay-order__retry" onClick={() => void cubit.retry()}>
          {'重试'}
        </button>
      </div>
    );
  } else {
    body = (
      <div className="finance-alipay-order__scroll" data-testid="alipay-order">
        <section className="finance-alipay-order__head">
          <p
            className={`finance-alipay-order__status${status === 1 ? ' finance-alipay-order__status--due' : ''}`}
            data-testid="alipay-order-status"
          >
            {text(d.status_format)}
          </p>
          {status === 2 && ValueUtils.isValid(d.alipay_status_format) && (
            <p className="finance-alipay-order__status">{text(d.alipay_status_format)}</p>
          )}
          {ValueUtils.isValid(d.remittance_voucher) && (
            <button
              type="button"
              className="finance-alipay-order__voucher"
              onClick={() => cubit.checkCertificate()}
            >
              {t.payRentAlipayViewVoucher}
            </button>
          )}
          <p className="finance-alipay-order__amount">
            {text(d.symbol)}
            {amount}
          </p>
          {ValueUtils.isValid(d.pay_description) && (
            <p className="finance-alipay-order__tips">{t.payRentAlipayWarmTips(text(d.pay_description))}</p>
          )}
        </section>
        <section className="finance-alipay-order__section finance-alipay-order__agency">
          <h2 className="finance-alipay-order__title">{t.payRentAlipayChannelTitle}</h2>
          {ValueUtils.isValid(d.pay_channel_logo) && (
            <img
              className="finance-alipay-order__logo"
              alt=""
              src={withQueryParam(text(d.pay_channel_logo), 'x-oss-process', 'image/resize,w_120,h_40')}
            />
          )}
        </section>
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
          <section className="finance-alipay-order__section">
            <h2 className="finance-alipay-order__title">{t.payRentAlipayPaymentProof}</h2>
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
        <section className="finance-alipay-order__section">
          <h2 className="finance-alipay-order__title">{t.payRentAlipayRemittanceRemark}</h2>
          <p className="finance-alipay-order__memo">{text(d.trade_memo)}</p>
        </section>
        <section className="finance-alipay-order__section">
          <div className="finance-alipay-order__info">
            <span className="finance-alipay-order__key">{t.payRentAlipayOrderNumber}</span>
            <span className="finance-alipay-order__value">
              {text(d.order_number)}
              <button
                type="button"
                className="finance-alipay-order__copy"
                onClick={() => void cubit.copyOrderId()}
              >
                {t.copy}
              </button>
            </span>
          </div>
          <div className="finance-alipay-order__info">
            <span className="finance-alipay-order__key">{t.payRentAlipayCreateTime}</span>
            <span className="finance-alipay-order__value">{text(d.created_at)}</span>
          </div>
        </section>
      </div>
    );
  }

  return (
    <div className="finance-alipay-order">
      <CommonAppBar title={t.payRentAlipayOrderDetailTitle} />
      {body}
      {!s.isLoading && !s.loadFailed && buttons.length > 0 && (
        <div className="finance-alipay-order__bar" data-testid="alipay-order-bar">
          {buttons.map((b) =>
            b === 'cancel' ? (
              <button key={b} type="button" className="finance-alipay-order__button" onClick={askCancel}>
                {t.payRentAlipayCancelOrder}
              </button>
            ) : (
              <button
                key={b}
                type="button"
                className="finance-alipay-order__button finance-alipay-order__button--primary"
                onClick={() => (b === 'payNow' ? cubit.payNow() : reset())}
              >
                {b === 'payNow' ? t.payRentAlipayPayNow : t.payRentAlipayResetOrder}
              </button>
            ),
          )}
        </div>
      )}
      {(s.isCanceling || s.isTuitionLoading) && (
        <div className="finance-alipay-order__busy" data-testid="alipay-order-busy">
          <CustomLoading width={80} height={80} loadingSize={40} />
        </div>
      )}
    </div>
  );
}

/** One Alipay rent order's details; its id comes from the form, the router or the records. */
export function PayRentAlipayOrderDetailPage({ args }: FinancePageProps) {
  const id = text(args.payrentOrderId ?? args.payrent_order_id);
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentAlipayOrderDetailCubit();
        void c.init(id);
        return c;
      }}
    >
      <DetailView />
    </Holder.Provider>
  );
}
