/*
 * Runs the fee step of a deposit payment on top of one cubit. The route arguments are read once
 * into typed values, the provider creates the cubit, and an effect hands it the values through
 * init. From then on the parts below select their own slices of its state and answer user actions
 * by calling cubit methods, so they share nothing directly. Scrolling to the end unlocks the
 * agreement, and the main button passes a port of navigation callbacks to createPaymentOrder,
 * which keeps page types and the stack out of the cubit.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  createHolderContext,
  duPx,
  isMap,
  openWebExit,
  textForm,
  useHolderSelector,
  useNavigator,
  webPageExit,
  type JsonMap,
  type PageStack,
} from '../../../../core';
import { LoadFailedView, LoadingType, LoadingView, sentAmountText } from '../../../../kit';
import {
  CommonAppBar,
  FinanceLoadState,
  financeParams as p,
  goBack,
  PayRentRouter,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
  type VeloraFinanceL10n,
  usePageBack,
} from '../../../shell';
import checkedIcon from '../../assets/checked.svg';
import uncheckedIcon from '../../assets/unchecked.svg';
import {
  DepositPayFeeDetailCubit,
  type FeeDetailPort,
} from '../../state/deposit_pay_fee_detail/DepositPayFeeDetailCubit';
import type { DepositPayFeeDetailValues } from '../../state/deposit_pay_fee_detail/DepositPayFeeDetailState';
import { _buildRichText } from '../../state/deposit_pay_fee_detail/richText';
import { DepositFeeWidget } from '../deposit_fee/DepositFeeWidget';
import { DepositInforPage } from '../deposit_infor/DepositInforPage';
import { DepositPayCenterPage } from '../deposit_pay_center/DepositPayCenterPage';
import { DepositZlrtAccountInfoPage } from '../deposit_zlrt_account_info/DepositZlrtAccountInfoPage';
import { DepositZlrtInfoPage } from '../deposit_zlrt_info/DepositZlrtInfoPage';
import { LoadingCover } from '../LoadingCover';
import { ChannelCoverWidget } from './ChannelCoverWidget';
import './depositPayFeeDetail.css';

export const DepositFeeDetailHolder =
  createHolderContext<DepositPayFeeDetailCubit>('DepositPayFeeDetailCubit');
const useCubit = () => DepositFeeDetailHolder.useHolder();

/**
 * Only null and undefined become the empty string; values such as 0 and false still go through
 * textForm and stay visible.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));

/** The instructions of the selected channel, with its linked phrases. */
const RichText = memo(function RichText() {
  // The component takes no props and is memoized, so it redraws when the selected channel changes
  // and not when the parent does.
  const channel = useHolderSelector(useCubit(), (s) => s.channelData);
  // Keyed on the channel object itself: a newly selected channel rebuilds the spans, while a
  // channel changed in place would keep the old ones.
  const spans = useMemo(() => _buildRichText(channel?.cost_desc, channel?.cost_desc_handle), [channel]);
  if (spans.length === 0) return null;
  return (
    <p className="finance-fee-detail__instructions" data-testid="deposit-fee-instructions">
      {spans.map((s, i) =>
        'url' in s ? (
          <button
            key={i}
            type="button"
            className="finance-fee-detail__link"
            onClick={() => {
              // A linked phrase without an address still looks like a link, but pressing it opens
              // nothing.
              if (s.url !== '') openWebExit(s.url, s.text);
            }}
          >
            {s.text}
          </button>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </p>
  );
});

function SelectSection({ t }: { t: VeloraFinanceL10n }) {
  const cubit = useCubit();
  const data = useHolderSelector(cubit, (s) => s.dataEntity);
  // Fee data comes in as loose JSON, so anything but an array is treated as no items and the
  // section still renders its title, tips and change button.
  const items = Array.isArray(data?.items_list_info) ? data.items_list_info : [];
  return (
    <section className="finance-fee-detail__select">
      <h2 className="finance-fee-detail__title">{t.selectTitle}</h2>
      <div className="finance-fee-detail__items">
        {items.map((raw, i) => {
          // An entry that is not a map keeps its row with empty texts instead of breaking the
          // list.
          const item: JsonMap = isMap(raw) ? raw : {};
          // The period suffix needs both the id and the number, though only the number is shown.
          // With pay_term_id 7 and pay_term 3 the label gains （第3期）; if either is missing nothing
          // is appended. A pay_term of 0 counts as present, because the test is for null and
          // undefined rather than for falsy values.
          const term =
            item.pay_term_id !== undefined &&
            item.pay_term_id !== null &&
            item.pay_term !== undefined &&
            item.pay_term !== null
              ? `（第${text(item.pay_term)}期）`
              : '';
          return (
            <div key={i} className="finance-fee-detail__item" data-testid="deposit-fee-select-item">
              <span>{text(item.payment_type_format) + term}</span>
              <span className="finance-fee-detail__item-amount">
                {text(item.sign) + (sentAmountText(item.amount) ?? '')}
              </span>
            </div>
          );
        })}
        <p className="finance-fee-detail__item-tips">{text(data?.tips)}</p>
      </div>
      <button type="button" className="finance-fee-detail__change" onClick={() => cubit.openChannelCover()}>
        {t.changePay}
        <span aria-hidden="true">›</span>
      </button>
    </section>
  );
}

function FeePanel() {
  const cubit = useCubit();
  const data = useHolderSelector(cubit, (s) => s.dataEntity);
  const channel = useHolderSelector(cubit, (s) => s.channelData);
  const orderId = useHolderSelector(cubit, (s) => s.orderId);
  // The panel is fed from the cubit and reports its changes back to it, so the cubit's dataEntity
  // stays the single copy and the panel redraws from the updated state.
  return (
    <DepositFeeWidget
      dataEntity={data ?? {}}
      channelData={channel}
      orderId={orderId}
      pageType={0}
      onChanged={(d) => cubit.updateDataEntity(d)}
    />
  );
}

/** The channels that did not come, in the session's language, with their retry. */
function ChannelError() {
  const cubit = useCubit();
  // A failure counts only while there is no channel list. Once a list is in the state, a failure
  // recorded beside it is not shown, since the user can go on with the channels already there.
  const failure = useHolderSelector(cubit, (s) => (s.channelListData ? undefined : s.channelFailure));
  if (failure === undefined) return null;
  return (
    <LoadFailedView
      message={failure.trace.msg.trim() || undefined}
      onRetry={() => void cubit.getChannelList()}
      testId="deposit-fee-channel-error"
    />
  );
}

/** The content: read to its end (or fitting the page whole), the agreement may be ticked. */
function Content({ t }: { t: VeloraFinanceL10n }) {
  const cubit = useCubit();
  // Decides whether the fees appear as a plain list with a button for changing the channel or as
  // the editable fee panel; the error, heading and instructions below are the same for both.
  const select = useHolderSelector(cubit, (s) => s.isSupportSelect);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Kept stable by useCallback because the layout effect depends on it; a new function at each
  // render would tear down and rebuild the observer each time.
  const atEnd = useCallback(() => {
    const el = scroller.current;
    // The tolerance absorbs fractional scroll positions that never quite reach the end. With a
    // scrollHeight of 1000, a clientHeight of 600 and a tolerance that comes to 5, the end counts
    // as reached from scrollTop 395. This runs on each scroll event, so setCanAgree must bear
    // being called repeatedly.
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - duPx(5)) cubit.setCanAgree();
  }, [cubit]);
  // Terms short enough to show whole need no scroll to be read: checked after each layout change.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // When everything fits, scrollHeight equals clientHeight and the threshold drops below zero,
    // so scrollTop 0 already passes although no scroll event will ever fire.
    atEnd();
    const watch = new ResizeObserver(atEnd);
    watch.observe(el);
    // The inner element is watched as well, because longer instructions or a new error block
    // change its height while the scroller's own box stays the same size.
    if (el.firstElementChild) watch.observe(el.firstElementChild);
    return () => watch.disconnect();
  }, [atEnd]);
  return (
    <div
      className="finance-fee-detail__scroll"
      ref={scroller}
      onScroll={atEnd}
      data-testid="deposit-fee-scroll"
    >
      <div>
        {select ? <SelectSection t={t} /> : <FeePanel />}
        <ChannelError />
        <h2 className="finance-fee-detail__desc-title">{t.feeDescTitle}</h2>
        <RichText />
      </div>
    </div>
  );
}

