/*
 * Lets the user pick a country code entry from a searchable list in sections, with a letter bar
 * beside it. Pushing the page mounts a scope that creates the bloc and starts its load; the page
 * then draws a failure, a spinner or the list from the bloc's state. A tapped row pops the page
 * with its entry, which becomes the result of the push. On the letter bar, a press or drag only
 * changes the bubble, and the list scrolls once the pointer lifts.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent as RPointerEvent } from 'react';
import {
  CountryCodeBloc,
  CountryCodeRepository,
  createHolderContext,
  duPx,
  letterAtDrag,
  sectionOffset,
  useHolderState,
  useNavigator,
  visibleSections,
  type PageStack,
  type RegionCodeInfo,
  type RegionCountryInfo,
} from '../../core';
import { useControlLabels } from '../display/controlLabels';
import { LoadFailedView } from '../display/LoadFailedView';
import './countryCode.css';

const { Provider, useHolder } = createHolderContext<CountryCodeBloc>('CountryCodeBloc');

export interface CountryCodeTexts {
  /**
   * Doubles as a key: it goes into the bloc's load and is compared with the section keys to keep
   * that section off the letter bar, so both places need the same string.
   */
  hotLabel: string;
  searchHint: string;
  title: string;
}

/**
 * Pushes the picker; answers the chosen entry, or undefined when the user leaves without one.
 */
export function pushCountryCodePage(
  nav: PageStack,
  hotLabel: string,
  searchHint: string,
  title: string,
  repository?: () => CountryCodeRepository,
): Promise<RegionCodeInfo | undefined> {
  return nav.push<RegionCodeInfo>(
    <CountryCodeScope hotLabel={hotLabel} searchHint={searchHint} title={title} repository={repository} />,
    {
      name: 'country-code',
    },
  );
}

export function CountryCodeScope(p: CountryCodeTexts & { repository?: () => CountryCodeRepository }) {
  return (
    <Provider
      create={() => {
        // The repository comes as a factory, so it is built only when the bloc is; without a
        // factory a default one is made.
        const bloc = new CountryCodeBloc(p.repository?.() ?? new CountryCodeRepository());
        // Not awaited: the provider needs the bloc at once, and the page follows the load through
        // its state.
        void bloc.init(p.hotLabel);
        return bloc;
      }}
    >
      <CountryCodePage {...p} />
    </Provider>
  );
}

/**
 * Sets scrollTop once per frame for `ms` milliseconds, starting from wherever the element stands
 * now.
 */
