/*
 * Shows the rent amount, the payment channels for it and, in compare mode, banners and a payee
 * button. The view draws the cubit's state and sends edits back to it; a chosen channel passes
 * through useChannelChoice, which may ask for one or two dialogs before the cubit supplies the
 * target to open. Failures have two levels: loadFailure stands for the whole body, channelFailure
 * for the list alone. Dialogs live outside the page's tree, so their handles are kept and closed
 * when the page goes.
 */
import { useEffect, useRef } from 'react';
import {
  createHolderContext,
  FlutterEvent,
  useHolderListener,
  useHolderState,
  useNavigator,
  type PageStack,
  hostEventExit,
  openHostExit,
} from '../../../../core';
import {
  LoadFailedView,
  loadPhase,
  LoadingType,
  LoadingView,
  openPopup,
  showToast,
  useControlLabels,
  type PopupHandle,
} from '../../../../kit';
import { preferences } from '../../../../platform/preferences';
import {
  AppBarAction,
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  HeldPayDialog,
  useVeloraFinanceL10n,
  type ChannelInfo,
  type FinancePageProps,
  type VeloraFinanceL10n,
} from '../../../shell';
import { PayRentSelectChannelCubit } from '../../state/pay_rent_select_channel/PayRentSelectChannelCubit';
import { selectChannelArgsOf } from '../../state/pay_rent_select_channel/selectChannelArgs';
import type {
  BannerItem,
  PayRentSelectChannelState,
} from '../../state/pay_rent_select_channel/PayRentSelectChannelState';
import { openRentTarget, pushFinancePage } from '../openRentTarget';
import { buildShareLink } from './shareLink';
import { AmountInputSection } from './widgets/AmountInputSection';
import { ChannelItem } from './widgets/ChannelItem';
import { CompareBannerSwiper } from './widgets/CompareBannerSwiper';
import { useUsRentAmountReminder } from './widgets/UsRentAmountReminder';
import './payRentSelectChannel.css';

export const kSelectChannelPageName = 'PayRentSelectChannelPage';

const Holder = createHolderContext<PayRentSelectChannelCubit>('PayRentSelectChannelCubit');

/**
 * A type guard, so the text counts as a string afterwards. Only null, undefined and '' fail; a
 * single space passes.
 */
const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/**
 * The compare mode is tested first, so its title also wins when a pay type is set. Any type other
 * than the two named here, null included, falls back to the rent title.
 */
export function selectChannelTitle(
  t: VeloraFinanceL10n,
  s: Pick<PayRentSelectChannelState, 'isCompare' | 'payType'>,
): string {
  if (s.isCompare) return t.compareTitle;
  if (s.payType === 'prepayment') return t.prepaymentTitle;
  if (s.payType === 'deposit') return t.depositTitle;
  return t.payRentTitle;
}

export function onBannerTap(banner: BannerItem, index: number): void {
  // Sent before the link is looked at, so a tap on a banner without a link is counted too.
  // Positions are sent from 1: index 0 becomes banner_id 1.
  FlutterEvent.statistics('VL_02277', { banner_id: index + 1 }).emit();
  // Only our own https pages open from a banner.
  if (banner.adlink === '') return;
  hostEventExit(
    'jumpToWebWithAdParams',
    { title: '', page_title: '', remark: '', adlink: banner.adlink },
    'adlink',
    'platformPage',
  );
}

function share(s: PayRentSelectChannelState): void {
  const code = s.isCompare ? 'VL_02270' : 'VL_02268';
  // The statistic waits for the stored value, with '' standing in for a missing one, while the
  // share exit below opens without waiting for it.
  void preferences()
    .getString('SAVE_XCODE')
    .then((xcode) => FlutterEvent.statistics(code, { xcode: xcode ?? '' }).emit());
  openHostExit(buildShareLink(s));
}

function AlertDialog({ text, onNext }: { text: string; onNext: () => void }) {
  const t = useVeloraFinanceL10n();
  return (
    <div className="finance-select-alert" role="dialog" aria-modal="true" data-testid="channel-reminder">
      <p className="finance-select-alert__text">{text}</p>
      <button type="button" className="finance-select-alert__next" onClick={onNext}>
        {t.nextStepBtn}
      </button>
    </div>
  );
}

