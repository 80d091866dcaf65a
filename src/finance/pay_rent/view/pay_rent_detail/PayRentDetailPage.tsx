/*
 * Draws one rent order's details and passes the payer's taps to a cubit. The page creates the
 * cubit, calls init with the order id and provides it through Holder. DetailView subscribes to the
 * whole state and hands the order entity and the seconds left down as props; parts below that need
 * the cubit take it from Holder to call its methods, not to read state. Status lines, deadline and
 * buttons come from detailStatusView, recomputed on each render from the entity and the seconds,
 * so no component stores a second copy.
 */
import type { ReactNode } from 'react';
import {
  createHolderContext,
  textForm,
  useHolderState,
  useNavigatorOrNull,
  type JsonMap,
} from '../../../../core';
import { sentAmountText, veloraIcon, VeloraIcon, ValueUtils } from '../../../../kit';
import {
  CustomLoading,
  NumUtil,
  ParamsFormatUtils,
  showGeneralDialogFunction,
  TuitionCardWidget,
  useFinanceNav,
  withinPage,
  useVeloraFinanceL10n,
  type FinancePageProps,
  resized,
} from '../../../shell';
import pdfPicture from '../../assets/pdf.svg';
import popArrow from '../../assets/pop_arrow.svg';
import { PayRentDetailCubit } from '../../state/pay_rent_detail/PayRentDetailCubit';
import type { DetailInfoRow } from '../../state/pay_rent_detail/PayRentDetailState';
import {
  detailDocuments,
  detailStatusView,
  showsImPop,
  type DetailDocument,
} from '../../state/pay_rent_detail/detailRules';
import { readNum, readText } from '../../utils/detailReading';
import {
  OrderDetailChannel,
  OrderDetailFrame,
  OrderDetailNumber,
  OrderDetailSection,
  OrderDetailPicture,
  OrderDetailVoucher,
} from '../orderDetailBlocks';
import '../rentOrder.css';
import './payRentDetail.css';

const Holder = createHolderContext<PayRentDetailCubit>('PayRentDetailCubit');
const block = 'finance-rent-detail';
const closeGlyph = veloraIcon('&#xe61e;');

/**
 * Each row's label doubles as its React key, so labels must be unique within one list. The unit is
 * added for the label 租期 alone, and only when there is one; a unit on another row is not drawn,
 * and a change of that label in the state would drop the unit here.
 */
function InfoRows({ rows }: { rows: readonly DetailInfoRow[] }) {
  const t = useVeloraFinanceL10n();
  return rows.map((r) => (
    <div key={r.key} className="finance-rent-detail__row">
      <span className="finance-rent-detail__key">{r.key}</span>
      <span className="finance-rent-detail__value">
        {r.value}
        {r.key === '租期' && r.unit ? ParamsFormatUtils.formatUnit(t, r.unit) : ''}
      </span>
    </div>
  ));
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <OrderDetailSection block={block} title={title}>
      {children}
    </OrderDetailSection>
  );
}

/**
 * A document flagged pdfPicture gets the bundled icon as its thumbnail, the others a picture from
 * resized(url, 325, 220). A tap passes doc.url itself to checkBig, not the resized form.
 */
function DocumentPicture({ doc }: { doc: DetailDocument }) {
  const cubit = Holder.useHolder();
  return (
    <OrderDetailPicture
      src={doc.pdfPicture ? pdfPicture : resized(doc.url, 325, 220)}
      caption={doc.label}
      onOpen={() => cubit.checkBig(doc.url)}
    />
  );
}

function TopSection({ d, remainingSeconds }: { d: JsonMap | null; remainingSeconds: number }) {
  const cubit = Holder.useHolder();
  const m = d ?? {};
  // secondStatusLine and deadlineLine are compared with null, so an empty string would still draw
  // a paragraph. statusLine is an object, and its due flag only adds a class to the same text.
  const v = detailStatusView(d, remainingSeconds);
  return (
    <section className="finance-rent-detail__top finance-order-detail__top">
      {v.statusLine && (
        <p
          className={`finance-rent-detail__status${v.statusLine.due ? ' finance-rent-detail__status--due' : ''}`}
          data-testid="rent-detail-status"
        >
          {v.statusLine.text}
        </p>
      )}
      {v.secondStatusLine !== null && <p className="finance-rent-detail__status">{v.secondStatusLine}</p>}
      <OrderDetailVoucher d={m} onOpen={() => cubit.checkCertificate()} />
      {v.deadlineLine !== null && (
        <p className="finance-rent-detail__deadline" data-testid="rent-detail-deadline">
          {v.deadlineLine}
        </p>
      )}
      <p className="finance-order-detail__amount finance-rent-detail__amount">
        <span>{readText(m.symbol)}</span>
        <span>{sentAmountText(m.amount)}</span>
      </p>
      {ValueUtils.isValid(m.pay_description) && (
        <p className="finance-rent-detail__tips">{`温馨提示：\n${readText(m.pay_description)}`}</p>
      )}
    </section>
  );
}