function BottomSection({
  t,
  onLaterPay,
  onCreate,
}: {
  t: VeloraFinanceL10n;
  onLaterPay: () => void;
  onCreate: () => void;
}) {
  const cubit = useCubit();
  const agree = useHolderSelector(cubit, (s) => s.agree);
  const showJump = useHolderSelector(cubit, (s) => s.showJump);
  // The second wording applies when designChannelType is 2 or when the channel's is_sign reads as
  // 1. Number() lets the string "1" count like the number 1, and a missing channel or flag falls
  // back to 0, which gives the ordinary wording. The selector returns the finished label, so other
  // state changes leave it alone.
  const label = useHolderSelector(cubit, (s) =>
    s.designChannelType === 2 || Number(s.channelData?.is_sign ?? 0) === 1 ? t.btnContent2 : t.btnContent,
  );
  // An unticked agreement changes the main button's style but does not disable it: a press still
  // calls onCreate, and the view itself blocks nothing. The checkbox is likewise always pressable
  // and leaves the decision to toggleAgree, which receives the texts for that purpose.
  return (
    <div className="finance-fee-detail__bottom">
      <button
        type="button"
        role="checkbox"
        aria-checked={agree}
        className="finance-fee-detail__agree"
        onClick={() => cubit.toggleAgree(t)}
      >
        <img src={agree ? checkedIcon : uncheckedIcon} alt="" />
        <span>{t.agreeText}</span>
      </button>
      <div className="finance-fee-detail__buttons">
        {showJump && (
          <button
            type="button"
            className="finance-button finance-button--outlined finance-fee-detail__later"
            onClick={onLaterPay}
          >
            {t.laterPay}
          </button>
        )}
        <button
          type="button"
          className={`finance-button finance-fee-detail__main${agree ? '' : ' finance-fee-detail__main--off'}`}
          onClick={onCreate}
        >
          {label}
        </button>
      </div>
    </div>
  );
}