/** The reminder and agreement dialogs of a channel choice, then the dispatch. */
function useChannelChoice(cubit: PayRentSelectChannelCubit, stack: PageStack) {
  // The popups still open. A ref keeps the same Set across renders without causing any.
  const dialogs = useRef(new Set<PopupHandle<unknown>>());
  useEffect(() => {
    // The Set is never replaced, only changed, so the cleanup also sees dialogs that were added
    // long after this effect ran.
    const open = dialogs.current;
    return () => {
      for (const h of open) h.close();
    };
  }, []);
  // Remembers a popup until its result arrives and returns the same handle, so the caller can go
  // on to read the result.
  const track = <T,>(h: PopupHandle<T>) => {
    dialogs.current.add(h as PopupHandle<unknown>);
    void h.result.then(() => dialogs.current.delete(h as PopupHandle<unknown>));
    return h;
  };

  // The cubit works out the target and calls back with it; the navigation stays here, because the
  // stack belongs to the view.
  const confirmNext = () => void cubit.confirmNext((target) => openRentTarget(stack, target));

  const showPayDialog = (channel: ChannelInfo) => {
    const h = track(
      openPopup<boolean>(
        (close) => (
          <HeldPayDialog
            holder={cubit}
            channel={channel}
            onClose={() => close(false)}
            onConfirm={() => close(true)}
          />
        ),
        { closeOnMaskClick: false },
      ),
    );
    void h.result.then((go) => {
      // Only an explicit true goes on, so cancelling stops here. The cubit may have been closed
      // while the dialog was up, and then nothing may be dispatched.
      if (go === true && !cubit.isClosed) confirmNext();
    });
  };

  const showAlertDialog = (text: string) => {
    const h = track(openPopup<boolean>((close) => <AlertDialog text={text} onNext={() => close(true)} />));
    void h.result.then((next) => {
      if (next !== true || cubit.isClosed) return;
      // Read again from the state, since the selection may have changed or gone while the reminder
      // was open.
      const c = cubit.state.selectedChannel;
      if (c === null) return;
      // Here an empty cost text counts as present, and the remark list is not looked at.
      if (c.f.costDescHandle.length > 0 && c.f.costDesc !== null) showPayDialog(c);
      else confirmNext();
    });
  };

  // Runs the steps in a fixed order: the reminder of the first list entry, then the pay dialog for
  // a cost text or remarks, then straight on. At most one branch is taken here; after a reminder,
  // showAlertDialog decides about the pay dialog.
  return (channel: ChannelInfo) => {
    const picked = cubit.selectChannel(channel);
    // Null means there is no selection to go on with, so no dialog opens and nothing is
    // dispatched.
    if (picked === null) return;
    // An empty list leaves this undefined, hence the optional access below; then only the cost
    // texts can still bring up the pay dialog.
    const first = picked.f.list[0];
    if (nonEmpty(first?.popUpReminder)) return showAlertDialog(first.popUpReminder);
    if (picked.f.costDescHandle.length > 0 && nonEmpty(picked.f.costDesc)) return showPayDialog(picked);
    if ((first?.remark?.length ?? 0) > 0) return showPayDialog(picked);
    confirmNext();
  };
}

/**
 * Without an order the user can load again; with one, the page just says that the order is not
 * supported and offers no button.
 */
function EmptyView({ orderId, onRefresh }: { orderId: number | null; onRefresh: () => void }) {
  const t = useVeloraFinanceL10n();
  return (
    <div className="finance-select__empty" data-testid="channel-empty">
      <svg viewBox="0 0 48 48" className="finance-select__empty-icon" aria-hidden="true">
        <path
          d="M6 28l6-16h24l6 16v10H6zM6 28h11l2 4h10l2-4h11"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinejoin="round"
        />
      </svg>
      {orderId === null ? (
        <>
          <p className="finance-select__empty-text">{t.emptyContent}</p>
          <button type="button" className="finance-select__refresh" onClick={onRefresh}>
            {t.refresh}
          </button>
        </>
      ) : (
        <p className="finance-select__empty-text">{t.orderUnsupport}</p>
      )}
    </div>
  );
}

