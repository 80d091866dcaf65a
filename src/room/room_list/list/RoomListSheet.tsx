import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextFrame, du, duPx, ObservableValue, veloraColors } from '../../../core';
import {
  ImageDisplay,
  l10nDate,
  LoadMoreFailure,
  LoadMoreGate,
  useVeloraL10n,
  type VeloraL10n,
} from '../../../kit';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { RoomSortType } from '../../data/VeloraRoomStatus';
import { useVeloraRoomL10n, type VeloraRoomL10n } from '../../l10n';
import { RoomIcon } from '../../shared/roomIcons';
import { sheetFlatness } from '../picker/sheetGeometry';
import { _sortLabel } from '../sheets/roomSheetRules';
import { _formatRoomPrice, _groupRooms, floorGroupTitle, type _FloorGroupData } from './roomListFormat';
import { kRowHeights, layoutRows, pinnedHeader, rowAt, type ListRow } from './roomListRows';
import './roomListSheet.css';
import { TopPullDownListener } from './TopPullDownListener';

export interface DragHandlers {
  onStart: (y: number) => void;
  onMove: (y: number) => void;
  onEnd: (velocity: number) => void;
}

export interface RoomListSheetProps {
  floorPlan: RoomFloorPlanData;
  scrollRef: RefObject<HTMLDivElement | null>;
  selectedRoom?: RoomListV3Room;
  onSelectRoom: (room: RoomListV3Room) => void;
  headDrag?: DragHandlers;
  isLoadingMore: boolean;
  /** Asks for the next page; answers false when it failed. */
  onLoadMore: () => Promise<boolean>;
  expanded: boolean;
  onPullStart: () => void;
  onPullUpdate: (d: number) => void;
  onPullEnd: () => void;
  sortType: RoomSortType;
  onOpenSortSheet: () => void;
  docked: boolean;
  dragTop: ObservableValue<number | undefined>;
  expandedTop: number;
  collapsedTop: number;
  onCollapse: () => void;
}

// Rows are mounted a window at a time: the window moves only when the screen comes within
// GUARD rows of its edge, and then by a screen or two of rows at once, so scrolling renders now
// and then, not on every event. The window reaches ahead in the direction of travel and keeps
// only a few rows behind: the same rows mounted last twice as long between moves as with an
// even margin. A move mounts about two screens of rows: half the elements to style and lay out
// that four screens took, in a frame that must still carry the scroll. Each move also paints the
// window's box again, so moves of fewer rows, made that much more often, drop more frames than
// they save.
const AHEAD = 28;
const BEHIND = 6;
const GUARD = 3;
// The list counts as resting this long after its last scroll event, and after this many
// frames without one.
const REST_MS = 150;
const REST_FRAMES = 3;

/** Rows that fill `height` pixels of list from its top. */
function firstScreenRows(layout: ReturnType<typeof layoutRows>, unit: number, height: number): number {
  return rowAt(layout.tops, height / unit) + 1;
}

/** The sheet's rounding (1 rounded … 0 flat) at a drag top, or at rest when there is none. */
function sheetShape(s: { expanded: boolean; e: number; c: number }, top: number | undefined) {
  const factor = top === undefined ? (s.expanded ? 1 : 0) : sheetFlatness(s.e, s.c, top);
  return { rounding: String(1 - factor), flat: factor === 1 };
}

