import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { _FlatGroupData, _FloorGroupData } from './roomListFormat';

// The list as fixed-height rows, so only the rows in view are built however many rooms a
// unit has. Heights are in design units.
export const kRowHeights = {
  header: 40,
  groupGap: 12,
  flat: 50,
  room: 60,
  flatEnd: 10,
  groupEnd: 18,
} as const;

export type ListRow =
  | { kind: 'header'; group: number }
  | { kind: 'groupGap' | 'groupEnd'; group: number }
  | { kind: 'flat'; group: number; flat: _FlatGroupData }
  | { kind: 'room'; group: number; room: RoomListV3Room; last: boolean }
  | { kind: 'flatEnd'; group: number };

export interface RowLayout {
  rows: ListRow[];
  /** Top of each row, in design units; one more entry for the end. */
  tops: number[];
  /** Row index of each group's header. */
  headerRows: number[];
}

export function layoutRows(groups: readonly _FloorGroupData[]): RowLayout {
  const rows: ListRow[] = [];
  const headerRows: number[] = [];
  groups.forEach((g, gi) => {
    headerRows.push(rows.length);
    rows.push({ kind: 'header', group: gi }, { kind: 'groupGap', group: gi });
    for (const flat of g.flats) {
      rows.push({ kind: 'flat', group: gi, flat });
      flat.rooms.forEach((room, i) =>
        rows.push({ kind: 'room', group: gi, room, last: i === flat.rooms.length - 1 }),
      );
      rows.push({ kind: 'flatEnd', group: gi });
    }
    rows.push({ kind: 'groupEnd', group: gi });
  });
  const tops = new Array<number>(rows.length + 1);
  let y = 0;
  rows.forEach((r, i) => {
    tops[i] = y;
    y += kRowHeights[r.kind];
  });
  tops[rows.length] = y;
  return { rows, tops, headerRows };
}

/** Index of the last row whose top is at or above `y` (design units). */
export function rowAt(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 2;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The pinned header: its group and how far the next group's header pushes it up. */
export function pinnedHeader(layout: RowLayout, y: number): { group: number; shift: number } | undefined {
  if (layout.rows.length === 0) return undefined;
  const row = layout.rows[rowAt(layout.tops, Math.max(0, y))];
  const group = row.group;
  const next = layout.headerRows[group + 1];
  const shift = next === undefined ? 0 : Math.min(0, layout.tops[next] - y - kRowHeights.header);
  return { group, shift };
}