function animateScroll(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  // Cubic ease in and out. The halves meet at t = 0.5, where both give 0.5; at t = 0.25 the result
  // is 4 · 0.015625 = 0.0625, so a 400 px move has covered 25 px after a quarter of its time.
  const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
  const step = (now: number) => {
    // Capped at 1 so a late frame lands exactly on `to`: with 500 ms, a frame at 510 ms gives 1
    // and asks for no further one.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function CountryCodePage({ hotLabel, searchHint, title }: CountryCodeTexts) {
  const bloc = useHolder();
  const state = useHolderState(bloc);
  const nav = useNavigator();
  const controls = useControlLabels();
  // Tested before the missing info, because a failed load without info would otherwise show the
  // spinner. Retry runs the same load again; back pops without a value, so the push answers
  // undefined.
  if (state.failed)
    return (
      <div className="kit-country-code kit-country-code--failed">
        <LoadFailedView
          testId="country-failed"
          onRetry={() => void bloc.init(hotLabel)}
          onBack={() => nav.pop()}
        />
      </div>
    );
  if (!state.info) {
    return (
      <div className="kit-country-code kit-country-code--centred">
        <svg
          viewBox="0 0 24 24"
          width={24}
          height={24}
          role="progressbar"
          aria-label={controls.loading}
          data-testid="country-loading"
        >
          <circle className="kit-country-code__spinner-track" cx="12" cy="12" r="9" strokeWidth="2.5" />
          <path
            className="kit-country-code__spinner-arc"
            d="M12 3a9 9 0 019 9"
            strokeWidth="2.5"
            strokeLinecap="round"
          >
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 12 12"
              to="360 12 12"
              dur="0.8s"
              repeatCount="indefinite"
            />
          </path>
        </svg>
      </div>
    );
  }
  return (
    <CountryList
      info={state.info}
      hotLabel={hotLabel}
      searchHint={searchHint}
      title={title}
      onPick={(e) => nav.pop(e)}
    />
  );
}

/**
 * Mounted only while there is info, so its hooks need no case for a missing one. The query and the
 * bubble live here and are lost if the page switches back to the spinner or the failure view.
 */
function CountryList({
  info,
  hotLabel,
  searchHint,
  title,
  onPick,
}: CountryCodeTexts & { info: RegionCountryInfo; onPick: (e: RegionCodeInfo) => void }) {
  const controls = useControlLabels();
  const [query, setQuery] = useState('');
  const [bubble, setBubble] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const bubbleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The press that began the current drag, or null when there is none. A ref, since pointer moves
  // need it at once and it draws nothing.
  const drag = useRef<{ startIndex: number; cellTop: number; moved: boolean } | null>(null);
  const sections = useMemo(() => visibleSections(info, query), [info, query]);
  // The bar must draw this same array in this order: a pressed button stores its index here, and
  // letterAtDrag counts on from that index.
  const letters = sections.map((s) => s.key).filter((k) => k !== hotLabel);
  // Stops a pending timer at unmount, so it can't set state on a list that is gone; `void` keeps
  // the cleanup from returning a value.
  useEffect(() => () => void (bubbleTimer.current && clearTimeout(bubbleTimer.current)), []);

  const jump = (key: string) => {
    // Uses the same info and query as the drawn sections, so the offset belongs to the list on
    // screen. It is in design units and goes through duPx before it meets scrollTop.
    const offset = sectionOffset(info, query, key);
    const el = list.current;
    if (offset === undefined || !el) return;
    // The furthest the list can scroll. With 1000 px of content in a 600 px view, a section at 900
    // px scrolls to 400.
    const max = el.scrollHeight - el.clientHeight;
    animateScroll(el, Math.min(max, Math.max(0, duPx(offset))), 500);
    // The 700 ms outlast the 500 ms scroll, so the bubble stays until the list has arrived.
    // Dropping the earlier timer keeps a quick second jump from losing its bubble too soon.
    if (bubbleTimer.current) clearTimeout(bubbleTimer.current);
    bubbleTimer.current = setTimeout(() => setBubble(''), 700);
  };

  const onLetterDown = (e: RPointerEvent<HTMLElement>, i: number) => {
    const cell = e.currentTarget.getBoundingClientRect();
    drag.current = { startIndex: i, cellTop: cell.top, moved: false };
    // The bar takes the capture, not the pressed button, so moves and the lift still reach the
    // bar's handlers after the pointer leaves it. The optional calls cover a DOM without pointer
    // capture.
    e.currentTarget.parentElement?.setPointerCapture?.(e.pointerId);
    setBubble(letters[i]);
  };
  const onBarMove = (e: RPointerEvent<HTMLElement>) => {
    const d = drag.current;
    // A mouse passing over the bar without a press also sends moves; they are ignored.
    if (!d) return;
    d.moved = true;
    // Distance from the top of the pressed cell in design units, negative above it. At 2 px per
    // unit, a pointer at 130 over a cell top of 100 gives 15.
    const within = (e.clientY - d.cellTop) / duPx(1);
    const l = letterAtDrag(letters, d.startIndex, within);
    // Where the drag meets no letter, the bubble keeps the last one.
    if (l) setBubble(l);
  };
  // Ends a drag on lift and on cancel alike. Clearing the ref first makes a second end event a
  // no-op. A press without a move jumps to the pressed letter, which onLetterDown has already put
  // in the bubble.
  const onBarUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    setBubble((b) => {
      if (b) jump(b);
      return b;
    });
  };

  return (
    <div className="kit-country-code kit-country-code--page" data-testid="country-page">
      <div className="kit-country-code__title">{title}</div>
      <div className="kit-country-code__body">
        <div ref={list} data-testid="country-list" className="kit-country-code__list">
          <div className="kit-country-code__search">
            <label className="kit-country-code__search-field">
              <svg
                className="kit-country-code__search-icon"
                viewBox="0 0 24 24"
                width={14}
                height={14}
                aria-hidden="true"
                strokeWidth="2.4"
              >
                <circle cx="10.5" cy="10.5" r="6.5" />
                <path d="M15.5 15.5L20 20" strokeLinecap="round" />
              </svg>
              <input
                type="search"
                value={query}
                placeholder={searchHint}
                aria-label={searchHint}
                data-testid="country-search"
                onChange={(e) => setQuery(e.target.value)}
                className="kit-country-code__search-input"
              />
            </label>
          </div>
          {sections.map((s) =>
            s.rows.length === 0 ? null : (
              <section key={s.key} data-section={s.key}>
                <div className="kit-country-code__section">{s.key}</div>
                {s.rows.map((e) => (
                  <button
                    type="button"
                    key={`${s.key}-${e.value}-${e.name}`}
                    onClick={() => onPick(e)}
                    className="kit-country-code__row"
                  >
                    <span className="kit-country-code__row-name">{e.name}</span>
                    <span className="kit-country-code__row-code">{e.label}</span>
                  </button>
                ))}
              </section>
            ),
          )}
        </div>
        <div
          data-testid="country-index"
          role="toolbar"
          aria-label={controls.letterIndex}
          tabIndex={-1}
          onPointerMove={onBarMove}
          onPointerUp={onBarUp}
          onPointerCancel={onBarUp}
          className="kit-country-code__index"
        >
          {letters.map((l, i) => (
            <button
              type="button"
              key={l}
              onPointerDown={(e) => onLetterDown(e, i)}
              className="kit-country-code__letter"
            >
              {l}
            </button>
          ))}
        </div>
        {bubble && (
          <div data-testid="country-bubble" className="kit-country-code__bubble">
            {bubble}
          </div>
        )}
      </div>
    </div>
  );
}
