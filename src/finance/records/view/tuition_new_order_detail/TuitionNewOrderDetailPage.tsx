/*
 * Draws the detail of one tuition order from a cubit that the page creates and loads as it mounts.
 * The order id goes from the page arguments into the first load and again into the retry handler.
 * DetailView turns the cubit's state into a load phase, and once an order is there Content maps it
 * to rows, handing the section builder callbacks that lead back into the cubit. The adviser card
 * reads its own slices of the same cubit, so it depends on the provider and not on props.
 */
import { useMemo, useState } from 'react';
import {
  createHolderContext,
  settings,
  textForm,
  useHolderSelector,
  useHolderState,
  useInFlightGuard,
  type JsonMap,
} from '../../../../core';
import { CommonAppBar, FinanceLoadState, NumUtil, type FinancePageProps } from '../../../shell';
import { loadPhase } from '../../../../kit';
import {
  _buildInfoSections,
  isAgency,
  receiptTypeOf,
  type AgencyDetailActions,
} from '../../state/tuition_new_order_detail/agencyDetailSections';
import { TuitionNewOrderDetailCubit } from '../../state/tuition_new_order_detail/TuitionNewOrderDetailCubit';
import { InfoSection } from './widgets/InfoSection';
import { showJumpConfirmDialog } from './widgets/JumpConfirmDialog';
import './tuitionNewOrderDetail.css';

/**
 * Carries the one cubit of an open page; the components below call useHolder and so must be
 * rendered inside the Provider.
 */
export const TuitionNewOrderDetailHolder = createHolderContext<TuitionNewOrderDetailCubit>(
  'TuitionNewOrderDetailCubit',
);

const b = 'records-agency-detail';
const staticPicture = (path: string) => `${settings.staticOrigin}/static/wxapp/velora_pay/${path}`;
/**
 * Keyed by the receipt type of the order. FLYWIRE gives pay_channel1.png, which staticPicture
 * places under the static origin; a type without an entry gives undefined, and the channel row is
 * then drawn without a logo.
 */
const kChannelLogos: Record<string, string> = { FLYWIRE: 'pay_channel1.png', CONVERA: 'convera.png' };

function Avatar({ url }: { url: string }) {
  // Set once by the image's error event and not reset here, so a broken picture stays replaced by
  // the plain mark while this component is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={`${b}__avatar ${b}__avatar--missing`} aria-hidden="true" />;
  return <img className={`${b}__avatar`} alt="" src={url} onError={() => setFailed(true)} />;
}

function CheckIcon() {
  const [failed, setFailed] = useState(false);
  // Each service row has its own flag, so a failed icon drops that row's mark and leaves its text
  // in place.
  if (failed) return null;
  return (
    <img
      className={`${b}__check`}
      alt=""
      src={staticPicture('check-icon.png')}
      onError={() => setFailed(true)}
    />
  );
}

function AdviserCard() {
  const cubit = TuitionNewOrderDetailHolder.useHolder();
  const consultant = useHolderSelector(cubit, (s) => s.consultantInfo);
  const descriptions = useHolderSelector(cubit, (s) => s.descriptions);
  // Must stay below the hooks, which React needs in the same order on each render. Without a
  // consultant the self-service links go too, since they belong to the same fragment.
  if (!consultant) return null;
  return (
    <>
      <section className={`${b}__adviser`} data-testid="agency-adviser">
        <h2 className={`${b}__adviser-title`}>您的专属缴费顾问</h2>
        <div className={`${b}__person`}>
          {consultant.picture !== '' && <Avatar url={consultant.picture} />}
          <span className={`${b}__who`}>
            <span className={`${b}__name`}>{consultant.realname}</span>
            <span className={`${b}__role`}>高级缴费顾问</span>
          </span>
        </div>
        {descriptions.length > 0 && (
          <ul className={`${b}__services`}>
            {descriptions.map((d, i) => (
              <li key={`${i}-${d}`} className={`${b}__service`}>
                <CheckIcon />
                <span className={`${b}__service-text`}>{d}</span>
              </li>
            ))}
          </ul>
        )}
        <button type="button" className={`${b}__pay`} onClick={() => cubit.onContactAdvisor()}>
          立即缴费
        </button>
      </section>
      <p className={`${b}__self`}>
        您也可以通过链接自助缴费：
        <button type="button" className={`${b}__self-action`} onClick={() => cubit.onJumpToPaymentLink()}>
          点击跳转
        </button>
        <span aria-hidden="true"> | </span>
        <button type="button" className={`${b}__self-action`} onClick={() => void cubit.onCopyPaymentLink()}>
          复制链接
        </button>
      </p>
    </>
  );
}