function SelectChannelView() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const t = useVeloraFinanceL10n();
  const controls = useControlLabels();
  const stack = useNavigator();
  // Shared between the US amount reminder and the amount section, so both refer to the same input
  // element.
  const amountInput = useRef<HTMLInputElement>(null);
  useUsRentAmountReminder(cubit, s.showUsRentAmountReminder, amountInput);
  useHolderListener(cubit, (_, next) => {
    // Tests the new state alone, without comparing it with the previous one, so a flag left raised
    // would show the toast again at the next change.
    if (next.shouldShowToast) void showToast(t.amountError, { duration: 2000, look: 'snack' });
  });
  const choose = useChannelChoice(cubit, stack);

  // The order of the tests matters. Refreshing comes first, so a retry hides the old failure or
  // list; a failure comes before the empty case, so a failed load offers a retry instead of
  // claiming that there are no channels.
  const list = () => {
    if (s.isRefreshing) {
      return (
        <div className="finance-select__refreshing" data-testid="channel-refreshing">
          <LoadingView type={LoadingType.page} size={80} />
        </div>
      );
    }
    if (s.channelFailure !== null) {
      return (
        <LoadFailedView
          message={s.channelFailure.trace.msg.trim() || undefined}
          onRetry={() => void cubit.loadChannelData({ refresh: true })}
          testId="channel-failed"
        />
      );
    }
    if (s.channelList.length === 0) {
      return (
        <EmptyView orderId={s.orderId} onRefresh={() => void cubit.loadChannelData({ refresh: true })} />
      );
    }
    // Details are toggled by position, while paying passes the channel itself. The position in the
    // key keeps two entries of the same channel apart.
    return (
      <>
        {s.isCompare ? (
          <p className="finance-select__tip">{t.tip}</p>
        ) : (
          <h2 className="finance-select__heading">{t.selectPayChannelTitle}</h2>
        )}
        {s.channelList.map((c, i) => (
          <ChannelItem
            key={`${i}-${c.f.channel}`}
            channel={c}
            isCompare={s.isCompare}
            amount={s.currencyAmount}
            showAmountError={s.showAmountError}
            isFirst={i === 0}
            hasMultiple={s.channelList.length >= 2}
            onToggleDetail={() => cubit.toggleDetail(i)}
            onPay={() => choose(c)}
          />
        ))}
      </>
    );
  };

  // The amount section lies inside the load state but outside the list, so it stays in place while
  // the channels refresh or fail. Sharing reads cubit.state at the press rather than the state of
  // this render.
  return (
    <div className="finance-select" data-testid="pay-rent-select-channel" data-loading={s.isLoading}>
      <CommonAppBar
        title={selectChannelTitle(t, s)}
        actions={
          <AppBarAction
            label={controls.share}
            onPressed={() => share(cubit.state)}
            icon={
              <svg viewBox="0 0 20 20" className="finance-select__share" aria-hidden="true">
                <path
                  d="M11 3h6v6M17 3l-8 8M8 4H4v12h12v-4"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.6"
                  strokeLinecap="round"
                />
              </svg>
            }
          />
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading: s.isLoading, failed: s.loadFailure !== null })}
        failure={s.loadFailure}
        onRetry={() => void cubit.retry()}
        loading={<CustomLoading loadingSize={80} />}
      >
        <div className="finance-select__body">
          <div className="finance-select__scroll">
            {s.isCompare && s.bannerList.length > 0 && (
              <CompareBannerSwiper banners={s.bannerList} onTap={onBannerTap} />
            )}
            <AmountInputSection
              inputRef={amountInput}
              symbolStr={s.symbolStr}
              amount={s.currencyAmount}
              isCompare={s.isCompare}
              payType={s.payType}
              showAmountError={s.showAmountError}
              countryList={s.countryList}
              onAmountChanged={(text) => cubit.onAmountChanged(text)}
              onCountrySelected={(i) => cubit.selectCountry(i)}
              houseTitle={s.searchHouseTitle}
              countryName={s.countryList.find((c) => c.countryId === s.countryId)?.countryName ?? null}
              supplierName={s.supplierName}
            />
            <div className="finance-select__list" data-refreshing={s.isRefreshing}>
              {list()}
            </div>
          </div>
          {s.isCompare && s.channelList.length > 0 && (
            <div className="finance-select__bottom">
              <button
                type="button"
                className="finance-select__payee"
                onClick={() => {
                  FlutterEvent.statistics('VL_02279').emit();
                  pushFinancePage(stack, 'SearchInstitutionPage', { type: 'pay_rent' });
                }}
              >
                {t.selectPayee}
              </button>
            </div>
          )}
        </div>
      </FinanceLoadState>
    </div>
  );
}

/** The entry of rent payment: the amount, the channels for it, and the choice of one. */
export function PayRentSelectChannelPage({ args }: FinancePageProps) {
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentSelectChannelCubit();
        // Not awaited: the view mounts at once and follows the loading through the state. The raw
        // page args are converted by selectChannelArgsOf before the cubit sees them.
        void c.init(selectChannelArgsOf(args));
        return c;
      }}
    >
      <SelectChannelView />
    </Holder.Provider>
  );
}
