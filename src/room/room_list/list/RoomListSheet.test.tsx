/*
 * Mounts the room list sheet in a simulated page and checks how many rows it builds, how its head
 * reads, when it asks for more rooms and when row pictures appear. One helper renders the sheet
 * with complete default props and hands those props back, so a test can read the spies it did not
 * supply. The page has no layout of its own, so tests that depend on size or position fake the
 * element getters, set scrollTop and fire a scroll event by hand. The list reacts a frame or more
 * later, which is why most results are awaited rather than read at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { duPx, failureTexts, ObservableValue } from '../../../core';
import { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import { RoomSortType } from '../../data/VeloraRoomStatus';
import { testRoom } from '../testRooms.testkit';
import { RoomListSheet, type RoomListSheetProps } from './RoomListSheet';

/**
 * `over` is spread last, so a test's own values win both in the render and in the returned props.
 */
function sheet(plan: RoomFloorPlanData, over: Partial<RoomListSheetProps> = {}) {
  const props: RoomListSheetProps = {
    floorPlan: plan,
    scrollRef: createRef(),
    onSelectRoom: vi.fn(),
    isLoadingMore: false,
    onLoadMore: vi.fn(async () => true),
    expanded: true,
    onPullStart: vi.fn(),
    onPullUpdate: vi.fn(),
    onPullEnd: vi.fn(),
    sortType: RoomSortType.highestFloor,
    onOpenSortSheet: vi.fn(),
    docked: false,
    dragTop: new ObservableValue<number | undefined>(undefined),
    expandedTop: 100,
    collapsedTop: 400,
    onCollapse: vi.fn(),
    ...over,
  };
  render(<RoomListSheet {...props} />);
  return props;
}

/**
 * Floors repeat every 16 rooms and flats every 7, so a floor and flat pair comes back only after
 * 112: rooms 0 and 112 share floor 0, flat F0. That leaves about 18 rooms in each flat, so most
 * rows are rooms rather than headers.
 */
const manyRooms = Array.from({ length: 2000 }, (_, i) =>
  testRoom({ hclId: i + 1, floor: String(i % 16), flat: `F${i % 7}`, roomNumber: `r${i}` }),
);