/** The rooms of the plan by floor and flat, virtualised, under a head with the count and sort. */
export function RoomListSheet(p: RoomListSheetProps) {
  const l10n = useVeloraRoomL10n();
  const sheet = useRef<HTMLDivElement>(null);
  const groups = useMemo(() => _groupRooms(p.floorPlan.rooms), [p.floorPlan.rooms]);
  const layout = useMemo(() => layoutRows(groups), [groups]);
  const count =
    p.floorPlan.matchingRoomCount > 0 || p.floorPlan.matchingRooms
      ? p.floorPlan.matchingRoomCount
      : p.floorPlan.rooms.length;

  // The sheet's corners follow the live drag top without a render.
  const shape = useRef({ expanded: p.expanded, e: p.expandedTop, c: p.collapsedTop });
  useLayoutEffect(() => {
    shape.current = { expanded: p.expanded, e: p.expandedTop, c: p.collapsedTop };
    const paint = (top: number | undefined, animate: boolean) => {
      const el = sheet.current;
      if (!el) return;
      const { rounding, flat } = sheetShape(shape.current, top);
      // The corners, the shadow above and the top rule follow the rounding (CSS); transitions
      // only at rest.
      el.toggleAttribute('data-animate', animate);
      el.style.setProperty('--room-list-sheet-rounding', rounding);
      el.toggleAttribute('data-flat', flat);
    };
    paint(p.dragTop.value, true);
    return p.dragTop.subscribe((t) => paint(t, t === undefined));
  }, [p.dragTop, p.expanded, p.expandedTop, p.collapsedTop]);

  // The first render draws the resting shape itself: written by the effect after the list has
  // measured itself, the inherited rounding would style the whole sheet a second time in the
  // commit (and its corners would ease in from flat).
  const rest = sheetShape({ expanded: p.expanded, e: p.expandedTop, c: p.collapsedTop }, undefined);
  return (
    <div
      ref={sheet}
      data-testid="room-list-sheet"
      data-expanded={p.expanded || undefined}
      data-animate=""
      data-flat={rest.flat || undefined}
      className="room-list-sheet"
      style={{ '--room-list-sheet-rounding': rest.rounding } as CSSProperties}
    >
      <SheetHead count={count} sort={p.sortType} onSort={p.onOpenSortSheet} drag={p.headDrag} />
      {groups.length === 0 ? (
        <div className="room-list-sheet__empty">{l10n.roomNoMatches}</div>
      ) : (
        <TopPullDownListener
          enabled={p.expanded}
          scrollRef={p.scrollRef}
          onPullStart={p.onPullStart}
          onPullUpdate={p.onPullUpdate}
          onPullEnd={p.onPullEnd}
        >
          <VirtualRoomList
            scrollRef={p.scrollRef}
            groups={groups}
            layout={layout}
            expanded={p.expanded}
            selectedId={p.selectedRoom?.hclId}
            onSelectRoom={p.onSelectRoom}
            isLoadingMore={p.isLoadingMore}
            onLoadMore={p.onLoadMore}
            bottomSpace={p.docked ? 92 : 16}
            firstHeight={window.innerHeight - (p.expanded ? p.expandedTop : p.collapsedTop)}
          />
        </TopPullDownListener>
      )}
      {p.docked && (
        <button
          type="button"
          data-testid="back-to-plan"
          onClick={p.onCollapse}
          className="room-list-sheet__back"
        >
          <RoomIcon name="floor_back_logo" size={du(16)} color={veloraColors.surface} />
          {l10n.roomBackToFloorPlan}
        </button>
      )}
    </div>
  );
}

function SheetHead({
  count,
  sort,
  onSort,
  drag,
}: {
  count: number;
  sort: RoomSortType;
  onSort: () => void;
  drag?: DragHandlers;
}) {
  const l10n = useVeloraRoomL10n();
  const last = useRef<{ y: number; t: number; v: number } | null>(null);
  return (
    <div
      data-testid="sheet-head"
      onPointerDown={(e) => {
        if (!drag || (e.target as HTMLElement).closest('button')) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        last.current = { y: e.clientY, t: e.timeStamp, v: 0 };
        drag.onStart(e.clientY);
      }}
      onPointerMove={(e) => {
        if (!drag || !last.current) return;
        const dt = Math.max(1, e.timeStamp - last.current.t);
        last.current = { y: e.clientY, t: e.timeStamp, v: ((e.clientY - last.current.y) / dt) * 1000 };
        drag.onMove(e.clientY);
      }}
      onPointerUp={() => {
        if (!drag || !last.current) return;
        const v = last.current.v;
        last.current = null;
        drag.onEnd(v);
      }}
      onPointerCancel={() => {
        if (!drag || !last.current) return;
        last.current = null;
        drag.onEnd(0);
      }}
      className={`room-list-sheet__head${drag ? ' room-list-sheet__head--dragging' : ''}`}
    >
      <ListingCountLabel count={count} />
      <button type="button" data-testid="sort-button" onClick={onSort} className="room-list-sheet__sort">
        <span className="room-list-sheet__sort-label">{_sortLabel(l10n, sort)}</span>
        <RoomIcon name="drop_down" size={du(14)} color={veloraColors.primary} />
      </button>
    </div>
  );
}

