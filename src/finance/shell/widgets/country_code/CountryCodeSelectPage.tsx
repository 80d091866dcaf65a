/*
 * Shows the country-code picker and hands the chosen entry back to whoever pushed it.
 * `pushCountryCodeSelectPage` puts the page under its own cubit, the page starts the load on
 * mount, and each change of the cubit's state redraws the list and the letter index. Typing goes
 * to `cubit.search`, whose filtered lists feed both. A tap or a drag on the index ends in
 * `scrollToSection`, which works out an offset from fixed heights and animates the list there. A
 * tapped row pops the page with its entry.
 */
import { memo, useEffect, useRef, useState, type PointerEvent as RPointerEvent } from 'react';
import {
  clock,
  createHolderContext,
  du,
  duPx,
  useHolderState,
  useNavigator,
  type PageStack,
} from '../../../../core';
import { IconDataExt, VeloraIcon, useControlLabels } from '../../../../kit';
import blankPicture from '../../assets/search_blank.svg';
import { BlankWidget } from '../BlankWidget';
import { CommonAppBar } from '../CommonAppBar';
import { countryCode, countryName, letterAtDrag, rowsOfLetter, sectionOffsets } from './countryCodeRows';
import { CountryCodeRepository } from './CountryCodeRepository';
import { CountryCodeSelectCubit } from './CountryCodeSelectCubit';
import type { CountryCodeSelectState, CountryEntry } from './CountryCodeSelectState';
import './countryCodeSelect.css';

/**
 * The provider in `pushCountryCodeSelectPage` and `useHolder` in the page have to use this same
 * context object, or the page finds no cubit.
 */
const Holder = createHolderContext<CountryCodeSelectCubit>('CountryCodeSelectCubit');
export const CountryCodeSelectScope = Holder;

/** How far a finger moves on the index before it counts as a drag rather than a tap. */
const kDragSlop = 6;

/**
 * Pushes the picker over a new `CountryCodeSelectCubit`; answers the tapped entry whole, or null
 * when the user goes back.
 */
export async function pushCountryCodeSelectPage(
  stack: PageStack,
  countryCode = 'countryCode',
): Promise<CountryEntry | null> {
  // Each push creates its own cubit, so a search typed in an earlier visit is not carried into the
  // next one.
  const picked = await stack.push<CountryEntry>(
    <Holder.Provider create={() => new CountryCodeSelectCubit(new CountryCodeRepository())}>
      <CountryCodeSelectPage countryCode={countryCode} />
    </Holder.Provider>,
    { name: 'CountryCodeSelectPage' },
  );
  // Going back pops without a value, which becomes null here.
  return picked ?? null;
}

/**
 * Scrolls by writing `scrollTop` once per frame. `live` is shared between calls and holds the id
 * of the pending frame, so both a newer scroll and the page's unmount can stop it.
 */
function animateScroll(el: HTMLElement, to: number, ms: number, live: { frame: number }): void {
  // Without this, two loops would write `scrollTop` in turn during a drag. The new one starts from
  // wherever the old one stopped.
  cancelAnimationFrame(live.frame);
  const from = el.scrollTop;
  // The last sections can't reach the top: with 5000 px of content in a 600 px view, a wish for
  // 4700 becomes 4400. The outer `max` gives 0 when the content is shorter than the view.
  const target = Math.max(0, Math.min(to, el.scrollHeight - el.clientHeight));
  const start = performance.now();
  // Ease in and out: a quarter of the time covers 0.125 of the way, half covers 0.5, three
  // quarters cover 0.875.
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (target - from) * ease(t);
    if (t < 1) live.frame = requestAnimationFrame(step);
  };
  live.frame = requestAnimationFrame(step);
}

