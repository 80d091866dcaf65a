/*
 * Lists recent searches as chips and offers to clear them all. A tap on a chip turns its log into
 * a result and leaves the opening to the caller, while clearing goes through a dialog to the
 * defaults bloc in the page's context. The section keeps no copy of the list, so the chips change
 * only when the caller passes another one.
 */
import { useAppLocale, useVeloraL10n } from '../../kit';
import { pathOf } from '../choice/SearchChoiceContext';
import { track } from '../choice/searchEvents';
import { useSearchChoice } from '../choice/useSearchChoice';
import type { SearchLog } from '../data/SearchLog';
import { useVeloraSearchL10n } from '../l10n';
import { searchPictures } from '../searchPictures';
import type { PlaceTap } from './PlaceSections';
import './defaultView.css';
import { holdTap } from '../../core';

/** The recent searches as chips, with a confirmed clear-all. */
export function RecentSearchesSection({
  title,
  searches,
  onTap,
}: {
  title: string;
  /**
   * Already filtered by the caller, which also leaves the section out when nothing remains.
   */
  searches: readonly SearchLog[];
  onTap: PlaceTap;
}) {
  const t = useVeloraL10n();
  const s = useVeloraSearchL10n();
  const ctx = useSearchChoice();
  // The same flag picks the chip's title and builds the result, so both are made for one language.
  const isChinese = useAppLocale().languageCode === 'zh';
  // The dialog's code (the popup layer) comes when it is first asked for.
  const showClearDialog = async () => {
    const { showSimpleDailog } = await holdTap(import('../../kit/dialog'));
    showSimpleDailog({
      content: <div className="search-dialog-text">{s.searchClearHistoryConfirm}</div>,
      buttonCount: 2,
      cancelText: t.cancel,
      confirmText: t.confirm,
      // Runs on confirmation only; cancelling leaves the list alone. The event is sent first, and
      // the clearing is started without waiting for its end.
      onConfirm: () => {
        track('VL_01220', { path: pathOf(ctx, 'searchBox') });
        void ctx.defaults.clearHistory();
      },
    });
  };
  return (
    <section className="search-section" aria-label={title}>
      <div className="search-section__head">
        <img className="search-section-icon" src={searchPictures.iconRecent} alt="" />
        <h2 className="search-section__title">{title}</h2>
        <button
          type="button"
          className="search-icon-button"
          aria-label={s.searchClearHistoryConfirm}
          onClick={() => void showClearDialog()}
        >
          <img src={searchPictures.iconDelete} alt="" />
        </button>
      </div>
      <div className="search-hscroll">
        <div className="search-chip-row">
          {searches.map((log, i) => (
            <button
              key={`${log.type}:${log.id}:${i}`}
              type="button"
              className="search-chip search-chip--soft"
              onClick={() => onTap(log.toResult(isChinese), 'recent_search')}
            >
              {log.title(isChinese)}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