describe('room list sheet', () => {
  it('builds only the rows in view of a unit with thousands of rooms', () => {
    const { onSelectRoom } = sheet(new RoomFloorPlanData({ rooms: manyRooms, matchingRoomCount: 2000 }));
    const rows = document.querySelectorAll('[data-room]');
    expect(rows.length).toBeGreaterThan(0);
    // Floor headers and flat summaries carry no data-room, so this counts fewer rows than are
    // mounted.
    expect(rows.length).toBeLessThan(40);
    fireEvent.click(rows[0]);
    expect(onSelectRoom).toHaveBeenCalledWith(manyRooms[0]);
  });

  it('draws the rows the resting sheet shows first, and the margin around them after a paint', async () => {
    // happy-dom lays nothing out: the list gets the height the collapsed sheet leaves it.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(150);
    try {
      // The collapsed top makes the sheet's first height innerHeight - (innerHeight - 150) = 150,
      // the same as the faked clientHeight, so the first window and the later measure agree.
      sheet(new RoomFloorPlanData({ rooms: manyRooms, matchingRoomCount: 2000 }), {
        expanded: false,
        collapsedTop: window.innerHeight - 150,
      });
      const rooms = () => document.querySelectorAll('[data-room]').length;
      // Has to be read before any await: the margin is added by a frame callback after the first
      // paint.
      const first = rooms();
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThanOrEqual(3);
      // At the top of the list the margin is 28 + 6 = 34 rows, all below the screen. Asking for 10
      // more rooms leaves space for the headers and flat rows among them.
      await waitFor(() => expect(rooms()).toBeGreaterThan(first + 10), { timeout: 5_000 });
    } finally {
      // The getter is replaced on the prototype, so left in place it would give every element of
      // later tests this height.
      height.mockRestore();
    }
  });

  it('reaches a screen or two ahead of the screen in the direction of travel and keeps few rows behind, as many at either end', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    try {
      sheet(new RoomFloorPlanData({ rooms: manyRooms, matchingRoomCount: 2000 }));
      const scroller = screen.getByTestId('room-list-scroll');
      // Rows mounted above and below the screen, from their tops in design units.
      const slots = () => [...document.querySelectorAll<HTMLElement>('.room-list-sheet__slot')];
      // Scroll offsets are pixels and row tops are design units, hence the division. A row cut by
      // the screen's top edge counts as behind.
      const around = () => {
        const tops = slots().map((e) => Number(/calc\(([\d.]+) /.exec(e.style.top)?.[1] ?? 0));
        const from = scroller.scrollTop / duPx(1);
        const to = (scroller.scrollTop + 600) / duPx(1);
        return { behind: tops.filter((t) => t < from).length, ahead: tops.filter((t) => t >= to).length };
      };
      // The middle step goes back up, so the long side of the window has to change ends and then
      // change back.
      for (const [top, down] of [
        [20_000, true],
        [18_000, false],
        [24_000, true],
      ] as const) {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
        await waitFor(() => expect(around()[down ? 'ahead' : 'behind']).toBeGreaterThan(20), {
          timeout: 5_000,
        });
        // Going down, 6 rows are kept plus the one cut by the top edge, 7 in all; going up, 6
        // remain below the screen.
        expect(around()[down ? 'behind' : 'ahead']).toBeLessThan(9);
      }
      // Scrolled up to the top, the rows it cannot hold above the screen go below it.
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
      // Once the list's first row is in again.
      await waitFor(() => expect(slots().some((e) => parseFloat(e.style.top) === 0)).toBe(true), {
        timeout: 5_000,
      });
      // With the start held at 0 the window still keeps its full span, so about 34 rows lie below
      // the screen; without that shift there would be 6.
      expect(around().ahead).toBeGreaterThan(20);
    } finally {
      height.mockRestore();
    }
  });

  it('heads with the matching count highlighted once, or the room count when none is known', () => {
    sheet(new RoomFloorPlanData({ rooms: manyRooms.slice(0, 12) }));
    const label = screen.getByTestId('listing-count');
    expect(label.textContent).toBe('12 rooms matching');
    expect(label.querySelector('span')?.textContent).toBe('12');
    expect(screen.getByTestId('sort-button').textContent).toBe('Highest floor');
  });

  it('shows the empty text instead of a list, and the way back to the plan when docked', () => {
    const { onCollapse } = sheet(new RoomFloorPlanData({ rooms: [] }), { docked: true });
    expect(screen.getByText('No matching rooms')).toBeTruthy();
    // getByTestId throws when nothing matches, so absence is checked with a plain query.
    expect(document.querySelector('[data-testid="room-list-scroll"]')).toBeNull();
    fireEvent.click(screen.getByTestId('back-to-plan'));
    expect(onCollapse).toHaveBeenCalled();
  });

  it('asks a failed next page once while the end stays near, again on "Try again" or on coming back', async () => {
    const onLoadMore = vi.fn(async () => false);
    sheet(new RoomFloorPlanData({ rooms: manyRooms.slice(0, 40) }), { onLoadMore });
    const el = screen.getByTestId('room-list-scroll');
    let top = 4500;
    // Own properties on this one element: at 4500 the distance to the end is 5000 - 4500 - 500 =
    // 0, and the list counts anything under 240 as near.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 5000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 500 });
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (v: number) => (top = v),
    });
    // The list looks at a scroll once a frame.
    const scrollTo = async (to: number) => {
      top = to;
      fireEvent.scroll(el);
      await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    };
    await scrollTo(4500);
    await waitFor(() => expect(screen.getByTestId('room-list-more-failed')).toBeTruthy());
    // These stay 20, 0 and 10 pixels from the end, so the end is never left and no new ask is due.
    for (const to of [4480, 4500, 4490]) await scrollTo(to);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: failureTexts().retry }));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('room-list-more-failed')).toBeTruthy());
    // Puts the end 4500 pixels away, which lets the next approach ask again; the small move after
    // it must not add a fourth call.
    await scrollTo(0);
    await scrollTo(4500);
    await scrollTo(4490);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(screen.getAllByText(failureTexts().loadFailed)).toHaveLength(1);
  });

  it('asks for more rooms when the list nears its end', async () => {
    const { onLoadMore } = sheet(new RoomFloorPlanData({ rooms: manyRooms.slice(0, 3) }));
    // happy-dom lays nothing out: the scroller has no height, so its end is always near. The
    // list looks at a scroll once a frame.
    fireEvent.scroll(screen.getByTestId('room-list-scroll'));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalled(), { timeout: 10_000 });
  });
});

