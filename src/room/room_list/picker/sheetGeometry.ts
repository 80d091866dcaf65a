// Where the room list sheet rests and how one vertical drag is shared between the sheet and
// the list scrolled inside it. Lengths in pixels; `h` turns design units of height into pixels.

export const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

export interface SheetGeometry {
  /** Expanded top (also the plan's top inset). */
  c: number;
  /** Collapsed top. */
  f: number;
  /** Room left for the floor rail. */
  m: number;
}

export function sheetGeometry(
  safeTop: number,
  height: number,
  hasFilters: boolean,
  h: (n: number) => number,
  /** Design units of width in pixels: the chrome above the sheet is sized in them. */
  w: (n: number) => number = (n) => n,
): SheetGeometry {
  const c = safeTop + w(hasFilters ? 98 : 54);
  const f = clamp(height - h(350), c, height);
  const m = clamp(f - (c + h(56)) - h(44), 0, h(200));
  return { c, f, m };
}

export function currentTop(g: SheetGeometry, expanded: boolean, dragTop: number | undefined): number {
  return clamp(dragTop ?? (expanded ? g.c : g.f), g.c, g.f);
}

/** 0 collapsed … 1 expanded. */
export function expansionProgress(g: SheetGeometry, top: number): number {
  if (g.f - g.c <= 0) return 1;
  return clamp(1 - (top - g.c) / (g.f - g.c), 0, 1);
}

export interface ListScroll {
  offset: number;
  min: number;
  max: number;
}

export interface DragStep {
  dragTop: number;
  /** New list offset, when the list must jump. */
  listOffset?: number;
}

/** One move of a finger by `dy` (negative = up): the sheet and the list share it. */
export function dragUpdate(g: SheetGeometry, top: number, dy: number, list?: ListScroll): DragStep {
  if (dy < 0) {
    const u = -dy;
    const k = Math.min(u, top - g.c);
    const dragTop = k > 0 ? top - k : top;
    const rest = u - Math.max(k, 0);
    if (rest > 0 && list) {
      const next = clamp(list.offset + rest, list.min, list.max);
      if (next !== list.offset) return { dragTop, listOffset: next };
    }
    return { dragTop };
  }
  let left = dy;
  let listOffset: number | undefined;
  if (list) {
    const s = Math.min(dy, list.offset - list.min);
    if (s > 0) {
      listOffset = list.offset - s;
      left -= s;
    }
  }
  const dragTop = left > 0 ? clamp(top + left, g.c, g.f) : top;
  return listOffset === undefined ? { dragTop } : { dragTop, listOffset };
}

/** Where a released drag rests: expanded or not. */
export function releaseExpanded(
  g: SheetGeometry,
  top: number,
  velocity: number,
  listScrolled: boolean,
): boolean {
  if (listScrolled) return true;
  if (velocity < -260) return true;
  if (velocity > 260) return false;
  return top < (g.c + g.f) / 2;
}

/** A pull-down from the list's top collapses the sheet once it went 72 or more. */
export function pullDownExpanded(g: SheetGeometry, dragTop: number): boolean {
  return dragTop - g.c < 72;
}

/** The list sheet's flatness: 1 flat (expanded), 0 rounded (collapsed). */
export function sheetFlatness(expandedTop: number, collapsedTop: number, top: number): number {
  if (collapsedTop - expandedTop <= 0) return 1;
  return clamp(1 - (top - expandedTop) / (collapsedTop - expandedTop), 0, 1);
}
