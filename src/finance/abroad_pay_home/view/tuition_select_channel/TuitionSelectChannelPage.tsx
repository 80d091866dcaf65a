import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  AppAbility,
  createHolderContext,
  FlutterEvent,
  hostEventExit,
  openHostExit,
  readObject,
  settings,
  textForm,
  useHolderListener,
  useHolderSelector,
  useHolderState,
  useNavigatorOrNull,
  type JsonMap,
  type PageStack,
} from '../../../../core';
import {
  LoadFailedView,
  openPopup,
  sentAmountText,
  useControlLabels,
  type PopupHandle,
} from '../../../../kit';
import { preferences } from '../../../../platform/preferences';
import {
  AppBarAction,
  ChannelInfo,
  CommonAppBar,
  CostDescHandle,
  CustomLoading,
  FinanceLoadState,
  filterAmountInput,
  financePageView,
  HeldPayDialog,
  useVeloraFinanceL10n,
  type FinancePageProps,
  type VeloraFinanceL10n,
} from '../../../shell';
import emptyPicture from '../../../shell/assets/icon_payrent_empty.svg';
import type { TagInfo, TuitionChannelInfo } from '../../model/TuitionChannelInfo';
import {
  TuitionSelectChannelCubit,
  type TuitionChannelTarget,
} from '../../state/tuition_select_channel/TuitionSelectChannelCubit';
import { buildTuitionShareLink } from './shareLink';
import { TuitionChannelItem } from './widgets/TuitionChannelItem';
import './tuitionSelectChannel.css';
import { SheetCloseButton } from '../widgets/SheetCloseButton';

const Holder = createHolderContext<TuitionSelectChannelCubit>('TuitionSelectChannelCubit');
const toast = (message: string) => AppAbility.instance.toast.show(message);

/** The payee account page and the add-account page, each through the finance registry. */
export function openTuitionChannelTarget(stack: PageStack | null, target: TuitionChannelTarget): void {
  if (stack === null) return;
  const View = financePageView(target.page);
  void stack.push(<View args={target.args as unknown as Record<string, unknown>} />, { name: target.page });
}

/** The channel as the agreement dialog reads it. */
export function dialogChannelInfo(c: TuitionChannelInfo): ChannelInfo {
  const info = new ChannelInfo({
    channel: String(c.channel),
    logoUrl: c.logoUrl,
    veloraLogoUrl: c.veloraLogoUrl,
    currencyAbbr: c.currencyAbbr,
    rmbAbbr: c.rmbAbbr,
    ratio: c.ratio,
    channelFee: c.channelFee,
    fullAccountFee: c.fullAccountFee,
    officeChannelFee: 0,
    totalAmount: c.totalAmount,
    paymentChannelType: 0,
    tagList: [],
    notice: c.notice ?? null,
    tip: c.tip ?? null,
    feeTips: null,
    costDesc: c.costDesc ?? null,
    costDescHandle: c.costDescHandle.map((h) => new CostDescHandle(h.content, h.url)),
    list: [],
  });
  info.isCollapsed = true;
  return info;
}

/** The refusal's message: the Alipay channel's limits when it has them, else the amount rule. */
export function refusalText(t: VeloraFinanceL10n, c: TuitionChannelInfo): string {
  const r = c.currencyRange;
  if (c.channel === 2 && r !== undefined)
    return t.amountLimit(sentAmountText(r.moneyMax) ?? '', sentAmountText(r.moneyMin) ?? '', r.symbolCn);
  return t.amountError;
}

function share(school: JsonMap | null): void {
  void preferences()
    .getString('SAVE_XCODE')
    .then((xcode) => FlutterEvent.statistics('VL_02269', { xcode: xcode ?? '' }).emit());
  openHostExit(buildTuitionShareLink(school ?? {}));
}

function openGuide(): void {
  FlutterEvent.statistics('VX_01932').emit();
  const title = '栎舟安寓留学缴费指南';
  hostEventExit(
    'jumpToWebWithAdParams',
    {
      title,
      page_title: title,
      remark: '栎舟安寓留学缴费指南是栎舟安寓为切实解决客户跨境支付需要而提供的支付推广业务！',
      adlink: `${settings.finance.tuitionWebOrigin}/app/tips?id=181242`,
    },
    'adlink',
    'platformPage',
  );
}