function Content({ d }: { d: JsonMap }) {
  const cubit = TuitionNewOrderDetailHolder.useHolder();
  const [guard] = useInFlightGuard();
  // The rows carry the callbacks inside them, so they are rebuilt when the order, the cubit or the
  // guard changes and are otherwise kept between renders. Opening a link directly skips the
  // notice, while showJumpDialog opens it after consent.
  const sections = useMemo(() => {
    const actions: AgencyDetailActions = {
      openPayLink: (link) => cubit.openPayLink(link),
      copyContent: (value) => cubit.copyContent(value),
      // One notice at a time; the tracking page opens only once it is confirmed.
      showJumpDialog: (link) => void guard.run(() => showJumpConfirmDialog(() => cubit.openPayLink(link))),
    };
    return _buildInfoSections(d, actions);
  }, [d, cubit, guard]);
  // Undefined for a type outside the table, which the logo check in the channel row relies on.
  const logo = kChannelLogos[receiptTypeOf(d)];
  return (
    <main className={`${b}__scroll`} data-testid="tuition-new-order-detail">
      <p className={`${b}__status`}>{textForm(d.status_formated)}</p>
      <p className={`${b}__amount`}>
        <span className={`${b}__symbol`}>{textForm(d.symbol)}</span>
        <span className={`${b}__figure`}>{NumUtil.formatAmount(d.amount)}</span>
      </p>
      {isAgency(d) && <AdviserCard />}
      <div className={`${b}__bar`} />
      <div className={`${b}__channel`}>
        <span>支付通道</span>
        {logo && <img className={`${b}__logo`} alt={receiptTypeOf(d)} src={staticPicture(logo)} />}
      </div>
      <div className={`${b}__bar`} />
      {sections.map((s) => (
        <div key={s.title}>
          {s.gap === 'bar' && <div className={`${b}__bar`} />}
          {s.gap === 'space' && <div className={`${b}__space`} />}
          <InfoSection title={s.title} items={s.items} />
        </div>
      ))}
    </main>
  );
}

function DetailView({ orderId }: { orderId: string }) {
  const cubit = TuitionNewOrderDetailHolder.useHolder();
  const s = useHolderState(cubit);
  // The child element is built before FinanceLoadState picks what to show, so the orderDetail
  // check is needed even with the empty phase: Content reads fields of d and takes no null.
  return (
    <div className={b}>
      <CommonAppBar title="订单详情" />
      <FinanceLoadState
        phase={loadPhase({ loading: s.isLoading, failed: s.loadFailure !== null, empty: !s.orderDetail })}
        failure={s.loadFailure}
        onRetry={() => void cubit.loadOrderDetail(orderId)}
        empty={<p className={`${b}__empty`}>暂无数据</p>}
      >
        {s.orderDetail && <Content d={s.orderDetail} />}
      </FinanceLoadState>
    </div>
  );
}

/** A tuition order of the agency channels: its state, adviser, tracking, payment and documents. */
export function TuitionNewOrderDetailPage({ args }: FinancePageProps) {
  const orderId = textForm(args.orderId);
  return (
    <TuitionNewOrderDetailHolder.Provider
      create={() => {
        // The load is started but not awaited, because create has to return the cubit at once; the
        // view follows the outcome through isLoading, loadFailure and orderDetail.
        const cubit = new TuitionNewOrderDetailCubit();
        void cubit.loadOrderDetail(orderId);
        return cubit;
      }}
    >
      <DetailView orderId={orderId} />
    </TuitionNewOrderDetailHolder.Provider>
  );
}
