import { act, render } from '@testing-library/react';
import { Profiler, useCallback, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepSizesOf, useRowWindow } from './useRowWindow';
import { windowRows } from './windowRows';

// A fake layout: rows of 50 px stacked from the top of the content, spacers as tall as their
// style, in a view of 500 px. Frames run only when a test runs them.
const kRow = 50;
const kView = 500;

let frames: FrameRequestCallback[] = [];
const runFrames = () =>
  act(() => {
    for (let i = 0; i < 5 && frames.length > 0; i++) {
      const due = frames;
      frames = [];
      due.forEach((f) => f(performance.now()));
    }
  });

/** Rows a test made taller than the others, by key. */
const grown = new Map<string, number>();
const heightOf = (el: Element): number =>
  el instanceof HTMLElement && el.dataset.rowKey !== undefined
    ? (grown.get(el.dataset.rowKey) ?? kRow)
    : parseFloat((el as HTMLElement).style.height) || contentHeight(el);
const contentHeight = (content: Element) => [...content.children].reduce((a, c) => a + heightOf(c), 0);

function fakeScroller(el: HTMLDivElement) {
  let top = 0;
  const end = () => Math.max(0, contentHeight(el) - kView);
  Object.defineProperties(el, {
    clientHeight: { get: () => kView },
    scrollHeight: { get: () => contentHeight(el) },
    scrollTop: { get: () => top, set: (v: number) => void (top = Math.min(end(), Math.max(0, v))) },
  });
}

beforeEach(() => {
  frames = [];
  grown.clear();
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Boxes stacked in their parent, the scroller's children moved up by its scroll.
    const at = (el: HTMLElement): number => {
      const parent = el.parentElement;
      if (!parent || !('rowList' in parent.dataset || 'rowContent' in parent.dataset)) return 0;
      let top = 0;
      for (const c of parent.children) {
        if (c === el) break;
        top += heightOf(c);
      }
      return 'rowList' in parent.dataset ? top - parent.scrollTop : top + at(parent);
    };
    const top = at(this);
    const height =
      this.dataset.rowKey !== undefined ? heightOf(this) : 'rowList' in this.dataset ? kView : heightOf(this);
    return { top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top } as DOMRect;
  });
});
afterEach(() => vi.unstubAllGlobals());

/** `follow` 'none': a list that pages, with no far end to keep to. */
function List({
  keys,
  follow = true,
  head = 0,
}: {
  keys: readonly number[];
  follow?: boolean | 'none';
  head?: number;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const { win, measure } = useRowWindow(scroller, content, keys, {
    reversed: false,
    estimate: kRow,
    follow: follow === 'none' ? undefined : () => follow,
  });
  const scrollerRef = useCallback((el: HTMLDivElement | null) => {
    if (el) fakeScroller(el);
    setScroller(el);
  }, []);
  return (
    <div ref={scrollerRef} data-row-list>
      {head > 0 && <div style={{ height: head }} />}
      <div ref={setContent} data-row-content>
        {windowRows(win, keys, measure, 'row', (i) => `row ${keys[i]}`)}
      </div>
    </div>
  );
}

function bed(keys: number[], follow: boolean | 'none' = true, head = 0) {
  const counter = { commits: 0 };
  const draw = (ks: number[]) => (
    <Profiler id="list" onRender={() => void counter.commits++}>
      <List keys={ks} follow={follow} head={head} />
    </Profiler>
  );
  const view = render(draw(keys));
  const scroller = view.container.firstElementChild as HTMLElement;
  const drawn = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-row-key]')].map((r) => r.dataset.rowKey);
  /** Renders the list with one more row and answers its commits. */
  const arrive = (n: number) => {
    keys.push(n);
    counter.commits = 0;
    act(() => view.rerender(draw([...keys])));
    return counter.commits;
  };
  return { counter, scroller, drawn, arrive };
}