function Layers() {
  const cubit = useCubit();
  const cover = useHolderSelector(cubit, (s) => s.showChannelCover);
  const list = useHolderSelector(cubit, (s) => s.channelListData);
  const requesting = useHolderSelector(cubit, (s) => s.requesting);
  // The channel sheet is mounted only while it is open, so any choice it holds locally starts over
  // at the next opening. The loading cover stays mounted and is switched by its shown flag.
  return (
    <>
      {cover && (
        <ChannelCoverWidget
          channelListData={list ?? {}}
          onClose={() => cubit.closeChannelCover()}
          onConfirm={(i) => cubit.confirmChannel(i)}
        />
      )}
      <LoadingCover shown={requesting} testId="deposit-fee-requesting" />
    </>
  );
}

/** The signing page in the web container: its closing text, or null when the address is refused. */
export function openSigningPage(stack: PageStack, url: string): Promise<string | undefined> | null {
  // The refusal is reported at once as null, with nothing pushed, whereas a page closed without a
  // text resolves the promise to undefined. Callers need to tell these two apart.
  const page = webPageExit(url, '');
  return page === null ? null : stack.push<string>(page, { name: 'VeloraWebViewPage' });
}

function DepositPayFeeDetailView({ values }: { values: DepositPayFeeDetailValues }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigator();
  // The load phase here is only loading or ready. A failed channel request does not replace the
  // page; it appears inside the content with its own retry, so the fees stay readable.
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  // Reads the current dataEntity rather than the opening values, so an update from the fee panel
  // that lacks a total_info map would also bring up the notice.
  const unreadable = useHolderSelector(cubit, (s) => !isMap(s.dataEntity?.total_info));

  useEffect(() => {
    void cubit.init(values);
    // The page starts once, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // The flag is read from the cubit at the moment of leaving, not captured at render. With
  // showJump set, going back takes the same path as the pay-later button; otherwise it is an
  // ordinary step back. The app bar and the button of the unreadable notice share this handler.
  const back = usePageBack(() => (cubit.state.showJump ? cubit.laterPay() : goBack(nav)));

  // The cubit names a destination and this object turns it into a page with its arguments. It is
  // rebuilt only when the cubit, stack or texts change.
  const port = useMemo<FeeDetailPort>(() => {
    // A function rather than a value, so each navigation takes the order id the state holds then;
    // a captured string could date from before init.
    const orderId = () => String(cubit.state.orderId);
    return {
      t,
      toSignatureStyle: (paymentOrderId) =>
        void PayRentRouter.push(stack, 'SelectSignatureStylePage', {
          paymentOrderId,
          orderId: orderId(),
          cancelOnBack: true,
        }),
      // Pushed on top, so the fee page stays underneath and the user can return to it; the
      // transfer form and the documents page replace it instead.
      toAccountInfo: (paymentOrderId) =>
        void stack.push(
          <DepositZlrtAccountInfoPage
            args={{ paymentOrderId, orderId: orderId(), broadcastToComplete: false, paymentChannelType: 2 }}
          />,
          { name: 'DepositZlrtAccountInfoPage' },
        ),
      toTransferForm: (paymentOrderId) =>
        void stack.pushReplacement(
          <DepositZlrtInfoPage
            args={{
              paymentOrderId,
              orderId: orderId(),
              pageNum: 1,
              isReplenish: false,
              replenishTips: '',
              cancelOnBack: true,
            }}
          />,
          { name: 'DepositZlrtInfoPage' },
        ),
      // Unlike the account and pay center routes, which pass a fixed false, this one hands on the
      // broadcastToComplete the page was opened with.
      toDocuments: (paymentOrderId, isSkipElementValid) =>
        void stack.pushReplacement(
          <DepositInforPage
            args={{
              paymentOrderId,
              pageNum: 2,
              isSkipElementValid,
              isReplenish: false,
              tcgId: '',
              broadcastToComplete: cubit.state.broadcastToComplete,
              orderId: orderId(),
              cancelOnBack: true,
            }}
          />,
          { name: 'DepositInforPage' },
        ),
      toPayCenter: (paymentOrderId) =>
        void stack.push(
          <DepositPayCenterPage
            args={{
              paymentOrderId,
              orderId: orderId(),
              pageNum: 0,
              isOrderDetail: false,
              broadcastToComplete: false,
              cancelOnBack: false,
            }}
          />,
          { name: 'DepositPayCenterPage' },
        ),
      openSigning: (url) => openSigningPage(stack, url),
    };
  }, [cubit, stack, t]);

  return (
    <div className="finance-fee-detail" data-testid="deposit-fee-detail">
      <CommonAppBar title={t.paymentTitle} onBack={back} />
      <FinanceLoadState
        phase={loading ? 'loading' : 'ready'}
        onRetry={() => void cubit.getChannelList()}
        loading={
          <div className="finance-fee-detail__loading">
            <LoadingView type={LoadingType.page} size={80} />
          </div>
        }
      >
        {unreadable ? (
          <div className="finance-fee-detail__failed" role="alert" data-testid="deposit-fee-unreadable">
            <p>{t.feeDataError}</p>
            <button type="button" className="finance-button finance-fee-detail__failed-back" onClick={back}>
              {t.feeDataBack}
            </button>
          </div>
        ) : (
          <div className="finance-fee-detail__body">
            <Content t={t} />
            <BottomSection
              t={t}
              onLaterPay={() => cubit.laterPay()}
              onCreate={() => void cubit.createPaymentOrder(port)}
            />
            <Layers />
          </div>
        )}
      </FinanceLoadState>
    </div>
  );
}

/**
 * Keeps an absent number distinct from a real one: null and undefined stay undefined instead of
 * being converted, while 0 is passed to p.num like any other value.
 */
const optNum = (v: unknown): number | undefined => (v === null || v === undefined ? undefined : p.num(v));

export const feeDetailValues = (args: Record<string, unknown>): DepositPayFeeDetailValues => {
  // Takes dataEntity first and data second, each only if it is a map. The last resort is an empty
  // map, which has no total_info and so leads to the unreadable notice rather than an exception.
  // The boolean flags below demand exactly true, so 1 or the string "true" reads as false.
  const data = isMap(args.dataEntity) ? args.dataEntity : isMap(args.data) ? args.data : {};
  return {
    dataEntity: data,
    orderId: p.num(args.orderId),
    liveId: optNum(args.liveId),
    cityId: optNum(args.cityId),
    showJump: args.showJump === true,
    chooseChannel: optNum(args.chooseChannel),
    paymentOrderId: optNum(args.paymentOrderId),
    broadcastToComplete: args.broadcastToComplete === true,
    paymentConfigType: p.int(args.paymentConfigType),
    payTermId: optNum(args.payTermId),
  };
};

/** The first page of a deposit payment: fees, channels, instructions, agreement and the order. */
export function DepositPayFeeDetailPage({ args }: FinancePageProps) {
  // The lazy initializer reads the arguments once; a later render with new args neither changes
  // the values nor restarts the cubit.
  const [values] = useState(() => feeDetailValues(args));
  return (
    <DepositFeeDetailHolder.Provider create={() => new DepositPayFeeDetailCubit()}>
      <DepositPayFeeDetailView values={values} />
    </DepositFeeDetailHolder.Provider>
  );
}
