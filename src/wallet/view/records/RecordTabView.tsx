/*
 * Draws the scrolling part of the wallet page and passes the user's choices on to the wallet bloc.
 * Records, current tab, month filter, paging and errors all live in the bloc's state; this view
 * calls the bloc and draws what comes back. The scroll element is held in state here because both
 * the row window and the load-more foot work against it. A record passes through Rows, which picks
 * what is near the screen, and RecordRow, which picks the form for its tab.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { du, duPx, useHolderState, holdTap } from '../../../core';
import { IconDataExt, LoadMoreFoot, PageLoadState, VeloraIcon, useRowWindow, windowRows } from '../../../kit';
import { WalletHolder } from '../../home/walletHolder';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { IncomeRecord, WithdrawRecord } from '../../repository/model/WalletRecords';
import type { WalletRecord } from '../../bloc/WalletState';
import { IncomeRecordItem } from './IncomeRecordItem';
import { WithdrawRecordItem } from './WithdrawRecordItem';
import { useControlLabels } from '../../../kit/display/controlLabels';
import '../common/walletCommon.css';
import './records.css';

const kDown = IconDataExt.veloraIcon('&#xe702;');

/** The month a filter names ("yyyy-MM"), else the current month. */
export function pickerStartMonth(filter: string | undefined, now: Date): Date {
  // Both an undefined and an empty filter fall through to the current month.
  if (filter) {
    const [y, m] = filter.split('-').map((x) => Number.parseInt(x, 10));
    // Date counts months from 0, so "2024-03" parses to 2024 and 3 and gives 1 March 2024 through
    // month index 2. A text without a numeric month, such as "2024", fails the check and gives the
    // current month.
    if (Number.isFinite(y) && Number.isFinite(m)) return new Date(y, m - 1, 1);
  }
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

function LoadingRow() {
  const controls = useControlLabels();
  return (
    <div className="wallet-records__loading" role="status" aria-label={controls.loading}>
      <span className="wallet-records__spinner" />
    </div>
  );
}

/** One record in its tab's form, drawn again only when the record or its divider changes. */
const RecordRow = memo(function RecordRow({
  record,
  tab,
  divider,
}: {
  record: WalletRecord;
  tab: number;
  divider: boolean;
}) {
  // Tab 0 holds withdrawals and the other tab incomes. The instanceof checks need real class
  // instances; a record of the other kind, or a plain object, draws nothing.
  if (tab !== 0)
    return record instanceof IncomeRecord ? <IncomeRecordItem record={record} showDivider={divider} /> : null;
  return record instanceof WithdrawRecord ? (
    <>
      <WithdrawRecordItem record={record} />
      <div className="wallet-records__rule" />
    </>
  ) : null;
});

const kRowClass = 'wallet-records__row';

/** The tab's rows: a history of hundreds draws only those near the screen. */
function Rows({
  records,
  tab,
  isLoading,
  scroller,
}: {
  records: readonly WalletRecord[];
  tab: number;
  isLoading: boolean;
  scroller: HTMLElement | null;
}) {
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The index keeps keys distinct even if an id occurs twice: id 57 at position 3 of tab 1 becomes
  // "1:57:3". The memo keeps the same array until the records or the tab change.
  const keys = useMemo(() => records.map((r, i) => `${tab}:${r.id}:${i}`), [records, tab]);
  const { win, measure } = useRowWindow(scroller, content, keys, {
    reversed: false,
    estimate: duPx(tab === 0 ? 82 : 68),
  });
  // Counted over all records, not just the drawn ones, so only the true end of the list goes
  // without a divider: with five records that is index 4.
  const last = records.length - 1;
  return (
    <div ref={setContent} className="wallet-records__list" data-rows={records.length}>
      {windowRows(win, keys, measure, tab === 0 ? kRowClass : `${kRowClass} ${kRowClass}--income`, (i) => (
        <RecordRow record={records[i]} tab={tab} divider={i !== last} />
      ))}
      {isLoading && <LoadingRow />}
    </div>
  );
}

/**
 * The wallet's scrolling body: the page's header, the two record tabs, the month filter and the
 * rows of the chosen tab, with the next page asked for within 100 units of the end.
 */
export function RecordTabView({
  header,
  onScroll,
}: {
  header: ReactNode;
  onScroll?: (offset: number) => void;
}) {
  const t = useVeloraWalletL10n();
  const bloc = WalletHolder.useHolder();
  const s = useHolderState(bloc);
  // State and not a ref: the element is null on the first render, and setting it triggers the
  // render that hands it to the rows and the foot.
  const [scrollerEl, scrollerRef] = useState<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openMonth = async () => {
    // The month wheel comes with its first use, not with the wallet page.
    const { VeloraTimePicker } = await holdTap(import('../../../kit/format/VeloraTimePicker'));
    const r = await VeloraTimePicker.showMonth(pickerStartMonth(s.dateFilter, new Date()));
    // A picker closed without a choice leaves the filter as it was, and a choice made after the
    // view is gone is dropped.
    if (r && mounted.current) bloc.setDateFilter(r.localTime);
  };

  // The position is the tab number that switchTab and the rows use, so the order must stay
  // withdrawals first.
  const tabs = [t.withdrawRecord, t.incomeRecords];
  // Records that did not come are no empty list: the failure with its retry stands in their place.
  const failedFirst = s.recordsError !== undefined && s.records.length === 0;
  // Empty is claimed only once no further page is expected and no load is running; until then a
  // list without records stays in the loading phase.
  const empty = !failedFirst && s.records.length === 0 && !s.hasMore && !s.isLoading;
  // The same element serves as loading and ready content; with no records yet it shows just the
  // spinner row.
  const rows = <Rows records={s.records} tab={s.currentTab} isLoading={s.isLoading} scroller={scrollerEl} />;
  return (
    <div
      ref={scrollerRef}
      className="wallet-page__body wallet-records"
      data-testid="wallet-scroll"
      onScroll={(e) => onScroll?.(e.currentTarget.scrollTop)}
    >
      <div>
        {header}
        <div className="wallet-records__gap" />
        <div className="wallet-records__tabs" role="tablist">
          {tabs.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={s.currentTab === i}
              className={`wallet-records__tab${s.currentTab === i ? ' wallet-records__tab--on' : ''}`}
              onClick={() => {
                // A tap on the tab already open does not reach the bloc, so it starts no switch.
                if (s.currentTab !== i) bloc.switchTab(i);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="wallet-records__filter">
          <button type="button" className="wallet-records__month" onClick={() => void openMonth()}>
            {s.dateFilter ?? t.selectAll}
            <VeloraIcon glyph={kDown} size={du(12)} />
          </button>
          {s.dateFilter !== undefined && (
            <button type="button" className="wallet-records__clear" onClick={() => bloc.clearDateFilter()}>
              {t.clearDate}
            </button>
          )}
        </div>
        <PageLoadState
          phase={failedFirst ? 'failed' : empty ? 'empty' : s.records.length > 0 ? 'ready' : 'loading'}
          message={s.recordsError || t.cashbackLoadFailed}
          onRetry={() => void bloc.retryRecords()}
          testId="wallet-records-failed"
          loading={rows}
          empty={<div className="wallet-records__empty">{t.noData}</div>}
        >
          {rows}
        </PageLoadState>
        {!failedFirst && s.records.length > 0 && (
          <LoadMoreFoot
            root={scrollerEl}
            rows={s.records.length}
            hasMore={s.hasMore}
            onLoad={() => bloc.nextRecords()}
            message={s.recordsError}
            reach={duPx(100)}
            testId="wallet-records-foot"
          />
        )}
      </div>
    </div>
  );
}