export function ListingCountLabel({ count }: { count: number }) {
  const l10n = useVeloraRoomL10n();
  const text = l10n.roomListings(count);
  const n = String(count);
  const at = text.indexOf(n);
  return (
    <span data-testid="listing-count" className="room-list-sheet__count">
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <span className="room-list-sheet__count-number">{n}</span>
          {text.slice(at + n.length)}
        </>
      )}
    </span>
  );
}

function VirtualRoomList(p: {
  scrollRef: RefObject<HTMLDivElement | null>;
  groups: readonly _FloorGroupData[];
  layout: ReturnType<typeof layoutRows>;
  expanded: boolean;
  selectedId?: number;
  onSelectRoom: (room: RoomListV3Room) => void;
  isLoadingMore: boolean;
  /** Asks for the next page; answers false when it failed. */
  onLoadMore: () => Promise<boolean>;
  bottomSpace: number;
  /** Pixels of list the sheet shows at rest, before it has measured itself. */
  firstHeight: number;
}) {
  const { layout, scrollRef, groups, expanded, selectedId, isLoadingMore, bottomSpace } = p;
  const unit = duPx(1);
  // The rows take their texts from here: mounting a row while scrolling reads no tables.
  const app = useVeloraL10n();
  const room = useVeloraRoomL10n();
  const texts = useMemo(() => ({ app, room }), [app, room]);
  // Only the window of rows is state here: it changes when a row enters or leaves, not on every
  // scroll event. The pinned header follows the scroll on its own.
  // The first window holds only the rows the resting sheet shows, and its margin is added after
  // the first paint: the commit that first draws the rooms builds, styles and lays out no more
  // than the screen needs.
  const [range, setRange] = useState(() => ({
    start: 0,
    end: firstScreenRows(layout, unit, p.firstHeight),
  }));
  const asked = useRef(range);
  const painted = useRef(false);
  const measured = useRef(false);
  // The latest `measure`, for the callbacks of timers and observers.
  const measureRef = useRef<() => void>(() => {});
  useEffect(
    () =>
      afterNextFrame(() => {
        painted.current = true;
        // A list whose size observer has not reported yet (none lays it out) is measured now.
        if (!measured.current) measureRef.current();
        startTransition(() => setRange(asked.current));
      }),
    [],
  );
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });
  // The next page is asked as the end comes within reach; a failed one again only on its retry or
  // once the end has been left and reached again, never by each scroll frame near it.
  const [more] = useState(() => new LoadMoreGate(p.onLoadMore, true));
  useLayoutEffect(() => more.update(p.onLoadMore, true));
  useEffect(() => () => more.close(), [more]);
  // Only a failure draws here (the spinner is the holder's): an ask with nothing more to load
  // renders nothing.
  const [moreFailed, setMoreFailed] = useState(false);
  useEffect(() => more.state.subscribe((s) => setMoreFailed(s === 'failed')), [more]);
  const onSelectRoom = useCallback((room: RoomListV3Room) => latest.current.onSelectRoom(room), []);
  // Rows mounted while the list moves fetch their pictures once it rests: a fling would
  // otherwise start a request and a decode for every row it passes.
  // The rows of the window at the last rest show their pictures; the others wait for the next.
  const [moving] = useState(() => new ObservableValue(false));
  const [shown, setShown] = useState(range);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The list's offset (design units), once a frame while it moves: the pinned header follows it.
  const [offset] = useState(() => new ObservableValue(0));
  // The rows keep the pointer while the list moves: taking it away and back restyles and
  // repaints every mounted row at each start and end of a scroll, and no row style follows hover.
  useEffect(
    () =>
      moving.subscribe((m) => {
        if (!m) setShown(asked.current);
      }),
    [moving],
  );

  // The last scroll offset the window was looked at, for the direction of travel.
  const lastTop = useRef(0);
  const down = useRef(true);
  // `inCommit`: called from React's own commit, which cannot render again synchronously.
  const measure = (inCommit = false) => {
    const el = scrollRef.current;
    if (!el) return;
    measured.current = true;
    // Every read before the writes below: a read after them would lay the page out again inside
    // this frame's callback, once more than the frame does itself.
    const scrollTop = el.scrollTop;
    const height = el.clientHeight;
    const toEnd = el.scrollHeight - scrollTop - height;
    offset.set(scrollTop / unit);
    if (scrollTop !== lastTop.current) down.current = scrollTop > lastTop.current;
    lastTop.current = scrollTop;
    const first = rowAt(layout.tops, scrollTop / unit);
    const last = rowAt(layout.tops, (scrollTop + height) / unit) + 1;
    // A move renders and commits in the frame that finds it needed: rendered in slices, it would
    // stretch the frames it shares with the scroll as well as the one that draws it.
    // Checked against the last window asked for, so a scroll that keeps inside it renders nothing.
    const r = asked.current;
    const inside =
      (first - r.start >= GUARD || r.start === 0) &&
      (r.end - last >= GUARD || r.end >= layout.rows.length) &&
      r.end <= layout.rows.length;
    if (!inside || first < r.start || last > r.end) {
      // As many rows at either end of the list: those the window cannot hold beyond an end go
      // to the other side of the screen.
      const n = layout.rows.length;
      const span = last - first + AHEAD + BEHIND;
      const start = Math.max(0, Math.min(first - (down.current ? BEHIND : AHEAD), n - span));
      const next = { start, end: Math.min(n, start + span) };
      asked.current = next;
      if (painted.current) {
        if (inCommit) setRange(next);
        else flushSync(() => setRange(next));
      }
    }
    // A window moved by anything but a scroll (a resize, new rooms) is at rest already.
    if (!moving.value) setShown(asked.current);
    more.seen(toEnd < 240);
  };
  useLayoutEffect(() => {
    measureRef.current = measure;
  });
  // One passive listener and one frame callback carry the whole scroll: scroll events come
  // faster than frames, so the window and the pinned header are looked at once a frame.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame: number | null = null;
    let scrolled = false;
    let settling: number | null = null;
    // At rest once REST_MS have passed since the last scroll event and REST_FRAMES frames have
    // come without one: on a busy page a frame can outlast REST_MS while the list still moves
    // (the wheel waits for the page, and the scroll it makes reaches the page a frame or two
    // later), and the timer alone would mount the pictures in the middle of a scroll.
    const settle = () => {
      if (settling !== null) cancelAnimationFrame(settling);
      scrolled = false;
      let quiet = 0;
      const check = () => {
        settling = null;
        if (scrolled) return;
        if (++quiet >= REST_FRAMES) moving.set(false);
        else settling = requestAnimationFrame(check);
      };
      settling = requestAnimationFrame(check);
    };
    const onScroll = () => {
      scrolled = true;
      moving.set(true);
      clearTimeout(rest.current);
      rest.current = setTimeout(settle, REST_MS);
      frame ??= requestAnimationFrame(() => {
        frame = null;
        measureRef.current();
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
      if (settling !== null) cancelAnimationFrame(settling);
      clearTimeout(rest.current);
    };
  }, [scrollRef, moving]);
  // New rooms or another scale measure at once. The first window needs no measure: it is one
  // screen of the known row heights, and the size observer below measures the list once the page
  // has laid itself out; a read here would force the new page's first layout inside the commit.
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    if (laidOut.current) {
      // New rooms with the end still near ask for the next page.
      more.remeasure();
      measure(true);
    }
    laidOut.current = true;
  }, [layout, unit]); // eslint-disable-line react-hooks/exhaustive-deps
  // Watched once: a new observer per render would report the size (and measure) after each one.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const ro = new ResizeObserver(() => measureRef.current());
    ro.observe(el);
    return () => ro.disconnect();
  }, [scrollRef]);

  const total = layout.tops[layout.rows.length];
  const windowTop = layout.tops[Math.min(range.start, layout.rows.length)];
  const windowBottom = layout.tops[Math.min(range.end, layout.rows.length)];
  const rows = [];
  for (let i = range.start; i < Math.min(range.end, layout.rows.length); i++) {
    const row = layout.rows[i];
    rows.push(
      <RowSlot
        key={i}
        row={row}
        top={layout.tops[i]}
        group={groups[row.group]}
        selected={row.kind === 'room' && row.room.hclId === selectedId}
        onSelectRoom={onSelectRoom}
        texts={texts}
        hold={i < shown.start || i >= shown.end}
      />,
    );
  }
  return (
    <div className="room-list-sheet__viewport">
      <div
        ref={scrollRef}
        data-testid="room-list-scroll"
        className={`room-list-sheet__scroll${expanded ? ' room-list-sheet__scroll--expanded' : ''}`}
      >
        <div className="room-list-sheet__rows" style={{ height: `calc(${du(total)} + ${du(1)})` }}>
          {/* The mounted rows are painted as one box of the window's size, which lies inside the
              area the browser paints around the screen: a scroll within the window repaints
              none of them, where rows spread over the whole list's height were repainted each
              time that area moved on, every 500 px or so of scroll. */}
          <div
            className="room-list-sheet__window"
            style={{ top: du(windowTop), height: du(windowBottom - windowTop) }}
          >
            <div className="room-list-sheet__window-rows" style={{ top: du(-windowTop) }}>
              {rows}
            </div>
          </div>
        </div>
        {isLoadingMore && (
          <div className="room-list-sheet__more">
            <span className="room-spinner room-list-sheet__spinner" />
          </div>
        )}
        {!isLoadingMore && moreFailed && (
          <div className="room-list-sheet__more" data-testid="room-list-more-failed">
            <LoadMoreFailure onRetry={() => more.retry()} />
          </div>
        )}
        <div style={{ height: du(bottomSpace) }} />
      </div>
      <PinnedHeader offset={offset} layout={layout} groups={groups} texts={texts} />
    </div>
  );
}

