import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../async/Completer';
import { loadOnUse } from '../async/loadOnUse';
import { lazyView } from '../ui/lazyView';
import {
  currentTap,
  endTapTask,
  holdHandOver,
  holdTap,
  isTapHeld,
  kHandOverBoundMs,
  kTapFree,
  kTapSpotRadius,
  kTapWindowMs,
  laterTap,
  tapGroupProps,
} from './taps';

// The set-up installs the taps on the window, as each entry does. The clock is a fake one, moved
// by hand: `later(ms)` is a later task that many milliseconds after the last.
const realTimeout = globalThis.setTimeout;
const laterTask = () => new Promise<void>((r) => realTimeout(r, 5));
async function later(ms: number) {
  vi.advanceTimersByTime(ms);
  await laterTask();
}
/** Past the double-tap window of the last tap. */
const pastWindow = () => later(kTapWindowMs);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});

/** A control whose action counts its runs and does what `act` says. */
function control(html: string, act: () => void = () => {}) {
  const box = document.body.appendChild(document.createElement('div'));
  box.innerHTML = html;
  const runs: string[] = [];
  box.addEventListener('click', (e) => {
    runs.push((e.target as Element).closest('[data-name]')?.getAttribute('data-name') ?? '?');
    act();
  });
  const el = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`)!;
  return { runs, el };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('a tap', () => {
  it.each([
    ['a button', '<button data-name="a">A</button>'],
    ['a row with role "button"', '<div role="button" data-name="a"><span>text</span></div>'],
    ['a link', '<a href="#x" data-name="a">A</a>'],
    ['a list row of the kit', '<div data-tap-row data-name="a"><p>row</p></div>'],
    ['a plain element', '<p data-name="a">text</p>'],
  ])('on %s runs once for two clicks in one task, and again past the window', async (_, html) => {
    const { runs, el } = control(html);
    const inner = el('a').querySelector<HTMLElement>('span, p') ?? el('a');
    inner.click();
    el('a').click();
    expect(runs).toEqual(['a']);
    await pastWindow();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it.each([120, 300])(
    'that started nothing holds a second click %i ms later, and a third past the window acts',
    async (gap) => {
      const { runs, el } = control('<div role="button" data-name="a">A</div>');
      el('a').click();
      await later(gap);
      el('a').click();
      expect(runs).toEqual(['a']);
      await later(kTapWindowMs - gap - 1);
      el('a').click();
      expect(runs).toEqual(['a']);
      await later(1);
      el('a').click();
      expect(runs).toEqual(['a', 'a']);
    },
  );

  it('holds its window after what it started ended at once, and as long as it shows after that', async () => {
    const { runs, el } = control('<button data-name="a">A</button>', () => void holdTap(Promise.resolve()));
    el('a').click();
    await later(120);
    el('a').click();
    expect(runs).toEqual(['a']);
    await pastWindow();
    const sheet = new Completer<void>();
    const held = control('<button data-name="b">B</button>', () => void holdTap(sheet.promise));
    held.el('b').click();
    await pastWindow();
    held.el('b').click();
    sheet.complete();
    await sheet.promise;
    held.el('b').click();
    expect(held.runs).toEqual(['b', 'b']);
  });

  it.each([120, 300])(
    'on one remove badge holds the badges of its list for the window (%i ms), not other lists',
    async (gap) => {
      const badges = (list: string, names: string[]) =>
        names
          .map(
            (n) =>
              `<button data-tap-group="${tapGroupProps(list)['data-tap-group']}" data-name="${n}">×</button>`,
          )
          .join('');
      // Each removal takes its badge away: the next one slides under the finger.
      const { runs, el } = control(badges('photos', ['p1', 'p2', 'p3']) + badges('files', ['f1']), () => {});
      el('p1').click();
      el('p1').remove();
      await later(gap);
      el('p2').click();
      el('f1').click();
      expect(runs).toEqual(['p1', 'f1']);
      await pastWindow();
      el('p2').click();
      expect(runs).toEqual(['p1', 'f1', 'p2']);
    },
  );

  it('on another control always runs, even while the first is held', () => {
    const opened = new Completer<void>();
    const { runs, el } = control('<button data-name="a">A</button><button data-name="b">B</button>', () =>
      holdTap(opened.promise),
    );
    el('a').click();
    el('b').click();
    el('a').click();
    expect(runs).toEqual(['a', 'b']);
  });

  it('is held while what it started is on its way, and let go at once when that settles', async () => {
    const page = new Completer<string>();
    const { runs, el } = control('<button data-name="a">A</button>', () => void holdTap(page.promise));
    el('a').click();
    await laterTask();
    el('a').click();
    expect([runs, isTapHeld(el('a'))]).toEqual([['a'], true]);
    await pastWindow();
    expect(isTapHeld(el('a'))).toBe(true);
    page.complete('closed');
    await page.promise;
    expect(isTapHeld(el('a'))).toBe(false);
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('holds what the caller opens with an answer, however late the answer comes', async () => {
    const answer = new Completer<number>();
    const sheet = new Completer<void>();
    let opened = 0;
    const { runs, el } = control('<button data-name="a">A</button>', () => {
      void holdTap(answer.promise).then(() => {
        opened++;
        void holdTap(sheet.promise);
      });
    });
    el('a').click();
    await pastWindow();
    answer.complete(1);
    await answer.promise;
    await laterTask();
    el('a').click();
    expect([runs, opened]).toEqual([['a'], 1]);
    sheet.complete(undefined);
    await sheet.promise;
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it("holds a tap that waits for a view's code until it is in", async () => {
    const chunk = new Completer<{ View: () => null }>();
    const View = lazyView(() => chunk.promise, 'View');
    const { runs, el } = control('<button data-name="a">A</button>', () => void View.preload());
    el('a').click();
    await pastWindow();
    el('a').click();
    chunk.complete({ View: () => null });
    await View.preload();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('holds a tap that waits for code loaded on first use until it is in', async () => {
    const chunk = new Completer<{ open: () => void }>();
    const load = loadOnUse(() => chunk.promise);
    const { runs, el } = control('<button data-name="a">A</button>', () => void load());
    el('a').click();
    await pastWindow();
    el('a').click();
    expect(runs).toEqual(['a']);
    chunk.complete({ open: () => {} });
    await load();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('holds a failed call until it fails, and nothing outside a tap', async () => {
    const call = new Completer<void>();
    const { runs, el } = control('<button data-name="a">A</button>', () => void holdTap(call.promise));
    el('a').click();
    await pastWindow();
    expect(currentTap()).toBeNull();
    // Work started by no tap holds nothing.
    expect(await holdTap(Promise.resolve(7))).toBe(7);
    call.completeError(new Error('offline'));
    await call.promise.catch(() => {});
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('marks its held control, or its group on the root, until it is let go', async () => {
    const sheet = new Completer<void>();
    const { el } = control(
      `<button data-name="a">A</button><button data-tap-group="remove:photos" data-name="x">×</button>`,
      () => void holdTap(sheet.promise),
    );
    el('a').click();
    el('x').click();
    const root = document.documentElement;
    expect([el('a').hasAttribute('data-tap-held'), root.getAttribute('data-tap-held-groups')]).toEqual([
      true,
      'remove:photos',
    ]);
    await pastWindow();
    expect(el('a').hasAttribute('data-tap-held')).toBe(true);
    sheet.complete();
    await sheet.promise;
    await laterTask();
    expect(el('a').hasAttribute('data-tap-held')).toBe(false);
    // The mark goes on the page's own clock: a moment after the window.
    await vi.waitFor(() => expect(root.hasAttribute('data-tap-held-groups')).toBe(false));
  });

  it('is let go past its window under every timer faked', async () => {
    vi.useFakeTimers();
    const { runs, el } = control('<button data-name="a">A</button>');
    el('a').click();
    await later(120);
    el('a').click();
    await pastWindow();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });

  it('by Enter on a row with role "button" is held like a click; a native button is left to its click', async () => {
    const opened = new Completer<void>();
    const box = document.body.appendChild(document.createElement('div'));
    box.innerHTML = '<div role="button" tabindex="0" data-name="row">row</div><button>b</button>';
    const keys: string[] = [];
    box.addEventListener('keydown', (e) => {
      keys.push((e.target as Element).tagName);
      void holdTap(opened.promise);
    });
    const row = document.querySelector('[data-name="row"]')!;
    fireEvent.keyDown(row, { key: 'Enter' });
    await pastWindow();
    row.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    fireEvent.keyDown(document.querySelector('button')!, { key: 'Enter' });
    fireEvent.keyDown(document.querySelector('button')!, { key: 'Enter' });
    expect(keys).toEqual(['DIV', 'BUTTON', 'BUTTON']);
  });

  it(`never holds a control marked ${kTapFree} (a like, a gift, a keypad)`, () => {
    const sent = new Completer<void>();
    const { runs, el } = control(`<button ${kTapFree} data-name="like">♥</button>`, () =>
      holdTap(sent.promise),
    );
    el('like').click();
    el('like').click();
    expect(runs).toEqual(['like', 'like']);
  });

  it("lets a label's click reach its checkbox inside a row", () => {
    document.body.innerHTML =
      '<div data-tap-row><label data-name="l"><input type="checkbox" data-name="box" /> Agree</label></div>';
    const box = document.querySelector('input')!;
    document.querySelector('label')!.click();
    expect(box.checked).toBe(true);
  });

  it('a new task past the window is a new tap (a test standing for a later tap)', () => {
    const { runs, el } = control('<button data-name="a">A</button>');
    el('a').click();
    endTapTask();
    el('a').click();
    laterTap();
    el('a').click();
    expect(runs).toEqual(['a', 'a']);
  });
});

describe("a double tap's second tap on what the first opened under the finger", () => {
  /** A pointer's click at a spot, as a finger's tap comes (not a script's `click()`). */
  const tapAt = (el: Element, x: number, y: number, detail = 1) =>
    el.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: y }),
    );

  /** "+86" opens a page of rows (held while it shows), put over the opener; or opens nothing. */
  function opener({ opens = true, rowHtml = '<div data-tap-row data-name="row">UK +44</div>' } = {}) {
    const page = new Completer<void>();
    const { runs, el } = control('<button data-name="code">+86</button>', () => {
      if (!opens) return;
      el('code').insertAdjacentHTML('afterend', `<section>${rowHtml}</section>`);
      void holdTap(page.promise);
    });
    return { runs, el, page };
  }

  it.each([120, 300])('is dropped %i ms later at the same spot, and a later tap there acts', async (gap) => {
    const { runs, el } = opener();
    tapAt(el('code'), 40, 20);
    await later(gap);
    tapAt(el('row'), 40 + kTapSpotRadius / 2, 20 + kTapSpotRadius / 2, 2);
    expect(runs).toEqual(['code']);
    await later(kTapWindowMs - gap);
    tapAt(el('row'), 40, 20);
    expect(runs).toEqual(['code', 'row']);
  });

  it.each<[string, { x: number; y: number; detail?: number }, { opens?: boolean; rowHtml?: string }]>([
    ['as a tap the browser counts as a new one (not a double click)', { x: 40, y: 20, detail: 1 }, {}],
    ['at another spot', { x: 40 + kTapSpotRadius + 1, y: 20 }, {}],
    ['when the first tap opened nothing (the row was there)', { x: 40, y: 20 }, { opens: false }],
    [
      'on a control that repeats on purpose',
      { x: 40, y: 20 },
      { rowHtml: `<div ${kTapFree}><button data-name="row">1</button></div>` },
    ],
  ])('acts %s', async (_, at, opts) => {
    const { runs, el } = opener(opts);
    if (opts.opens === false)
      el('code').insertAdjacentHTML('afterend', '<div data-tap-row data-name="row">UK</div>');
    await later(0);
    tapAt(el('code'), 40, 20);
    await later(120);
    tapAt(el('row'), at.x, at.y, at.detail ?? 2);
    expect(runs).toEqual(['code', 'row']);
  });

  it('acts once what the first opened has closed, and for a click by keys or a script', async () => {
    const { runs, el, page } = opener();
    tapAt(el('code'), 40, 20);
    await later(120);
    el('row').click();
    page.complete();
    await page.promise;
    await later(0);
    tapAt(el('row'), 40, 20, 2);
    expect(runs).toEqual(['code', 'row', 'row']);
  });
});

describe('a hand-over to the host', () => {
  let hidden = false;
  const setHidden = (v: boolean) => {
    hidden = v;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

  it.each([
    ['the reply, the page never hidden', ['reply'], false],
    ['a reply while hidden, until the page shows again', ['hide', 'reply'], true],
    ['a reply while hidden, then shown', ['hide', 'reply', 'show'], false],
    ['no reply, the page hidden and shown again', ['hide', 'show'], false],
    ['no reply yet', [], true],
    ['no reply, never hidden, no longer than its bound', ['bound'], false],
    ['no reply, hidden, past the bound (what it opened shows)', ['hide', 'bound'], true],
  ] as const)('holds the tap until %s', async (_, steps, held) => {
    hidden = false;
    const reply = new Completer<void>();
    const { el } = control('<button data-name="a">A</button>', () => void holdHandOver(reply.promise));
    el('a').click();
    await pastWindow();
    for (const s of steps) {
      if (s === 'reply') reply.complete();
      else if (s === 'bound') vi.advanceTimersByTime(kHandOverBoundMs);
      else setHidden(s === 'hide');
      await laterTask();
    }
    expect(isTapHeld(el('a'))).toBe(held);
  });
});