describe('a windowed list that keeps to its end', () => {
  it('keeps to the rows near the view as rows arrive, in their own commit and at most one more, before any frame', async () => {
    const { counter, scroller, drawn, arrive } = bed(Array.from({ length: 100 }, (_, i) => i));
    // The scroller's first size, as a resize observer reports it.
    for (let i = 0; i < 2; i++) {
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await runFrames();
    }
    expect(drawn().length).toBeLessThan(30);

    const perArrival: number[] = [];
    for (let n = 100; n < 140; n++) {
      perArrival.push(arrive(n));
      expect(drawn().at(-1)).toBe(String(n));
      expect(scroller.scrollTop).toBe(scroller.scrollHeight - kView);
    }
    // The window dropped the rows it left behind without waiting for a frame.
    expect(drawn().length).toBeLessThan(30);
    expect(Math.max(...perArrival)).toBeLessThanOrEqual(2);
    expect(perArrival.filter((c) => c === 2).length).toBeGreaterThan(0);

    // A frame that finds the same window commits nothing.
    counter.commits = 0;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await runFrames();
    expect(counter.commits).toBe(0);
  });

  it('draws a row that arrives below a reader who scrolled up in one commit, its spacer grown, the view still', async () => {
    const { counter, scroller, drawn, arrive } = bed(
      Array.from({ length: 100 }, (_, i) => i),
      false,
    );
    scroller.scrollTop = 2000;
    for (let i = 0; i < 2; i++) {
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await runFrames();
    }
    const rows = drawn();
    for (let n = 100; n < 110; n++) {
      const height = scroller.scrollHeight;
      expect(arrive(n)).toBe(1);
      expect(scroller.scrollHeight).toBe(height + kRow);
      expect(scroller.scrollTop).toBe(2000);
    }
    expect(drawn()).toEqual(rows);
    counter.commits = 0;
    await runFrames();
    expect(counter.commits).toBe(0);
  });
});

describe('a windowed list that pages', () => {
  it('keeps a scroll made since its last scroll event when rows arrive', async () => {
    const { scroller, arrive } = bed(
      Array.from({ length: 100 }, (_, i) => i),
      'none',
    );
    scroller.scrollTop = 2000;
    for (let i = 0; i < 2; i++) {
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await runFrames();
    }
    // Set in a frame callback before the list's own; its event comes with the next frame.
    scroller.scrollTop = 2060;
    arrive(100);
    expect(scroller.scrollTop).toBe(2060);
  });

  it('notes the row it holds once a frame, from a few boxes, and holds it, its rows kept, when a row above grows', async () => {
    const { scroller, drawn, arrive } = bed(
      Array.from({ length: 100 }, (_, i) => i),
      'none',
    );
    await runFrames();
    const boxes = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    for (const top of [1000, 1500, 2000]) {
      scroller.scrollTop = top;
      boxes.mockClear();
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      // The scroll event itself reads no layout.
      expect(boxes).not.toHaveBeenCalled();
      await runFrames();
      // A window move and its hold among them: fewer than one per drawn row.
      expect(boxes.mock.calls.length).toBeLessThan(drawn().length);
    }
    // Row 35 is drawn above the view (row 40 is first in it) and grows; the next commit keeps
    // row 40 where it was.
    expect(drawn()).toContain('35');
    grown.set('35', kRow + 100);
    const rowEls = () =>
      new Map(
        [...scroller.querySelectorAll<HTMLElement>('[data-row-key]')].map((e) => [e.dataset.rowKey, e]),
      );
    const before = rowEls();
    arrive(100);
    expect(scroller.scrollTop).toBe(2100);
    // The page's arrival keeps each drawn row's element: none is drawn again.
    const after = rowEls();
    expect([...after.keys()]).toEqual([...before.keys()]);
    for (const [key, el] of after) expect(el).toBe(before.get(key));
  });
});

describe('a windowed list under a header', () => {
  it.each([
    ['header on screen', 300, 0, '0'],
    ['header scrolled past', 3000, 3000 + 40 * kRow, '40'],
  ])('draws the rows the view shows, counted from where they start (%s)', async (_, head, top, first) => {
    const { scroller, drawn } = bed(
      Array.from({ length: 200 }, (_, i) => i),
      false,
      head,
    );
    scroller.scrollTop = top;
    for (let i = 0; i < 2; i++) {
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await runFrames();
    }
    const rows = drawn();
    expect(rows).toContain(first);
    expect(rows).toContain(String(Number(first) + kView / kRow - 1));
    expect(rows.length).toBeLessThan(30);
  });
});

describe('the row sizes a list keeps', () => {
  const sizes = (keys: readonly (string | number)[]) => new Map(keys.map((k) => [String(k), kRow]));
  const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

  it.each([
    ['rows all in the list', range(0, 300), range(0, 300), range(0, 300)],
    ['a few rows that left, kept for their return', range(0, 300), range(0, 250), range(0, 300)],
    // One loading row an answer over 200 answers: the sizes are those of the rows in the list.
    ['more rows that left than it keeps', range(0, 600), range(0, 400), range(0, 400)],
    ['rows that left on both sides of the list', range(0, 600), range(300, 100), range(300, 100)],
  ])('%s', (_, measured, keys, kept) => {
    const heights = sizes(measured);
    keepSizesOf(heights, keys);
    expect([...heights.keys()].sort()).toEqual(kept.map(String).sort());
  });
});