/**
 * The floor header pinned over the list. It follows the scroll on its own: a new floor renders
 * it, the push-up of the next header only moves it, and the rows never re-render for it.
 */
function PinnedHeader(p: {
  offset: ObservableValue<number>;
  layout: ReturnType<typeof layoutRows>;
  groups: readonly _FloorGroupData[];
  texts: RowTexts;
}) {
  const { offset, layout, groups } = p;
  const box = useRef<HTMLDivElement>(null);
  const [group, setGroup] = useState<number | undefined>(undefined);
  const shownGroup = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const follow = (top: number) => {
      const pinned = top > 0 ? pinnedHeader(layout, top) : undefined;
      // Set only on a new floor: a set state React must compare itself costs each frame.
      if (pinned?.group !== shownGroup.current) setGroup((shownGroup.current = pinned?.group));
      if (box.current && pinned) box.current.style.transform = `translateY(${duPx(pinned.shift)}px)`;
    };
    follow(offset.value);
    return offset.subscribe(follow);
  }, [offset, layout, group]);
  if (group === undefined || !groups[group]) return null;
  return (
    <div ref={box} className="room-list-sheet__pinned" style={{ height: du(kRowHeights.header) }}>
      <MemoFloorGroupHeader group={groups[group]} texts={p.texts} />
    </div>
  );
}

