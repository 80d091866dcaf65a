import { memo, useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useMixRouterContext, useNavigatorOrNull } from '../../core';
import { useVeloraL10n } from '../../kit';
import { askPrivacyConsent, track } from '../choice/searchEvents';
import { SearchDefaultView } from '../default/SearchDefaultView';
import { useVeloraSearchL10n } from '../l10n';
import { SearchResultView } from '../results/SearchResultView';
import { searchPictures } from '../searchPictures';
import { SearchInput } from '../widgets/SearchInput';
import { SearchBoxRow, usePlaceholderTexts } from './SearchBoxRow';
import { useHomeSearchBloc, useSearchModelValue } from './searchScope';
import { useControlLabels } from '../../kit/display/controlLabels';
import './searchPage.css';

const controls = 'input, textarea, button, a, [role="button"], [role="tab"]';

/** A tap that no control takes closes the keyboard. */
function blurOnFreeTap(e: PointerEvent<HTMLElement>) {
  const target = e.target as HTMLElement;
  if (target.closest(controls)) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The carousel's last shown placeholder; the page reads it only when it needs it. */
class ShownIndex {
  private index = 0;
  get(): number {
    return this.index;
  }
  set(i: number): void {
    this.index = i;
  }
}

/**
 * The box's text and what the page does with it. The text lives in the field itself: the page
 * re-renders only when the box turns empty or not, instead of on every key.
 */
function useSearchText() {
  const bloc = useHomeSearchBloc();
  const field = useRef<HTMLInputElement>(null);
  const [empty, setEmpty] = useState(true);
  const text = useCallback(() => field.current?.value ?? '', []);
  const onChanged = useCallback(
    (t: string) => {
      const el = field.current;
      if (el && el.value !== t) el.value = t;
      setEmpty(t === '');
      bloc.onSearchChange(t);
    },
    [bloc],
  );
  return { field, empty, text, onChanged };
}

// The views read the state they show themselves: a change of the switch below redraws neither.
const DefaultView = memo(SearchDefaultView);
const ResultView = memo(SearchResultView);

/** How long the default view stays while a new keyword's first answers are on their way. */
const kSkeletonHoldMs = 150;

/**
 * The default view or the results; typing re-renders neither until the keyword changes. From the
 * default view, the results take its place once their first answers are in, or with their skeleton
 * after a short hold: answers that come at once then need no skeleton frame before them.
 */
const Results = memo(function Results() {
  const empty = useSearchModelValue((m) => m.args === '');
  const waiting = useSearchModelValue((m) => m.searchLoading && m.suggestGroup?.length === 0);
  const [shown, setShown] = useState(false);
  const [holdOver, setHoldOver] = useState(false);
  const results = !empty && (shown || !waiting || holdOver);
  if (results !== shown) {
    setShown(results);
    if (!results) setHoldOver(false);
  }
  const holding = !empty && !results;
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setHoldOver(true), kSkeletonHoldMs);
    return () => clearTimeout(timer);
  }, [holding]);
  // The default view stays mounted under the results, hidden: taking it down and building it
  // again cost more than the results' own first render.
  return (
    <>
      <div className="search-page__view" hidden={results}>
        <DefaultView />
      </div>
      {results && <ResultView />}
    </>
  );
});

/** The picker page: one field with a cancel button over the default view or the results. */
function PickerPage() {
  const t = useVeloraL10n();
  const searchLoading = useSearchModelValue((m) => m.searchLoading);
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  const { field, empty, onChanged } = useSearchText();
  const cancel = () => (stack?.canPop ? stack.pop(undefined) : router.closePage());
  return (
    <div className="search-page" onPointerDown={blurOnFreeTap} data-testid="search-picker-page">
      <div className="search-page__status" />
      <div className="search-picker-bar">
        <SearchInput field={field} empty={empty} onChanged={onChanged} loading={searchLoading} />
        <button type="button" className="search-picker-bar__cancel" onClick={cancel}>
          {t.cancel}
        </button>
      </div>
      <Results />
    </div>
  );
}