function TagSheet({ tag, onClose }: { tag: TagInfo; onClose: () => void }) {
  return (
    <div className="tuition-select-channel__sheet" data-testid="tuition-tag-sheet">
      <SheetCloseButton className="tuition-select-channel__sheet-close" onClose={onClose} />
      {tag.tagIcon !== undefined && tag.tagIcon !== '' && (
        <span className="tuition-select-channel__sheet-chip">
          <img src={tag.tagIcon} alt="" className="tuition-select-channel__sheet-icon" />
          {tag.tagName}
        </span>
      )}
      {tag.tagDesc !== undefined && <p className="tuition-select-channel__sheet-text">{tag.tagDesc}</p>}
    </div>
  );
}

/** Dialogs and sheets this page opened, closed with it. */
function useOwnPopups() {
  const open = useRef(new Set<PopupHandle<unknown>>());
  useEffect(() => {
    const handles = open.current;
    return () => {
      for (const h of handles) h.close();
    };
  }, []);
  return <T,>(h: PopupHandle<T>): PopupHandle<T> => {
    open.current.add(h as PopupHandle<unknown>);
    void h.result.then(() => open.current.delete(h as PopupHandle<unknown>));
    return h;
  };
}

function SchoolCard({ school }: { school: JsonMap | null }) {
  const s = school ?? {};
  const sub = [textForm(s.school_name), textForm(s.country_name)].filter((x) => x !== '').join(' / ');
  return (
    <section className="tuition-select-channel__school" data-testid="tuition-school-card">
      <span className="tuition-select-channel__school-icon" aria-hidden="true">
        <svg viewBox="0 0 24 24">
          <path
            d="M12 3 2 8l10 5 10-5zM6 10.5V16c0 1.5 2.7 3 6 3s6-1.5 6-3v-5.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <div className="tuition-select-channel__school-names">
        <h2 className="tuition-select-channel__school-title">{textForm(s.school_name_en)}</h2>
        {sub !== '' && <p className="tuition-select-channel__school-sub">{sub}</p>}
      </div>
    </section>
  );
}

function AmountCard({ cubit }: { cubit: TuitionSelectChannelCubit }) {
  const t = useVeloraFinanceL10n();
  const amount = useHolderSelector(cubit, (s) => s.currencyAmount);
  const symbolStr = useHolderSelector(cubit, (s) => s.symbolStr);
  const field = useRef<HTMLInputElement>(null);
  const cursor = useRef<number | null>(null);
  // A filtered edit puts the cursor back where it was, within the kept text.
  useLayoutEffect(() => {
    const el = field.current;
    if (el === null || cursor.current === null || document.activeElement !== el) return;
    const at = Math.min(cursor.current, el.value.length);
    el.setSelectionRange(at, at);
  }, [amount]);
  const focusAtEnd = () => {
    const el = field.current;
    if (el === null) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  };
  return (
    <section className="tuition-select-channel__amount" data-testid="tuition-amount-card">
      <div className="tuition-select-channel__amount-head">
        <h2 className="tuition-select-channel__amount-title">{t.tuitionAmount}</h2>
        <span className="tuition-select-channel__amount-tips">{t.tuitionAmountTips}</span>
      </div>
      <div className="tuition-select-channel__amount-box">
        {symbolStr !== '' && (
          <span className="tuition-select-channel__symbol" data-testid="tuition-amount-symbol">
            {symbolStr}
          </span>
        )}
        <input
          ref={field}
          className="tuition-select-channel__field"
          data-testid="tuition-amount-input"
          aria-label={t.tuitionAmount}
          inputMode="decimal"
          autoComplete="off"
          value={amount}
          placeholder={t.amountTuitionPlaceholder}
          onChange={(e) => {
            cursor.current = e.target.selectionStart;
            cubit.onAmountChanged(filterAmountInput(e.target.value));
          }}
        />
        <button
          type="button"
          className="tuition-select-channel__edit"
          aria-label={t.amountTuitionPlaceholder}
          onClick={focusAtEnd}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
            />
          </svg>
        </button>
      </div>
    </section>
  );
}

