/*
 * Shows the country code picker on the page stack and hands the picked entry back through the
 * promise of the push. A scope creates the bloc and starts its load; the page then follows the
 * bloc's state and shows the error view, a spinner or the list. In the list, the search text
 * decides which sections and index letters exist, and a press or drag on the index bar selects a
 * letter whose section is scrolled to on release. Those jumps are computed from fixed heights in
 * design units, so the layout and the constants of countrySearch have to agree.
 */
import { veloraColors } from '../ui/theme';
import { useEffect, useMemo, useRef, useState, type PointerEvent as RPointerEvent } from 'react';
import { useNavigator, type PageStack } from '../navigator';
import { createHolderContext, useHolderState } from '../state/bindings';
import { du, duPx } from '../ui/designUnits';
import { CountryCodeBloc } from './CountryCodeBloc';
import { CountryCodeRepository } from './CountryCodeRepository';
import { countryCodeTexts } from './countryCodeTexts';
import { kLetterCell, letterAtDrag, sectionOffset, visibleSections } from './countrySearch';
import type { RegionCodeInfo, RegionCountryInfo } from './RegionCountryInfo';

const { Provider, useHolder } = createHolderContext<CountryCodeBloc>('CountryCodeBloc');

/**
 * hotLabel is more than a caption: the bloc uses it as the key of the popular section, and the
 * list compares section keys with it. Both must therefore get the same string.
 */
export interface CountryCodeTexts {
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
  // The promise settles through nav.pop: picking a row pops with that entry, while the error
  // view's back button pops with nothing, which gives undefined.
  return nav.push<RegionCodeInfo>(
    <CountryCodeScope hotLabel={hotLabel} searchHint={searchHint} title={title} repository={repository} />,
    {
      name: 'country-code',
    },
  );
}

/**
 * Owns the bloc for the page below it. The optional factory lets a caller supply its own
 * repository; without one, the default repository with HTTP and cache is built.
 */
export function CountryCodeScope(p: CountryCodeTexts & { repository?: () => CountryCodeRepository }) {
  return (
    <Provider
      create={() => {
        const bloc = new CountryCodeBloc(p.repository?.() ?? new CountryCodeRepository());
        // Not awaited, so the page can render at once. The bloc's first state has neither info nor
        // failure, which shows as the spinner, and a rejected load becomes the failed state inside
        // init.
        void bloc.init(p.hotLabel);
        return bloc;
      }}
    >
      <CountryCodePage {...p} />
    </Provider>
  );
}

/**
 * Moves scrollTop from its present position to the target over ms milliseconds, one step per
 * animation frame. Progress comes from the elapsed time and not from a frame count, so slow frames
 * make larger steps but don't lengthen the scroll.
 */
function animateScroll(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  // Cubic ease-in-out, with two halves that meet at 0.5. A quarter of the time covers 4 * 0.25^3 =
  // 0.0625 of the way, three quarters cover 1 - 0.5^3 / 2 = 0.9375.
  const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
  const step = (now: number) => {
    // A frame seldom falls exactly on the end time. The cap at 1 makes the last step land on the
    // target, as ease(1) is 1, and also ends the loop.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Picks one of three views from the bloc's state. It must stay below the Provider, because
 * useHolder takes the bloc from that context.
 */
function CountryCodePage({ hotLabel, searchHint, title }: CountryCodeTexts) {
  const bloc = useHolder();
  const state = useHolderState(bloc);
  const nav = useNavigator();
  // A retry runs init on the same bloc. Its first emit clears the failure and carries no info, so
  // the spinner comes back while the new request runs.
  if (state.failed) return <FailedView onRetry={() => void bloc.init(hotLabel)} onBack={() => nav.pop()} />;
  // Neither failed nor loaded means that the request is still under way.
  if (!state.info) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
        }}
      >
        <svg
          viewBox="0 0 24 24"
          width={24}
          height={24}
          role="progressbar"
          aria-label="Loading"
          data-testid="country-loading"
        >
          <circle cx="12" cy="12" r="9" fill="none" stroke="#ddd" strokeWidth="2.5" />
          <path
            d="M12 3a9 9 0 019 9"
            fill="none"
            stroke={veloraColors.textSecondary}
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
 * Takes its words from countryCodeTexts, whereas the list's title and search hint come from
 * whoever pushed the page.
 */
function FailedView({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const t = countryCodeTexts();
  return (
    <div
      role="alert"
      data-testid="country-failed"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(16),
      }}
    >
      <div style={{ fontSize: du(16), color: veloraColors.text }}>{t.loadFailed}</div>
      <div style={{ display: 'flex', gap: du(12) }}>
        <button type="button" onClick={onBack} style={pill('#fff', veloraColors.text)}>
          {t.back}
        </button>
        <button type="button" onClick={onRetry} style={pill(veloraColors.textStrong, '#fff')}>
          {t.retry}
        </button>
      </div>
    </div>
  );
}