const CountryRow = memo(function CountryRow({
  entry,
  onSelect,
}: {
  entry: CountryEntry;
  onSelect: (e: CountryEntry) => void;
}) {
  // Compared as text, so a numeric 44 shows as "+44" and an empty code leaves out the "+" as well.
  const code = countryCode(entry);
  return (
    <button
      type="button"
      className="finance-country__row"
      data-testid="finance-country-row"
      onClick={() => onSelect(entry)}
    >
      <span className="finance-country__name">{countryName(entry)}</span>
      {code !== '' && <span className="finance-country__code">+{code}</span>}
    </button>
  );
});

/**
 * `sectionOffsets` counts 22 design units for a header and 61 for a row, so a change of either
 * height in the stylesheet has to be made in those constants too.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <h2 className="finance-country__header" data-testid="finance-country-header">
      {title}
    </h2>
  );
}

/**
 * Draws the sections in the order `sectionOffsets` adds them up, common first, and takes rows from
 * the same `rowsOfLetter`, so drawn rows and offsets agree. A letter without rows still gets its
 * header.
 */
function CountryList({ s, onSelect }: { s: CountryCodeSelectState; onSelect: (e: CountryEntry) => void }) {
  return (
    <>
      {s.filteredCommon.length > 0 && (
        <section data-section="常用">
          <SectionHeader title="常用" />
          {s.filteredCommon.map((e, i) => (
            <CountryRow key={i} entry={e} onSelect={onSelect} />
          ))}
        </section>
      )}
      {s.filteredAlias.map((letter) => (
        <section key={letter} data-section={letter}>
          <SectionHeader title={letter} />
          {rowsOfLetter(s, letter).map((e, i) => (
            <CountryRow key={i} entry={e} onSelect={onSelect} />
          ))}
        </section>
      ))}
    </>
  );
}

/**
 * The phone country-code picker: a search box, the common countries under "常用", a section per
 * letter and a letter index that scrolls the list. Needs a `CountryCodeSelectCubit` above it; its
 * argument is not read.
 */