/** One row of the list at its place; re-rendered only when its own inputs change. */
interface RowTexts {
  app: VeloraL10n;
  room: VeloraRoomL10n;
}

const RowSlot = memo(function RowSlot({
  row,
  top,
  group,
  selected,
  onSelectRoom,
  texts,
  hold,
}: {
  row: ListRow;
  top: number;
  group: _FloorGroupData;
  selected: boolean;
  onSelectRoom: (room: RoomListV3Room) => void;
  texts: RowTexts;
  /** Whether the row's picture waits for the list to rest. */
  hold: boolean;
}) {
  // Each row is one box at its place; the gaps between groups and flats draw nothing.
  const place = { top: du(top), height: du(kRowHeights[row.kind]) };
  switch (row.kind) {
    case 'header':
      return <FloorGroupHeader group={group} texts={texts} place={place} />;
    case 'flat':
      return <FlatSummary flat={row.flat.flat} first={row.flat.rooms[0]} texts={texts} place={place} />;
    case 'room':
      return (
        <FloorRoomRow
          room={row.room}
          selected={selected}
          onTap={() => onSelectRoom(row.room)}
          texts={texts}
          hold={hold}
          place={place}
        />
      );
    default:
      return null;
  }
});

/** Where a row of the list stands; the pinned header's copy has none. */
type RowPlace = { top: string; height: string };
const slotClass = (place: RowPlace | undefined, name: string) =>
  place ? `room-list-sheet__slot ${name}` : name;