function EmptyView({ onAdd }: { onAdd: () => void }) {
  const t = useVeloraFinanceL10n();
  return (
    <div className="tuition-select-channel__empty" data-testid="tuition-channel-empty">
      <img src={emptyPicture} alt="" className="tuition-select-channel__empty-picture" />
      <p className="tuition-select-channel__empty-text">{t.emptyContent}</p>
      <button type="button" className="tuition-select-channel__add" onClick={onAdd}>
        {t.addAccountInfo}
      </button>
    </div>
  );
}

function SelectChannelView() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const t = useVeloraFinanceL10n();
  const controls = useControlLabels();
  const stack = useNavigatorOrNull();
  const own = useOwnPopups();
  const open = (target: TuitionChannelTarget) => openTuitionChannelTarget(stack, target);

  useHolderListener(
    cubit,
    (_, next) => {
      const tag = next.selectedTag;
      if (tag === null) return;
      const h = own(
        openPopup<void>((close) => <TagSheet tag={tag} onClose={() => close()} />, { position: 'bottom' }),
      );
      void h.result.then(() => {
        if (!cubit.isClosed) cubit.closeTagDetail();
      });
    },
    (_, next) => next.selectedTag !== null,
  );

  const choose = (channel: TuitionChannelInfo) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!cubit.selectChannel(channel)) return toast(refusalText(t, channel));
    if (channel.costDescHandle.length === 0 || channel.costDesc === undefined) return cubit.confirmNext(open);
    const h = own(
      openPopup<boolean>((close) => (
        <HeldPayDialog
          holder={cubit}
          channel={dialogChannelInfo(channel)}
          onClose={() => close(false)}
          onConfirm={() => close(true)}
        />
      )),
    );
    void h.result.then((go) => {
      if (go === true && !cubit.isClosed) cubit.confirmNext(open);
    });
  };

  return (
    <div className="tuition-select-channel" data-testid="tuition-select-channel" data-loading={s.isLoading}>
      <CommonAppBar
        title={t.abroadPayTitle}
        actions={
          <AppBarAction
            label={controls.share}
            onPressed={() => share(cubit.state.school)}
            icon={
              <svg viewBox="0 0 20 20" className="tuition-select-channel__share" aria-hidden="true">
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
        phase={s.isLoading ? 'loading' : 'ready'}
        onRetry={() => void cubit.loadChannelData()}
        loading={<CustomLoading loadingSize={80} />}
      >
        <main className="tuition-select-channel__body">
          <button type="button" className="tuition-select-channel__guide" onClick={openGuide}>
            <span className="tuition-select-channel__guide-title">{t.tuitionGuideTitle}</span>
            <span className="tuition-select-channel__guide-steps">
              {t.guideContent}
              <span aria-hidden="true"> ›</span>
            </span>
          </button>
          <SchoolCard school={s.school} />
          <AmountCard cubit={cubit} />
          {s.channelFailure !== null ? (
            <LoadFailedView
              message={s.channelFailure.trace.msg.trim() || undefined}
              onRetry={() => void cubit.loadChannelData()}
              testId="tuition-channel-failed"
            />
          ) : s.channelList.length === 0 ? (
            <EmptyView onAdd={() => cubit.addAccount(open)} />
          ) : (
            <div className="tuition-select-channel__list" data-testid="tuition-channel-list">
              <h2 className="tuition-select-channel__heading">{t.selectPayChannelTitle}</h2>
              {s.channelList.map((c, i) => (
                <TuitionChannelItem
                  key={`${i}-${c.channel}`}
                  channel={c}
                  amount={s.currencyAmount}
                  showAmountError={s.showAmountError}
                  isFirst={i === 0}
                  hasMultiple={s.channelList.length > 1}
                  onToggleDetail={() => cubit.toggleDetail(i)}
                  onSelect={() => choose(c)}
                  onTagTap={(tag) => cubit.showTagDetail(tag)}
                />
              ))}
            </div>
          )}
        </main>
      </FinanceLoadState>
    </div>
  );
}

/** The first page of a tuition payment: a school's channels for the typed amount, and the choice of one. */
export function TuitionSelectChannelPage({ args }: FinancePageProps) {
  return (
    <Holder.Provider
      create={() => {
        const c = new TuitionSelectChannelCubit();
        c.init(readObject(args.school));
        return c;
      }}
    >
      <SelectChannelView />
    </Holder.Provider>
  );
}
