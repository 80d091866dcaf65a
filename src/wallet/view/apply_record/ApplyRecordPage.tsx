/*
 * Shows the withdrawal applications as a paged, grouped list and opens the detail of the one
 * tapped. The opening function pushes the page inside a holder whose bloc begins its first load as
 * it is created, and the page then picks its body from the bloc's state: loading, error with
 * retry, list, or blank. In the list, one scroll element serves both the row window, which decides
 * which rows are drawn, and the foot, which asks the bloc for further pages. Headings, dividers
 * and account lines are derived from the full list at drawing time and handed to a memoised row.
 */
import { memo, useMemo, useState } from 'react';
import {
  canonicalLanguage,
  createHolderContext,
  duPx,
  useAppLocale,
  useHolderState,
  useNavigator,
  type PageStack,
} from '../../../core';
import { LoadMoreFoot, useRowWindow, windowRows } from '../../../kit';
import { walletPictures } from '../../assets/walletPictures';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { openApplyCashDetail } from '../apply_detail/ApplyCashDetailPage';
import { WalletAppBar, WalletError, WalletLoading, useWalletBack } from '../common/WalletAppBar';
import type { ApplyRecord } from './ApplyRecord';
import { ApplyRecordBloc } from './ApplyRecordBloc';
import { useControlLabels } from '../../../kit/display/controlLabels';
import '../records/records.css';
import './applyRecord.css';

/**
 * Ties the provider set up on opening to the page's lookup, so the page has to be rendered below
 * that provider.
 */
const Holder = createHolderContext<ApplyRecordBloc>('ApplyRecordBloc');

export function openApplyRecords(stack: PageStack) {
  return stack.push(
    <Holder.Provider
      create={() => {
        // The load is started without waiting for it; its outcome reaches the page through the
        // bloc's state.
        const b = new ApplyRecordBloc();
        void b.load();
        return b;
      }}
    >
      <ApplyRecordPage />
    </Holder.Provider>,
    { name: 'ApplyRecordPage' },
  );
}

/** The account line: shown only in simplified Chinese of the mainland (or no country). */
export function applyRecordAccount(
  r: ApplyRecord,
  t: VeloraWalletL10n,
  locale: { languageCode: string; countryCode?: string },
): string {
  // A missing country is treated like CN, so "zh" alone gets the line while "zh" with "TW" gives
  // an empty text, for which the row leaves the account element out.
  const country = locale.countryCode ?? '';
  if (canonicalLanguage(locale.languageCode) === 'zh' && (country === '' || country === 'CN'))
    return t.applyRecordWithdrawTo(r.typeFormated);
  return '';
}

/** Where group headers and dividers fall: a header where the group changes, a divider inside one. */
export function groupMarks(records: readonly ApplyRecord[], i: number) {
  // Compares neighbours only, so records of one group must stand together: a name that comes back
  // later gets a second heading. For groups A, A, B the headers are true, false, true and the
  // dividers true, false, false.
  return {
    header: i === 0 || records[i].groupName !== records[i - 1].groupName,
    divider: i + 1 < records.length && records[i + 1].groupName === records[i].groupName,
  };
}

/**
 * The props are the record and plain values, so an unchanged row is not drawn again when the list
 * grows. The former last row is redrawn if the next page continues its group, because its divider
 * turns true.
 */
const Row = memo(function Row({
  r,
  header,
  divider,
  account,
}: {
  r: ApplyRecord;
  header: boolean;
  divider: boolean;
  account: string;
}) {
  const stack = useNavigator();
  return (
    <>
      {header && <div className="wallet-apply-record__group">{r.groupName}</div>}
      <button
        type="button"
        className="wallet-apply-record__row"
        data-testid="apply-record-row"
        onClick={() => void openApplyCashDetail(stack, r.id, false)}
      >
        <span className={`wallet-apply-record__box${divider ? ' wallet-apply-record__box--divider' : ''}`}>
          <span className="wallet-apply-record__left">
            <span className="wallet-apply-record__status">{r.statusFormated}</span>
            <span className="wallet-apply-record__time">{r.createdAt}</span>
          </span>
          <span className="wallet-apply-record__right">
            <span className="wallet-apply-record__amount">{r.currencySymbol + r.amount}</span>
            {account !== '' && <span className="wallet-apply-record__time">{account}</span>}
          </span>
        </span>
      </button>
    </>
  );
});

/** The applications drawn near the screen only: a long history keeps a few screens of rows. */
function Rows({ records, scroller }: { records: readonly ApplyRecord[]; scroller: HTMLElement | null }) {
  const t = useVeloraWalletL10n();
  const locale = useAppLocale();
  // Kept in state rather than in a ref object, so that attaching the element causes a render in
  // which the row window receives it instead of null.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The index keeps keys distinct when an id occurs twice: id 7 at positions 3 and 9 gives "7:3"
  // and "7:9".
  const keys = useMemo(() => records.map((r, i) => `${r.id}:${i}`), [records]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(78) });
  return (
    <div ref={setContent} data-rows={records.length}>
      {windowRows(win, keys, measure, 'wallet-apply-record__item', (i) => {
        const r = records[i];
        // Worked out from the full list, so the first drawn row still knows the group of the
        // undrawn row before it.
        const m = groupMarks(records, i);
        return <Row r={r} header={m.header} divider={m.divider} account={applyRecordAccount(r, t, locale)} />;
      })}
    </div>
  );
}

/** Every withdrawal application under the server's group headings, paged as the user scrolls. */
export function ApplyRecordPage() {
  const controls = useControlLabels();
  const t = useVeloraWalletL10n();
  const bloc = Holder.useHolder();
  const s = useHolderState(bloc);
  const back = useWalletBack();
  const [scrollerEl, scrollerRef] = useState<HTMLDivElement | null>(null);

  let body;
  // Loading and error take over the page only while there are no rows; afterwards a failed page is
  // reported in the foot and the rows stay. An empty error text still counts as a failure and gets
  // the general message. With no rows but more to come, the list is still mounted so that its foot
  // can ask for them.
  if (s.isLoading && s.records.length === 0) body = <WalletLoading />;
  else if (s.errorMessage !== undefined && s.records.length === 0)
    // A first page that failed offers a retry rather than a spinner that never ends.
    body = <WalletError message={s.errorMessage || t.cashbackLoadFailed} onRetry={() => void bloc.load()} />;
  else if (s.records.length > 0 || s.hasMore)
    body = (
      <div className="wallet-page__body" ref={scrollerRef} data-testid="apply-record-list">
        <Rows records={s.records} scroller={scrollerEl} />
        <LoadMoreFoot
          root={scrollerEl}
          rows={s.records.length}
          hasMore={s.hasMore}
          onLoad={() => bloc.loadMore()}
          message={s.errorMessage}
          reach={duPx(50)}
          testId="apply-record-foot"
        >
          {(look) =>
            look !== 'noMore' && (
              <div className="wallet-apply-record__loading" role="status" aria-label={controls.loading}>
                <span className="wallet-records__spinner" />
              </div>
            )
          }
        </LoadMoreFoot>
      </div>
    );
  else
    body = (
      <div className="wallet-apply-record__empty">
        <img src={walletPictures.orderBlank} alt="" className="wallet-apply-record__blank" />
        <p className="wallet-apply-record__blank-title">{t.applyRecordBlankTitle}</p>
        <p className="wallet-apply-record__blank-sub">{t.applyRecordBlankSubtitle2}</p>
      </div>
    );
  return (
    <div className="wallet-page" data-testid="apply-record-page">
      <WalletAppBar title={t.withdrawRecords} onBack={back} />
      {body}
    </div>
  );
}
