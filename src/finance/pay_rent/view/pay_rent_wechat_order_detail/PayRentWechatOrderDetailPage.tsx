/*
 * Shows one WeChat Pay rent order and the actions its current state allows. The page component
 * takes the order id from its arguments, creates the holder and starts the first load;
 * `DetailView` then draws whatever the holder's state contains. Buttons are derived from the
 * loaded order, and their handlers go back to the holder or to the shared rent order actions. The
 * order is read again after the re-upload page closes and when the document becomes visible while
 * this page is on top, so status, buttons and sections follow the server's latest answer.
 */
import { useEffect } from 'react';
import {
  createHolderContext,
  isMap,
  useHolderState,
  useIsTopPage,
  useNavigatorOrNull,
  type JsonMap,
} from '../../../../core';
import { sentAmountText, ValueUtils } from '../../../../kit';
import {
  NumUtil,
  TuitionCardWidget,
  useVeloraFinanceL10n,
  type FinancePageProps,
  withQueryParam,
} from '../../../shell';
import {
  PayRentWechatOrderDetailCubit,
  wechatOrderButtons,
  wechatStatusIsDue,
} from '../../state/pay_rent_wechat_order_detail/PayRentWechatOrderDetailCubit';
import { PayRentWechatFilePage } from '../pay_rent_wechat_file/PayRentWechatFilePage';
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
import './wechatOrderDetail.css';

const Holder = createHolderContext<PayRentWechatOrderDetailCubit>('PayRentWechatOrderDetailCubit');

// Every entry is a row; one that is not a map shows empty.
function InfoRows({ title, list }: { title: string; list: unknown }) {
  // Returning nothing here also drops the heading, so a title never stands above an empty list.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <>
      <h2 className="finance-rent-order__title">{title}</h2>
      {list.map((r: unknown, i) => {
        const m: JsonMap = isMap(r) ? r : {};
        return (
          <RentOrderInfo key={i} name={text(m.key)}>
            {text(m.value)}
          </RentOrderInfo>
        );
      })}
    </>
  );
}

/**
 * A tile shows either a PDF mark or a resized thumbnail, but `onOpen` receives the original `url`
 * without the resize parameter. With no caption, the button still needs an accessible name, hence
 * the fallback label.
 */
function Tile({ url, caption, onOpen }: { url: string; caption?: string; onOpen: (url: string) => void }) {
  // Lower-casing makes "id.PDF" count as a PDF; "offer.jpg?sig=1" does not end in ".pdf" and is
  // drawn as a picture.
  const pdf = url.toLowerCase().endsWith('.pdf');
  return (
    <div className="finance-wechat-order__tile-box">
      <button
        type="button"
        className="finance-wechat-order__tile"
        aria-label={caption ?? (pdf ? 'PDF' : '补充资料')}
        onClick={() => onOpen(url)}
      >
        {pdf ? (
          <span className="finance-wechat-order__pdf">PDF</span>
        ) : (
          <img alt="" src={withQueryParam(url, 'x-oss-process', 'image/resize,w_325,h_220')} />
        )}
      </button>
      {caption && <span className="finance-wechat-order__caption">{caption}</span>}
    </div>
  );
}

/**
 * Draws the order from the holder's state. The frame is rendered in every phase, while the
 * sections in `body` are built only after a load has succeeded.
 */