/** The tabbed page: the classic search, and the assistant's landing page behind the consent. */
function TabbedPage() {
  const controls = useControlLabels();
  const s = useVeloraSearchL10n();
  const bloc = useHomeSearchBloc();
  const config = useSearchModelValue((m) => m.config);
  const router = useMixRouterContext();
  const { field, empty, text, onChanged } = useSearchText();
  const texts = usePlaceholderTexts();
  const [tab, setTab] = useState(0);
  const [aiBuilt, setAiBuilt] = useState(false);
  const [focused, setFocused] = useState(false);
  // The carousel's last shown index; kept without re-rendering the page.
  const [placeholder] = useState(() => new ShownIndex());
  const shown = useRef(true);
  const source = config?.path ?? 'home';
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const switchTab = async (index: number) => {
    if (index === tab) return;
    if (index === 1 && !router.isFlutter) {
      if (!(await askPrivacyConsent()) || !shown.current) return;
    }
    track('VL_02291', { source, tab: index === 1 ? 'ai' : 'search', page_trace_id: bloc.pageTraceId });
    if (index === 1) setAiBuilt(true);
    setTab(index);
  };

  const onSearch = () => {
    const typed = text().trim();
    const value =
      typed === '' && texts.length > 0
        ? texts[Math.min(Math.max(placeholder.get(), 0), texts.length - 1)]
        : typed;
    if (value !== '') onChanged(value);
  };

  let ai: ReactNode = null;
  if (aiBuilt) ai = config?.aiPageBuilder?.() ?? null;
  return (
    <div
      className={`search-page${tab === 1 ? ' search-page--ai' : ''}`}
      style={tab === 1 ? { backgroundImage: `url(${searchPictures.aiSearchBg})` } : undefined}
      onPointerDown={blurOnFreeTap}
      data-testid="search-tabbed-page"
    >
      <div className="search-page__status" />
      <div className="search-page__header">
        <button
          type="button"
          className="search-page__close"
          aria-label={controls.close}
          onClick={router.closePage}
        >
          <img src={searchPictures.iconDismiss} alt="" />
        </button>
        <div className="search-page__tabs" role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={tab === 0}
            className="search-page__tab"
            onClick={() => void switchTab(0)}
          >
            {s.searchExplore}
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={tab === 1}
            aria-label="AI"
            className="search-page__tab"
            onClick={() => void switchTab(1)}
          >
            <img src={searchPictures.aiLogo} alt="" />
          </button>
        </div>
      </div>
      <div className="search-page__pager">
        <div className={`search-page__track${tab === 1 ? ' search-page__track--ai' : ''}`}>
          <div
            className="search-page__pane"
            aria-hidden={tab !== 0 || undefined}
            inert={tab !== 0 || undefined}
          >
            <SearchBoxRow
              field={field}
              empty={empty}
              focused={focused}
              onChanged={onChanged}
              onSearch={onSearch}
              onFocusChange={setFocused}
              placeholderIndex={placeholder.get()}
              onPlaceholderIndex={(i) => {
                placeholder.set(i);
              }}
            />
            <Results />
          </div>
          <div
            className="search-page__pane search-page__pane--ai"
            aria-hidden={tab !== 1 || undefined}
            inert={tab !== 1 || undefined}
            data-testid="search-ai-pane"
          >
            {ai}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The search screen: the picker page for a config that returns results, else the tabbed page. */
export function HouseSearchPage() {
  const bloc = useHomeSearchBloc();
  // The layout only: the page itself does not re-render with each search state.
  const returnResult = useSearchModelValue((m) => m.config?.returnResult === true);
  // Once after the first frame, for either layout.
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (live)
        track('VL_02291', {
          source: bloc.state.config?.path ?? 'home',
          tab: 'search',
          page_trace_id: bloc.pageTraceId,
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [bloc]);
  return returnResult ? <PickerPage /> : <TabbedPage />;
}
