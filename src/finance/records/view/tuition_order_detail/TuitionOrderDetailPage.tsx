/*
 * Shows a submitted Alipay tuition order and lets a closed one be paid again. The page creates the
 * cubit and starts the load, DetailView maps its state to a load phase, and Content turns the
 * loaded order into sections whose rows are drawn by kind. Taps on proofs, fees and the order
 * number go to the cubit. Paying again also starts there, but the cubit is handed a callback for
 * opening the next page, so navigation stays in the view.
 */
import { useMemo } from 'react';
import {
  createHolderContext,
  du,
  textForm,
  useHolderState,
  useInFlightGuard,
  type JsonMap,
} from '../../../../core';
import { loadPhase, ValueUtils, VeloraIcon, veloraIcon } from '../../../../kit';
import {
  CommonAppBar,
  FinanceLoadState,
  financePageView,
  NumUtil,
  resized,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import {
  TuitionOrderDetailCubit,
  type OpenStepFirst,
} from '../../state/tuition_order_detail/TuitionOrderDetailCubit';
import {
  _buildInfoList,
  type DetailComponent,
  type DetailSection,
} from '../../state/tuition_order_detail/tuitionDetailSections';
import './tuitionOrderDetail.css';

export const TuitionOrderDetailHolder =
  createHolderContext<TuitionOrderDetailCubit>('TuitionOrderDetailCubit');

const kTips =
  '1.请关注您填写的支付宝账号，点击“立即支付”后将跳转至支付宝完成付款；\n2.由于汇率实时波动，请在获得人民币金额30分钟内完成支付，过期后如需支付请重新提交订单。';
const kChevron = veloraIcon('&#xe62e;');

const b = 'records-tuition-detail';

function Chevron() {
  return <VeloraIcon glyph={kChevron} size={du(12)} color="currentColor" />;
}

/**
 * Draws one row, with the special kinds tested before the general filter at the end. That order
 * matters: a post-script or fee of "0" or "null" returns early and stays visible, while an
 * ordinary row with such content is dropped.
 */
function Component({
  c,
  section,
  cubit,
}: {
  c: DetailComponent;
  section: DetailSection;
  cubit: TuitionOrderDetailCubit;
}) {
  // Decided by the section's type and not by the component's key. The thumbnail is the first file
  // at 50 by 50, but a tap passes the whole list to the viewer; with no files there is no row.
  if (section.type === 'payment_proof') {
    const list = c.file_list ?? [];
    if (list.length === 0) return null;
    return (
      <button type="button" className={`${b}__proof`} onClick={() => cubit.viewImages(list)}>
        <img className={`${b}__thumb`} alt="" src={resized(list[0], 50, 50)} />
        <span className={`${b}__proof-title`}>{c.title}</span>
        <Chevron />
      </button>
    );
  }
  if (c.key === 'post_script')
    return (
      <div className={`${b}__row ${b}__row--stacked`}>
        <span className={`${b}__label`}>{c.title}</span>
        <span className={`${b}__text`}>{c.content}</span>
      </div>
    );
  if (c.key === 'service_fee' || c.key === 'full_receipt_fee') {
    // A missing url becomes an empty string, so one comparison covers both. The tag button needs a
    // url and a url_title; with just one of them the fee is shown without it.
    const url = c.url ?? '';
    // Held in a constant so that the click handler keeps the narrowed key, one of the two fee
    // names.
    const key = c.key;
    return (
      <div className={`${b}__fee`} data-testid={`tuition-detail-${key}`}>
        <div className={`${b}__row`}>
          <span className={`${b}__label`}>{c.title}</span>
          <span className={`${b}__value`}>
            {c.content}
            {(c.desc ?? '') !== '' && <s className={`${b}__struck`}>{c.desc}</s>}
          </span>
        </div>
        {url !== '' && c.url_title !== undefined && (
          <button type="button" className={`${b}__tag`} onClick={() => cubit.viewFeeIntro(key, url)}>
            {c.url_title}
            <Chevron />
          </button>
        )}
      </div>
    );
  }
  // The address row is exempt, so an address of "0" is still shown, while a zip code of "null" is
  // left out.
  if (c.key !== 'payer_address' && ValueUtils.isInvalid(c.content)) return null;
  return (
    <div className={`${b}__row`}>
      <span className={`${b}__label`}>{c.title}</span>
      <span className={`${b}__value`}>{c.content}</span>
    </div>
  );
}

function Section({ section, cubit }: { section: DetailSection; cubit: TuitionOrderDetailCubit }) {
  // This counts components, not drawn rows: a section whose rows are all filtered out still shows
  // its title. The empty one has no test id or heading, and Content still draws a bar after it.
  if (section.components.length === 0) return <div className={`${b}__section`} />;
  return (
    <section className={`${b}__section`} data-testid={`tuition-detail-${section.type}`}>
      {section.title !== '' && <h2 className={`${b}__title`}>{section.title}</h2>}
      {section.components.map((c, i) => (
        <Component key={`${i}-${c.title}`} c={c} section={section} cubit={cubit} />
      ))}
    </section>
  );
}

function Content({ d, orderId }: { d: JsonMap; orderId: string }) {
  const t = useVeloraFinanceL10n();
  const cubit = TuitionOrderDetailHolder.useHolder();
  // Depends on the texts as well as the order, because the row titles come from the localisation
  // object.
  const sections = useMemo(() => _buildInfoList(d, t), [d, t]);
  const { stack } = useFinanceNav();
  const mounted = useMounted();
  const [guard, busy] = useInFlightGuard();
  const logo = textForm(d.logo_url);
  // The same text is displayed and copied, so the copy button yields exactly what the user sees.
  const number = textForm(d.order_number);

  // Called by the cubit during a resubmit, when the user may already have left; the mounted check
  // keeps a late answer from pushing a page over whatever is open by then. The view is looked up
  // by page name at that moment, and without a stack nothing is pushed.
  const openStepFirst: OpenStepFirst = async (args) => {
    if (!mounted()) return;
    const View = financePageView('TuitionStepFirstPage');
    await stack?.push(<View args={args} />, { name: 'TuitionStepFirstPage' });
  };

  // The two status checks differ. The red line converts the status first, so 7 and "7" both match,
  // while the footer wants the number 7 itself. The footer button runs through the guard and is
  // disabled while busy, so a second tap does not start another resubmit.
  return (
    <>
      <main className={`${b}__scroll`} data-testid="tuition-order-detail">
        <div className={`${b}__top`}>
          <p
            className={`${b}__status${NumUtil.toNum(d.status) === 7 ? ` ${b}__status--closed` : ''}`}
            data-testid="tuition-detail-status"
          >
            {textForm(d.status_formated)}
          </p>
          <p className={`${b}__amount`}>{textForm(d.amount_formated)}</p>
          <p className={`${b}__tips`}>{t.payRentAlipayWarmTips(kTips)}</p>
        </div>
        <div className={`${b}__bar`} />
        <div className={`${b}__channel`}>
          <span>{t.payRentAlipayChannelTitle}</span>
          {ValueUtils.isValid(logo) && <img className={`${b}__logo`} alt="" src={resized(logo, 120, 40)} />}
        </div>
        <div className={`${b}__bar`} />
        {sections.map((s) => (
          <div key={s.type}>
            <Section section={s} cubit={cubit} />
            <div className={`${b}__bar`} />
          </div>
        ))}
        <div className={`${b}__order`}>
          <div className={`${b}__order-row`}>
            <span className={`${b}__label`}>{t.orderNumber}</span>
            <span className={`${b}__order-value`} data-testid="tuition-detail-number">
              {number}
            </span>
            <button type="button" className={`${b}__copy`} onClick={() => cubit.copyOrderNumber(number)}>
              {t.copy}
            </button>
          </div>
          <div className={`${b}__order-row`}>
            <span className={`${b}__label`}>{t.orderTime}</span>
            <span className={`${b}__order-value`}>{textForm(d.created_at)}</span>
          </div>
        </div>
      </main>
      {d.status === 7 && (
        <footer className={`${b}__footer`}>
          <button
            type="button"
            className={`${b}__again`}
            disabled={busy}
            data-testid="tuition-detail-pay-again"
            onClick={() =>
              void guard.run(() => cubit.resubmit(openStepFirst, orderId, NumUtil.toNum(d.school_id)))
            }
          >
            {t.resubmitPayment}
          </button>
        </footer>
      )}
    </>
  );
}

function DetailView({ orderId }: { orderId: string }) {
  const t = useVeloraFinanceL10n();
  const cubit = TuitionOrderDetailHolder.useHolder();
  const s = useHolderState(cubit);
  // Retry uses the id from the page arguments, because after a failed load there may be no order
  // to take it from.
  return (
    <div className={b}>
      <CommonAppBar title={t.orderDetailTitle} />
      <FinanceLoadState
        phase={loadPhase({ loading: s.isLoading, failed: s.loadFailure !== null, empty: !s.orderDetail })}
        failure={s.loadFailure}
        onRetry={() => void cubit.loadOrderDetail(orderId)}
        empty={<p className={`${b}__empty`}>{t.noData}</p>}
      >
        {s.orderDetail && <Content d={s.orderDetail} orderId={orderId} />}
      </FinanceLoadState>
    </div>
  );
}

/** A submitted tuition order of the Alipay channel: what it holds, its chat and paying it again. */
export function TuitionOrderDetailPage({ args }: FinancePageProps) {
  const orderId = textForm(args.orderId);
  return (
    <TuitionOrderDetailHolder.Provider
      create={() => {
        // Loading starts here, once per created cubit, and is not awaited since create must return
        // the cubit itself.
        const cubit = new TuitionOrderDetailCubit();
        void cubit.loadOrderDetail(orderId);
        return cubit;
      }}
    >
      <DetailView orderId={orderId} />
    </TuitionOrderDetailHolder.Provider>
  );
}
