/*
 * Drives the subtitle line through a small stand-alone room state and checks its text, its opacity
 * and its scrolling. Each test mounts the widget under a chosen locale, pushes partial states into
 * it, and reads the result from the DOM. The widget's reactions are counted through its log calls,
 * which shows that unrelated updates leave it idle. For the scroll tests, element heights and
 * scrollTo are replaced, since they depend on real layout.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as core from '../../core';
import { AppEnv, Cubit } from '../../core';
import { LiveMessageBlocContext } from '../bloc/LiveMessageBlocContext';
import { LiveMessageState, LiveMessageType, type LiveMessageStateFields } from '../bloc/LiveMessageState';
import { SubtitleWidget } from './SubtitleWidget';

class RoomState extends Cubit<LiveMessageState> {
  constructor() {
    super(new LiveMessageState());
  }
  /**
   * Merges the given fields into the current state, so a later push keeps whatever an earlier one
   * set, such as the visible flag.
   */
  patch(p: Partial<LiveMessageStateFields>) {
    this.emit(this.state.copyWith(p));
  }
}

// The locale lives in a shared instance, so it goes back to English here; otherwise the fr case
// would leak into the tests after it. Restoring the mocks also takes the spies off
// HTMLElement.prototype.
afterEach(() => {
  vi.restoreAllMocks();
  AppEnv.instance.setLocale('en', { notify: false });
});

async function mount(locale: string) {
  // Set before rendering, so the first draw already uses this language.
  AppEnv.instance.setLocale(locale, { notify: false });
  const room = new RoomState();
  // Spied without a replacement: calls are counted and still go through.
  const logs = vi.spyOn(core, 'veloraLog');
  render(
    <LiveMessageBlocContext.Shared holder={room}>
      <Suspense fallback={null}>
        <SubtitleWidget />
      </Suspense>
    </LiveMessageBlocContext.Shared>,
  );
  const view = await screen.findByTestId('live-subtitle');
  const push = async (p: Partial<LiveMessageStateFields>) => {
    room.patch(p);
    // The empty async act lets React finish the redraw and its effects before the test reads the
    // DOM.
    await act(async () => {});
  };
  const reactions = () => logs.mock.calls.filter((c) => c[0] === 'Subtitle').length;
  return { view, push, reactions };
}

const shown = (view: HTMLElement) => ({ text: view.textContent, opacity: view.style.opacity });

describe('subtitle line', () => {
  // French stands for a language without its own subtitle field: it gets the Chinese line, not the
  // English one.
  it.each([
    ['en', 'Two-bed flat'],
    ['zh', '两居室'],
    ['fr', '两居室'],
  ])('a %s UI shows its line', async (locale, line) => {
    const { view, push } = await mount(locale);
    expect(shown(view)).toEqual({ text: '', opacity: '0' });
    await push({ subtitleEN: 'Two-bed flat', subtitleZH: '两居室', subtitleVisible: true });
    expect(shown(view)).toEqual({ text: line, opacity: '1' });
  });

  it('reacts to its own fields only, keeps its line through an empty one and fades with it', async () => {
    const { view, push, reactions } = await mount('en');
    await push({ subtitleEN: 'Kitchen', subtitleZH: '厨房', subtitleVisible: true });
    // A baseline, because the first line has already caused reactions; what counts is the
    // difference after it.
    const seen = reactions();
    await push({ messageType: LiveMessageType.watchNumber, watchNumber: '12' });
    expect(reactions()).toBe(seen);
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '1' });

    // A new Chinese line without an English one: the English UI keeps its line at full opacity.
    await push({ subtitleZH: '客厅', subtitleEN: '' });
    // Exactly one more reaction: both subtitle fields changed in a single push.
    expect(reactions()).toBe(seen + 1);
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '1' });

    // Hiding changes only the opacity. The text stays in place, so the line fades out with its
    // words and comes back with them.
    await push({ subtitleVisible: false });
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '0' });
    await push({ subtitleVisible: true });
    expect(shown(view)).toEqual({ text: 'Kitchen', opacity: '1' });
  });

  it.each([
    ['three rows scroll to the last two with the top faded', 3 * 18, true],
    ['one row stays as it is, unfaded', 18, false],
  ])('%s', async (_name, rows, faded) => {
    // 13 × 1.4 rows: the window shows two.
    const window = { scrollHeight: rows, clientHeight: Math.min(rows, 36) };
    // The getters report the heights of the case: three rows are 54 high in a window of 36, one
    // row is 18 in a window of 18.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => window.scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => window.clientHeight);
    const scrolls: number[] = [];
    // Records the target and then acts like a finished scroll, setting scrollTop and sending the
    // event, so code that listens for scrolling sees the new position.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
      this: HTMLElement,
      o?: ScrollToOptions | number,
    ) {
      const top = typeof o === 'object' ? (o.top ?? 0) : 0;
      scrolls.push(top);
      this.scrollTop = top;
      this.dispatchEvent(new Event('scroll'));
    } as never);
    const { view, push } = await mount('en');
    await push({ subtitleEN: 'A long line', subtitleZH: '长', subtitleVisible: true });
    // Lets one animation frame pass, so work the widget puts off to the next frame is done before
    // the check.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const win = view.querySelector('.live-subtitle__window')!;
    // Three rows overflow by 54 - 36 = 18, hence a single scroll to 18 and a faded top. One row
    // overflows by 0, so no scroll is expected at all, not even one to 0.
    expect([scrolls, win.classList.contains('live-subtitle__window--faded')]).toEqual([
      faded ? [18] : [],
      faded,
    ]);
  });
});