export function CountryCodeSelectPage(_: { countryCode: string }) {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const nav = useNavigator();
  const controls = useControlLabels();
  const [text, setText] = useState('');
  const [showIndicator, setShowIndicator] = useState(false);
  const [currentLetter, setCurrentLetter] = useState('A');
  const list = useRef<HTMLDivElement>(null);
  const animation = useRef({ frame: 0 });
  // Undefined means that no hiding of the letter is pending.
  const hideTimer = useRef<unknown>(undefined);
  // Null between presses; `dragging` turns true once the finger has passed the slop.
  const drag = useRef<{ startY: number; dragging: boolean } | null>(null);

  const started = useRef(false);
  useEffect(() => {
    // Once per page, also when strict mode runs the effect twice.
    if (started.current) return;
    started.current = true;
    void cubit.loadCountryData();
  }, [cubit]);
  // Leaving mid-scroll or while the letter shows would otherwise let a frame or the timer run on
  // for a page that is gone.
  useEffect(
    () => () => {
      cancelAnimationFrame(animation.current.frame);
      if (hideTimer.current !== undefined) clock().clearTimeout(hideTimer.current);
    },
    [],
  );

  const onSearch = (value: string) => {
    // The input shows this local text, while the cubit keeps the keyword the lists are filtered
    // by.
    setText(value);
    cubit.search(value);
  };

  // Taps and drags both come here. With 2 common rows and 1 row under A, A starts at 22 + 2 × 61 =
  // 144 and B at 144 + 22 + 61 = 227 design units, which `duPx` turns into pixels.
  const scrollToSection = (letter: string) => {
    const offset = sectionOffsets(cubit.state).get(letter);
    if (offset !== undefined && list.current)
      animateScroll(list.current, duPx(offset), 300, animation.current);
    setCurrentLetter(letter);
    setShowIndicator(true);
    // Hidden 500 ms after the last scroll, so a drag keeps it up as it goes.
    if (hideTimer.current !== undefined) clock().clearTimeout(hideTimer.current);
    hideTimer.current = clock().setTimeout(() => {
      hideTimer.current = undefined;
      setShowIndicator(false);
    }, 500);
  };

  // The pointer is not captured yet, so a plain tap stays with the letter button and its click.
  const onStripDown = (e: RPointerEvent<HTMLElement>) => {
    drag.current = { startY: e.clientY, dragging: false };
  };
  const onStripMove = (e: RPointerEvent<HTMLElement>) => {
    const d = drag.current;
    // A mouse also sends moves when nothing is pressed.
    if (!d) return;
    if (!d.dragging) {
      // The slop counts only until the drag starts: pressed at 200, a move to 205 is ignored and
      // 206 starts it; after that even a move back to 200 picks a letter.
      if (Math.abs(e.clientY - d.startY) < kDragSlop) return;
      d.dragging = true;
      // Capture keeps moves and the release coming when the finger leaves the strip; `?.` skips it
      // where the method does not exist.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // The bands are those of the labels' column, centred in the strip: the letter picked is the
    // one under the finger, not one of a band spread over the strip's whole height.
    const column = (e.currentTarget.firstElementChild ?? e.currentTarget).getBoundingClientRect();
    // "#" takes the first band. With 3 letters in a column 200 high the bands are 50 each, so 150
    // below its top picks the third letter.
    const letter = letterAtDrag(cubit.state.filteredAlias, e.clientY - column.top, column.height);
    if (letter !== undefined) scrollToSection(letter);
  };
  // After a drag the letter disappears at once; after a tap it is left to the 500 ms timer.
  // `dragging` has to be read before the press is cleared.
  const onStripEnd = () => {
    const wasDragging = drag.current?.dragging === true;
    drag.current = null;
    if (!wasDragging) return;
    if (hideTimer.current !== undefined) clock().clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    setShowIndicator(false);
  };

  let content;
  // Loading wins over the blank view, and that over the list. A failed load sets neither flag, so
  // it ends in an empty list.
  if (s.isLoading)
    content = (
      <div className="finance-country__centred">
        <div className="finance-country__spinner" role="progressbar" aria-label={controls.loading} />
      </div>
    );
  else if (s.showBlank)
    content = <BlankWidget image={blankPicture} title="竟然神马都没找到" subtitle="请重新搜索试试看吧～" />;
  else content = <CountryList s={s} onSelect={(e) => nav.pop(e)} />;

  return (
    <div className="finance-country" data-testid="finance-country-page">
      <CommonAppBar title="选择国家/地区" onBack={() => nav.pop()} />
      <div className="finance-country__body">
        <label className="finance-country__search">
          <VeloraIcon glyph={IconDataExt.veloraIcon('&#xe611')} size={du(14)} />
          <input
            type="search"
            className="finance-country__input"
            placeholder="搜索国家/地区"
            aria-label="搜索国家/地区"
            value={text}
            onChange={(e) => onSearch(e.target.value)}
          />
        </label>
        <div ref={list} className="finance-country__list" data-testid="finance-country-list">
          {content}
        </div>
        {s.filteredAlias.length > 0 && (
          <nav
            className="finance-country__index"
            data-testid="finance-country-index"
            aria-label={controls.letterIndex}
            onPointerDown={onStripDown}
            onPointerMove={onStripMove}
            onPointerUp={onStripEnd}
            onPointerCancel={onStripEnd}
          >
            <div className="finance-country__letters">
              <span className="finance-country__letter" aria-hidden="true">
                #
              </span>
              {s.filteredAlias.map((letter) => (
                <button
                  type="button"
                  key={letter}
                  className="finance-country__letter"
                  onClick={() => scrollToSection(letter)}
                >
                  {letter}
                </button>
              ))}
            </div>
          </nav>
        )}
        {showIndicator && (
          <div className="finance-country__cover" data-testid="finance-country-cover">
            <div className="finance-country__bubble" aria-live="polite">
              {currentLetter}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