describe('room list sheet pictures', () => {
  const pictured = manyRooms.map((r) =>
    testRoom({
      hclId: r.hclId,
      floor: r.floor,
      flat: r.flat,
      roomNumber: r.roomNumber,
      coverImageUrl: `https://media.example.com/rooms/${r.hclId}.png`,
    }),
  );
  // Also false for a room that is no longer mounted, so a false result means "held" only while its
  // row is still there.
  const pictures = (ids: string[]) =>
    ids.map((id) => document.querySelector(`[data-room="${id}"] img`) !== null);

  it('shows pictures at once, and those of rows a scroll brings in once the list rests', async () => {
    sheet(new RoomFloorPlanData({ rooms: pictured, matchingRoomCount: pictured.length }));
    const first = [...document.querySelectorAll('[data-room]')].map((e) => e.getAttribute('data-room')!);
    expect(pictures(first).every(Boolean)).toBe(true);

    // The list's rest is held until the test lets it pass, so a slow render on a loaded
    // machine cannot outlast it before the new rows are looked at.
    const rests: (() => void)[] = [];
    const realSetTimeout = globalThis.setTimeout;
    const held = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      // Must equal the list's REST_MS. Other delays go to the real timer, so waitFor keeps
      // working.
      if (ms !== 150) return realSetTimeout(run, ms, ...rest);
      rests.push(run);
      // The list gets a real handle to clear, but clearing does not take the callback out of
      // `rests`; only the last entry is the current one.
      return realSetTimeout(() => {}, 0);
    }) as typeof setTimeout);
    try {
      const scroller = screen.getByTestId('room-list-scroll');
      scroller.scrollTop = 20_000;
      fireEvent.scroll(scroller);
      // The window moves to rows the first one did not hold; they wait for the list to rest.
      await waitFor(() => expect(document.querySelector(`[data-room="${first[0]}"]`)).toBeNull(), {
        timeout: 10_000,
      });
      const later = [...document.querySelectorAll('[data-room]')].map((e) => e.getAttribute('data-room')!);
      expect(later.length).toBeGreaterThan(0);
      expect(pictures(later).some(Boolean)).toBe(false);
      expect(rests.length).toBeGreaterThan(0);
      // A scroll event before the frame after the rest's time: a busy page's frame outlasted it,
      // and the list still moves.
      const armed = rests.length;
      // The rest begins counting quiet frames and the scroll interrupts it before the first.
      // scrollTop is unchanged, so the same rows stay mounted.
      act(() => {
        rests.at(-1)!();
        fireEvent.scroll(scroller);
      });
      // Long enough for the three quiet frames that would release the pictures, had the scroll not
      // stopped the count.
      await new Promise((done) => realSetTimeout(done, 100));
      expect(pictures(later).some(Boolean)).toBe(false);
      expect(rests.length).toBeGreaterThan(armed);
      // A scroll a frame after it: a wheel held by a long frame scrolls the list a frame or two
      // after it was turned.
      const rearmed = rests.length;
      // Here one quiet frame of the three has passed when the scroll arrives, so the count must be
      // dropped midway.
      await act(async () => {
        rests.at(-1)!();
        await new Promise((frame) => requestAnimationFrame(frame));
        fireEvent.scroll(scroller);
      });
      await new Promise((done) => realSetTimeout(done, 100));
      expect(pictures(later).some(Boolean)).toBe(false);
      expect(rests.length).toBeGreaterThan(rearmed);
      // No scroll follows this time, so three quiet frames pass and the held rows mount their
      // pictures.
      act(() => rests.at(-1)!());
      await waitFor(() => expect(pictures(later).every(Boolean)).toBe(true), { timeout: 10_000 });
    } finally {
      held.mockRestore();
    }
  });
});
