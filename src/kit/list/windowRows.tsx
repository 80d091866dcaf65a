import type { ReactNode } from 'react';
import type { RowWindow } from './rowWindow';
import type { RowKey } from './useRowWindow';

/**
 * A window's rows in layout order, each in a measured box of `className`, with spacers standing
 * for the rows not drawn ("older" first in the layout, "newer" last). A `reversed` list lays out
 * its row 0 last. A window of an earlier, longer list keeps to the rows there are now.
 */
export function windowRows(
  win: RowWindow | null,
  keys: readonly RowKey[],
  measure: (el: HTMLElement | null) => void,
  className: string,
  draw: (index: number) => ReactNode,
  reversed = false,
  /** The rows' role, where the list is a list for assistive technology ("listitem"). */
  rowRole?: string,
): ReactNode[] {
  const last = keys.length - 1;
  const from = win ? Math.max(0, Math.min(win.from, last)) : 0;
  const to = win ? Math.min(win.to, last) : last;
  const nearSpace = win && win.lead > 0 && from > 0 ? win.lead : 0;
  const farSpace = win && win.trail > 0 && to < last ? win.trail : 0;
  const rows: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const key = String(keys[i]);
    rows.push(
      <div key={key} ref={measure} data-row-key={key} className={className} role={rowRole}>
        {draw(i)}
      </div>,
    );
  }
  if (reversed) rows.reverse();
  const [older, newer] = reversed ? [farSpace, nearSpace] : [nearSpace, farSpace];
  if (older > 0) rows.unshift(<div key="older" aria-hidden style={{ height: older }} />);
  if (newer > 0) rows.push(<div key="newer" aria-hidden style={{ height: newer }} />);
  return rows;
}