function FloorGroupHeader({
  group,
  texts,
  place,
}: {
  group: _FloorGroupData;
  texts: RowTexts;
  place?: RowPlace;
}) {
  const l10n = texts.room;
  return (
    <div
      data-floor-header={group.key}
      className={slotClass(place, 'room-list-sheet__floor-header')}
      style={place}
    >
      <RoomIcon name="floor" size={du(16)} color={veloraColors.accent} />
      <span className="room-list-sheet__ellipsis">{floorGroupTitle(l10n, group.floor, group.block)}</span>
    </div>
  );
}

const MemoFloorGroupHeader = memo(FloorGroupHeader);

function FlatSummary({
  flat,
  first,
  texts,
  place,
}: {
  flat: string;
  first?: RoomListV3Room;
  texts: RowTexts;
  place: RowPlace;
}) {
  const l10n = texts.room;
  return (
    <div className={slotClass(place, 'room-list-sheet__flat')} style={place}>
      <SummaryColumn label={l10n.roomFlat} value={flat} />
      <SummaryColumn
        label={l10n.roomAvailableRooms}
        value={first ? l10n.roomAvailableOf(first.flatAvailableCount, first.flatTotalCount) : '-'}
      />
      <SummaryColumn label={l10n.roomCurrentTenants} value={first?.currentTenants || '-'} />
    </div>
  );
}

function SummaryColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className="room-list-sheet__summary">
      {label !== '' && (
        <div className="room-list-sheet__summary-label room-list-sheet__ellipsis">{label}</div>
      )}
      <div className="room-list-sheet__summary-value room-list-sheet__ellipsis">{value}</div>
    </div>
  );
}

function FloorRoomRow({
  room,
  selected,
  onTap,
  texts,
  hold,
  place,
}: {
  room: RoomListV3Room;
  selected: boolean;
  onTap: () => void;
  texts: RowTexts;
  hold: boolean;
  place: RowPlace;
}) {
  const app = texts.app;
  const l10n = texts.room;
  // Texts are joined before they reach the page: fewer nodes for a row to lay out.
  return (
    <div className={slotClass(place, 'room-list-sheet__room')} style={place}>
      <button
        type="button"
        data-room={room.hclId}
        aria-pressed={selected}
        onClick={onTap}
        className="room-list-sheet__room-button"
      >
        <RoomThumb room={room} hold={hold} />
        <span className="room-list-sheet__room-name room-list-sheet__ellipsis">
          <b className="room-list-sheet__strong">{room.displayName}</b>
          {room.facing !== '' && <span className="room-list-sheet__secondary">{` ${room.facing}`}</span>}
        </span>
        <span className="room-list-sheet__price room-list-sheet__ellipsis">
          <b className="room-list-sheet__price-amount room-list-sheet__strong">
            {`${room.symbol}${_formatRoomPrice(room.price)}`}
          </b>
          <span className="room-list-sheet__price-unit room-list-sheet__secondary">
            {` ${l10nDate(app, room.leaseUnit)}${l10n.roomPerPerson}`}
          </span>
        </span>
      </button>
    </div>
  );
}

function RoomThumb({ room, hold }: { room: RoomListV3Room; hold: boolean }) {
  const drawing = <RoomThumbPainter warm={room.hclId % 2 === 0} />;
  return (
    <span className="room-list-sheet__thumb" data-waiting={(hold && room.coverImageUrl !== '') || undefined}>
      {room.coverImageUrl === '' ? (
        drawing
      ) : hold ? null : (
        <ImageDisplay
          url={room.coverImageUrl}
          width={60}
          height={40}
          imageWidth={120}
          imageHeight={80}
          errorBuilder={() => drawing}
        />
      )}
    </span>
  );
}

/** A small drawn room (bed and wardrobe) for rooms without a picture: one box, drawn by CSS. */
function RoomThumbPainter({ warm }: { warm: boolean }) {
  return <span className="room-list-sheet__thumb-drawing" data-warm={warm || undefined} />;
}