function BottomBar({ d, remainingSeconds }: { d: JsonMap; remainingSeconds: number }) {
  const cubit = Holder.useHolder();
  const stack = useNavigatorOrNull();
  const nav = useFinanceNav();
  const v = detailStatusView(d, remainingSeconds);
  if (!v.showBottomBar) return null;
  // Opening the dialog changes nothing on the order; cancelOrder runs from the confirm callback.
  // Its promise is dropped here, and progress shows through isCanceling, for which DetailView lays
  // a busy cover over the page.
  const askCancel = () =>
    // "取消" only closes the dialog, also on the engine's first page.
    showGeneralDialogFunction(
      withinPage(nav),
      () => void cubit.cancelOrder(),
      undefined,
      '取消',
      '确定取消订单？取消后如需再次支付房租，需从租赁订单重新发起交房租',
      '确定',
    );
  // Only the colour depends on is_show_pay. The button carries no disabled attribute, so a grey
  // one still calls btnClick, and what the tap leads to is decided there.
  const enabledLook = ValueUtils.toBool(d.is_show_pay);
  return (
    <div className="finance-rent-detail__bar" data-testid="rent-detail-bar">
      {v.showCancel && (
        <button type="button" className="finance-rent-detail__cancel" onClick={askCancel}>
          取消订单
        </button>
      )}
      <button
        type="button"
        className={`finance-rent-detail__main${enabledLook ? '' : ' finance-rent-detail__main--grey'}`}
        onClick={() => void cubit.btnClick(stack)}
      >
        {v.mainButton.text}
      </button>
    </div>
  );
}

function ImPop() {
  const cubit = Holder.useHolder();
  return (
    <div className="finance-rent-detail__pop" role="note" data-testid="rent-detail-pop">
      <img className="finance-rent-detail__pop-arrow" src={popArrow} alt="" />
      <span>信息有误？请务必联系栎舟安寓售后团队进行确认！</span>
      <button
        type="button"
        className="finance-rent-detail__pop-close"
        aria-label="关闭"
        onClick={() => cubit.closeImPop()}
      >
        <VeloraIcon glyph={closeGlyph} size="1em" />
      </button>
    </div>
  );
}

function DetailView() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const d = s.dataEntity;
  const m = d ?? {};
  // Only showDocuments is used here. TopSection and BottomBar call the same function with the same
  // two inputs, so the three agree within a render.
  const v = detailStatusView(d, s.remainingSeconds);
  // Without a tcg_id text the frame gets no onConsult at all, rather than a handler with nothing
  // to consult.
  const tcg = readText(m.tcg_id);
  // BottomBar waits for both the end of loading and an entity, so a reload over an older entity
  // hides the buttons. The tuition card needs tuition_number above 0: 1 draws it, 0 does not.
  // Documents come as rows of pictures, and a picture's key joins position and url, so the same
  // url twice in a row stays distinct.
  return (
    <OrderDetailFrame
      block={block}
      testId="rent-detail"
      loading={s.isLoading}
      failure={s.loadFailure}
      onRetry={() => void cubit.retry()}
      onConsult={tcg !== '' ? () => cubit.consult() : undefined}
      overlays={
        <>
          {!s.isLoading && d && <BottomBar d={d} remainingSeconds={s.remainingSeconds} />}
          {showsImPop(d, s.showImPop) && <ImPop />}
          {s.isCanceling && (
            <div className="finance-rent-detail__busy" data-testid="rent-detail-busy">
              <CustomLoading width={80} height={80} loadingSize={40} />
            </div>
          )}
        </>
      }
    >
      <div className="finance-order-detail__scroll">
        <TopSection d={d} remainingSeconds={s.remainingSeconds} />
        <OrderDetailChannel block={block} title="汇款机构" logo={m.pay_channel_logo} />
        {d && readNum(d.tuition_number) > 0 && (
          <div className="finance-rent-detail__band-after">
            <TuitionCardWidget
              orderId={readText(d.order_number)}
              payType={NumUtil.toNum(d.pay_type)}
              dataEntity={d}
              onLoading={() => {}}
            />
          </div>
        )}
        <Section title="房源信息">
          <InfoRows rows={s.houseInfoList} />
        </Section>
        <Section title="入住人信息">
          <InfoRows rows={s.checkinInfoList} />
          {d &&
            v.showDocuments &&
            detailDocuments(d).map((row, i) => (
              <div key={i} className="finance-rent-detail__documents">
                {row.map((doc, j) => (
                  <DocumentPicture key={`${j}-${doc.url}`} doc={doc} />
                ))}
              </div>
            ))}
        </Section>
        <Section title="付款人信息">
          <InfoRows rows={s.payerInfoList} />
        </Section>
        <Section title="收款信息">
          <InfoRows rows={s.payeeInfoList} />
        </Section>
        <Section title="交房租备注（跨境汇款附言）">
          <p className="finance-rent-detail__memo">{readText(m.trade_memo)}</p>
        </Section>
        <OrderDetailNumber block={block} d={m} onCopy={() => void cubit.copyOrderId()} />
      </div>
    </OrderDetailFrame>
  );
}

/** One bank-transfer rent order's details; its id comes from the router or the payment records. */
export function PayRentDetailPage({ args }: FinancePageProps) {
  const id = textForm(args.payrentOrderId ?? '');
  return (
    <Holder.Provider
      create={() => {
        // Loading starts here through init, not in an effect of DetailView; the cubit is returned
        // at once and the view follows the outcome through isLoading, loadFailure and dataEntity.
        const c = new PayRentDetailCubit();
        c.init(id);
        return c;
      }}
    >
      <DetailView />
    </Holder.Provider>
  );
}