const pill = (bg: string, fg: string) => ({
  background: bg,
  color: fg,
  border: `1px solid ${veloraColors.textStrong}`,
  borderRadius: du(18),
  padding: `${du(8)} ${du(20)}`,
  fontSize: du(14),
});

/**
 * Holds the search text and the index bar's gesture. The gesture runs from onLetterDown through
 * onBarMove to onBarUp, which calls jump; only the bubble is state, because it is the only part of
 * the gesture that is drawn.
 */
function CountryList({
  info,
  hotLabel,
  searchHint,
  title,
  onPick,
}: CountryCodeTexts & { info: RegionCountryInfo; onPick: (e: RegionCodeInfo) => void }) {
  const [query, setQuery] = useState('');
  // The letter shown large in the middle of the screen; an empty string hides it.
  const [bubble, setBubble] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const bubbleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The press in progress, or null when no letter is held. cellTop is in viewport pixels, like the
  // clientY it is later compared with.
  const drag = useRef<{ startIndex: number; cellTop: number; moved: boolean } | null>(null);
  // Filtering walks through every entry, so the result is kept across the renders that a changing
  // bubble causes.
  const sections = useMemo(() => visibleSections(info, query), [info, query]);
  // The popular section has no letter on the bar. Indexes passed to onLetterDown and letterAtDrag
  // therefore count in this array and not in sections: for Hot, C, H, U the letter C has index 0.
  const letters = sections.map((s) => s.key).filter((k) => k !== hotLabel);
  // Cancels a pending hide when the list unmounts, so the timer doesn't set state on a component
  // that is gone.
  useEffect(() => () => void (bubbleTimer.current && clearTimeout(bubbleTimer.current)), []);

  const jump = (key: string) => {
    // Passes the current query, since sections hidden by the search take no height and must not be
    // counted.
    const offset = sectionOffset(info, query, key);
    const el = list.current;
    if (offset === undefined || !el) return;
    const max = el.scrollHeight - el.clientHeight;
    // The offset is in design units and scrollTop in pixels, hence duPx. The clamp matters for the
    // last sections, which can't reach the top: with a scrollHeight of 1000 and a clientHeight of
    // 800, a target of 350 becomes 200.
    animateScroll(el, Math.min(max, Math.max(0, duPx(offset))), 500);
    // Drops the timer of an earlier jump, which would otherwise hide the new letter too soon. At
    // 700 ms the bubble outlasts the 500 ms scroll a little.
    if (bubbleTimer.current) clearTimeout(bubbleTimer.current);
    bubbleTimer.current = setTimeout(() => setBubble(''), 700);
  };

  const onLetterDown = (e: RPointerEvent<HTMLElement>, i: number) => {
    const cell = e.currentTarget.getBoundingClientRect();
    drag.current = { startIndex: i, cellTop: cell.top, moved: false };
    // Capturing on the bar, the button's parent, keeps move and up events coming to its handlers
    // after the finger has slid off the letter or the bar. The optional call lets the press work
    // where the DOM lacks this method.
    e.currentTarget.parentElement?.setPointerCapture?.(e.pointerId);
    setBubble(letters[i]);
  };
  const onBarMove = (e: RPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    d.moved = true;
    // Distance from the top of the pressed cell in design units, negative above it. If one unit is
    // 2 pixels, 50 pixels below the top gives 25; starting from index 1, letterAtDrag computes (21
    // + 25) / 21 and selects index 2.
    const within = (e.clientY - d.cellTop) / duPx(1);
    const l = letterAtDrag(letters, d.startIndex, within);
    if (l) setBubble(l);
  };
  // Also handles pointercancel, so a gesture the browser takes over ends with a jump to the last
  // letter shown. A release with no press before it does nothing.
  const onBarUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    // Reads the bubble through the updater, because the value in this closure dates from the last
    // render. The letter is returned unchanged and stays visible until the timer set by jump
    // clears it.
    setBubble((b) => {
      if (b) jump(b);
      return b;
    });
  };

  // sectionOffset adds up heights without measuring the DOM, so the search block, section header
  // and row must stay at 52, 22 and 56 units, the values of kSearchBlock, kHeader and kRow. A
  // section without rows renders nothing, just as it adds nothing there; its letter, if shown,
  // leads to where the next section starts.
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
      data-testid="country-page"
    >
      <div
        style={{
          height: du(44),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: du(17),
          fontWeight: 600,
          color: veloraColors.textStrong,
        }}
      >
        {title}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={list}
          data-testid="country-list"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <div style={{ height: du(52), boxSizing: 'border-box', padding: `${du(12)} ${du(20)} ${du(10)}` }}>
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(6),
                height: du(30),
                background: '#f3f4f6',
                borderRadius: du(15),
                padding: `0 ${du(10)}`,
              }}
            >
              <svg
                viewBox="0 0 24 24"
                width={14}
                height={14}
                aria-hidden="true"
                fill="none"
                stroke={veloraColors.textMuted}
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
                style={{
                  flex: 1,
                  border: 0,
                  outline: 0,
                  background: 'transparent',
                  fontSize: du(14),
                  minWidth: 0,
                }}
              />
            </label>
          </div>
          {sections.map((s) =>
            s.rows.length === 0 ? null : (
              <section key={s.key} data-section={s.key}>
                <div
                  style={{
                    height: du(22),
                    lineHeight: du(22),
                    background: '#f5f5f5',
                    color: veloraColors.textMuted,
                    fontSize: du(12),
                    paddingLeft: du(20),
                  }}
                >
                  {s.key}
                </div>
                {s.rows.map((e) => (
                  <button
                    type="button"
                    key={`${s.key}-${e.value}-${e.name}`}
                    onClick={() => onPick(e)}
                    style={{
                      width: '100%',
                      height: du(56),
                      display: 'flex',
                      alignItems: 'center',
                      gap: du(20),
                      padding: `0 ${du(28)} 0 ${du(20)}`,
                      border: 0,
                      borderBottom: '0.5px solid #eee',
                      background: '#fff',
                      textAlign: 'left',
                    }}
                  >
                    <span
                      style={{
                        flex: 1,
                        fontSize: du(16),
                        fontWeight: 600,
                        color: veloraColors.textStrong,
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {e.name}
                    </span>
                    <span style={{ fontSize: du(16), color: veloraColors.textMuted }}>{e.label}</span>
                  </button>
                ))}
              </section>
            ),
          )}
        </div>
        <div
          data-testid="country-index"
          role="toolbar"
          aria-label="Index"
          tabIndex={-1}
          onPointerMove={onBarMove}
          onPointerUp={onBarUp}
          onPointerCancel={onBarUp}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: du(20),
            height: `calc(100vh - ${du(52)})`,
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            touchAction: 'none',
          }}
        >
          {letters.map((l, i) => (
            <button
              type="button"
              key={l}
              onPointerDown={(e) => onLetterDown(e, i)}
              style={{
                height: du(kLetterCell),
                padding: `${du(4)} 0`,
                border: 0,
                background: 'transparent',
                fontSize: du(12),
                fontWeight: 700,
                lineHeight: du(13),
                color: veloraColors.text,
              }}
            >
              {l}
            </button>
          ))}
        </div>
        {bubble && (
          <div
            data-testid="country-bubble"
            style={{
              position: 'fixed',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: du(84),
              height: du(84),
              borderRadius: du(5),
              background: 'rgba(0,0,0,0.098)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: veloraColors.textMuted,
              fontWeight: 700,
              fontSize: du(64),
              pointerEvents: 'none',
            }}
          >
            {bubble}
          </div>
        )}
      </div>
    </div>
  );
}