function DetailView() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const t = useVeloraFinanceL10n();
  const stack = useNavigatorOrNull();
  const top = useIsTopPage();
  // There is no order before the first answer; the empty map lets the field reads below yield
  // undefined instead of throwing.
  const d = s.dataEntity ?? {};
  const status = NumUtil.toNum(d.status);
  const { askCancel, reset } = useRentOrderActions(cubit, t.confirm);

  // Back from the mini program the host opened, the order has moved on: it is read again.
  useEffect(() => {
    // A page covered by another one does not listen. The effect runs again when `top` changes, so
    // the listener is attached once the page is uncovered.
    if (!top) return;
    const onShown = () => {
      // The loading flag is read from the holder at the time of the event, since `s` would be the
      // value captured when the effect ran. The check keeps a second request from starting while
      // one is under way.
      if (document.visibilityState === 'visible' && !cubit.state.isLoading) void cubit.getOrderDetail();
    };
    document.addEventListener('visibilitychange', onShown);
    return () => document.removeEventListener('visibilitychange', onShown);
  }, [top, cubit]);

  // Pushes the re-upload page and waits for it to close before reading the order again. The reload
  // does not depend on how that page was closed, so leaving it without an upload costs one extra
  // request. Without a navigator nothing happens.
  const addFile = async () => {
    if (!stack) return;
    await stack.push(<PayRentWechatFilePage args={{ ...cubit.addFileArgs() }} />, {
      name: 'PayRentWechatFilePage',
    });
    await cubit.getOrderDetail();
  };
  const open = (url: string) => cubit.checkBig(url);

  // Stays undefined while loading or after a failure; `RentOrderLoad` gets the same state and is
  // given no content in those phases.
  let body;
  if (!s.isLoading && !s.loadFailed) {
    // The contract alone does not open the tile block. With only `payment_bill_file` set this is
    // false; with an offer file as well it is true, and the contract and offer tiles both appear
    // while the ID tile is filtered out.
    const documents = ValueUtils.isValid(d.idcard_file) || ValueUtils.isValid(d.offer_file);
    const tiles: [unknown, string][] = [
      [d.payment_bill_file, '公寓合同'],
      [d.idcard_file, '身份证'],
      [d.offer_file, '入学offer/学生证'],
    ];
    const others = Array.isArray(d.other_file) ? d.other_file : [];
    // This gates the whole resident section, and the document tiles are drawn inside it, below the
    // rows.
    const checkIn = Array.isArray(d.check_in_info) && d.check_in_info.length > 0;
    body = (
      <div className="finance-rent-order__scroll" data-testid="wechat-order">
        <RentOrderStatusHead
          d={d}
          due={wechatStatusIsDue(d)}
          testId="wechat-order-status"
          voucher="查看汇出凭证"
          onVoucher={() => cubit.checkCertificate()}
        >
          <p className="finance-rent-order__amount" data-testid="wechat-order-amount">
            {text(d.symbol)}
            {sentAmountText(d.currency_amount) ?? ''}
          </p>
          {ValueUtils.isValid(d.pay_description) && (
            <p className="finance-rent-order__tips">{`温馨提示：\n${text(d.pay_description)}`}</p>
          )}
          {status === 3 && ValueUtils.isValid(d.check_fail_reason) && (
            <p
              className="finance-rent-order__tips finance-wechat-order__reason"
              data-testid="wechat-order-reason"
            >
              {`资料审核失败原因：\n${text(d.check_fail_reason)}`}
            </p>
          )}
        </RentOrderStatusHead>
        <RentOrderAgency title="汇款机构" logo={d.pay_channel_logo} />
        {NumUtil.toNum(d.tuition_number) > 0 && (
          <TuitionCardWidget
            orderId={text(d.order_number)}
            payType={NumUtil.toNum(d.pay_type)}
            dataEntity={d}
            onLoading={() => undefined}
          />
        )}
        {Array.isArray(d.house_info) && d.house_info.length > 0 && (
          <section className="finance-rent-order__section">
            <InfoRows title="房源信息" list={d.house_info} />
          </section>
        )}
        {checkIn && (
          <section className="finance-rent-order__section">
            <InfoRows title="入住人信息" list={d.check_in_info} />
            {documents && (
              <div className="finance-wechat-order__tiles" data-testid="wechat-order-documents">
                {tiles
                  .filter(([u]) => ValueUtils.isValid(u))
                  .map(([u, caption]) => (
                    <Tile key={caption} url={text(u)} caption={caption} onOpen={open} />
                  ))}
              </div>
            )}
          </section>
        )}
        {others.length > 0 && (
          <section className="finance-rent-order__section">
            <h2 className="finance-rent-order__title">补充资料</h2>
            <div className="finance-wechat-order__tiles finance-wechat-order__tiles--wrap">
              {others.map((u: unknown, i) => (
                <Tile key={`${i}-${text(u)}`} url={text(u)} onOpen={open} />
              ))}
            </div>
          </section>
        )}
        {Array.isArray(d.payeebank_info) && d.payeebank_info.length > 0 && (
          <section className="finance-rent-order__section">
            <InfoRows title="收款信息" list={d.payeebank_info} />
          </section>
        )}
        <RentOrderMemo title="交房租备注（用于公寓识别入住人）" memo={d.trade_memo} />
        <RentOrderNumber
          d={d}
          numberName="订单号"
          createdName="创建时间"
          copy="复制"
          onCopy={() => void cubit.copyOrderId()}
        />
      </div>
    );
  }

  // The keys must match the button names `wechatOrderButtons` returns, as each label is looked up
  // by that name.
  const labels = { cancel: '取消订单', payNow: '立即支付', addFile: '完善资料', reset: '重新下单' };
  // Keeps the order in which `wechatOrderButtons` lists the buttons. Every button but cancel is
  // primary, and only the pay button carries an amount.
  const actions = wechatOrderButtons(s.dataEntity).map((b) => ({
    key: b,
    label: labels[b],
    primary: b !== 'cancel',
    // The final branch handles reset, so a new kind of button needs its own branch before it or it
    // would start a new order.
    onClick: () => {
      if (b === 'cancel') askCancel();
      else if (b === 'payNow') void cubit.payNow();
      else if (b === 'addFile') void addFile();
      else reset();
    },
    amount: b === 'payNow' ? { of: d.currency_amount } : undefined,
  }));
  return (
    <RentOrderFrame
      className="finance-wechat-order"
      title="交房租详情"
      shown={!s.isLoading && !s.loadFailed}
      barTestId="wechat-order-bar"
      actions={actions}
      busy={s.isCanceling}
      busyTestId="wechat-order-busy"
    >
      <RentOrderLoad state={s} onRetry={() => void cubit.retry()} loadingTestId="wechat-order-loading">
        {body}
      </RentOrderLoad>
    </RentOrderFrame>
  );
}

/** One WeChat Pay rent order's details; its id comes from the form, the router or the records. */
export function PayRentWechatOrderDetailPage({ args }: FinancePageProps) {
  // Callers may spell the id either way; the camel-case name wins when both are present.
  const id = text(args.payrentOrderId ?? args.payrent_order_id);
  return (
    <Holder.Provider
      create={() => {
        // The load is started but not awaited, because the holder has to be returned at once;
        // progress and failure reach the view through its state.
        const c = new PayRentWechatOrderDetailCubit();
        void c.init(id);
        return c;
      }}
    >
      <DetailView />
    </Holder.Provider>
  );
}
