import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { du, duPx, veloraColors } from '../../../core';
import './roomPicker.css';

const ROW = 27;
const SELECTED_ROW = 36;
const MAX_HEIGHT = 157.5;

/** Where the rail's marker starts its move to the new floor (design units from the top). */
export function _indicatorStartTop(
  floors: readonly string[],
  index: number,
  previousFloor: string | undefined,
  selectedFloor: string,
): number {
  const end = index * ROW + 5;
  const p = previousFloor === undefined ? -1 : floors.indexOf(previousFloor);
  if (p >= 0 && p !== index) return p * ROW + 5;
  const prev = Number(previousFloor);
  const next = Number(selectedFloor);
  if (
    previousFloor === undefined ||
    previousFloor.trim() === '' ||
    Number.isNaN(prev) ||
    Number.isNaN(next) ||
    prev === next
  )
    return end;
  const steps = Math.min(3, Math.max(1, Math.abs(next - prev)));
  return next > prev ? end + steps * ROW : end - steps * ROW;
}

export const railFloorLabel = (floor: string) => (floor === '0' ? 'G' : floor);

/** The floor rail: a pill of floors with a dark marker on the current one. */
export function RoomFloorNavigation({
  floors,
  selectedFloor,
  floorsWithoutAvailableRooms,
  onSelectFloor,
}: {
  floors: readonly string[];
  selectedFloor: string;
  floorsWithoutAvailableRooms: ReadonlySet<string>;
  onSelectFloor: (floor: string) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const previous = useRef<string | undefined>(undefined);
  const [fade, setFade] = useState({ top: false, bottom: false });
  const index = floors.indexOf(selectedFloor);
  const selectedEnabled = index >= 0 && !floorsWithoutAvailableRooms.has(selectedFloor);

  useLayoutEffect(() => {
    const el = marker.current;
    if (!el || !selectedEnabled) return;
    const start = _indicatorStartTop(floors, index, previous.current, selectedFloor);
    const end = index * ROW + 5;
    if (start === end) {
      // Nothing to move (the first floor shown): no forced layout while the page first lays out.
      el.style.transition = 'none';
      el.style.top = du(end);
      return;
    }
    el.style.transition = 'none';
    el.style.top = du(start);
    void el.offsetHeight;
    el.style.transition = 'top 320ms cubic-bezier(0.645, 0.045, 0.355, 1)';
    el.style.top = du(end);
  }, [selectedFloor, index, selectedEnabled, floors]);

  useEffect(() => {
    previous.current = selectedFloor;
  }, [selectedFloor]);

  const updateFade = () => {
    const el = scroller.current;
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    setFadeAt(el.scrollTop, max);
  };
  const setFadeAt = (top: number, max: number) => {
    const next = { top: top > 0.5, bottom: top < max - 0.5 };
    setFade((f) => (f.top === next.top && f.bottom === next.bottom ? f : next));
  };
  // The selection is centred from the rail's known row heights, without reading its layout.
  const content = SELECTED_ROW + (floors.length - 1) * ROW;
  const rows = selectedEnabled ? content : floors.length * ROW;
  const viewport = Math.min(Math.max(content, 36), MAX_HEIGHT);
  const placed = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || index < 0) return;
    const center = (now?: boolean) => {
      const max = Math.max(0, duPx(rows) - duPx(viewport));
      const top = Math.min(max, Math.max(0, duPx(index * ROW + 18) - duPx(viewport) / 2));
      // Writing the offset lays the page out first; on the first data screen that would be the
      // whole new page's layout inside a frame callback, so the first centring waits for the
      // size observer's report, which comes after the frame's own layout and before its paint.
      el.scrollTop = top;
      // The first fade edges are drawn in the same paint as the rows.
      if (now) flushSync(() => setFadeAt(top, max));
      else setFadeAt(top, max);
    };
    if (placed.current !== el) {
      const ro = new ResizeObserver(() => {
        ro.disconnect();
        placed.current = el;
        center(true);
      });
      ro.observe(el);
      return () => ro.disconnect();
    }
    const id = requestAnimationFrame(() => center());
    return () => cancelAnimationFrame(id);
  }, [selectedFloor, floors, floorsWithoutAvailableRooms]); // eslint-disable-line react-hooks/exhaustive-deps

  if (floors.length === 0) return null;
  const tall = content > MAX_HEIGHT;
  // The rows fade out at an edge with more rows beyond it (mask: opaque is shown).
  const ink = veloraColors.shade;
  const mask = tall
    ? `linear-gradient(${fade.top ? 'transparent' : ink} 0%, ${ink} 9%, ${ink} 91%, ${fade.bottom ? 'transparent' : ink} 100%)`
    : undefined;
  return (
    <div data-testid="floor-rail" className="room-floor-rail" style={{ height: du(viewport + 6) }}>
      <div
        ref={scroller}
        onScroll={updateFade}
        className="room-floor-rail__scroll"
        style={{ maskImage: mask, WebkitMaskImage: mask }}
      >
        {selectedEnabled && <div ref={marker} className="room-floor-rail__marker" />}
        {floors.map((floor) => {
          const disabled = floorsWithoutAvailableRooms.has(floor);
          const selected = floor === selectedFloor && !disabled;
          return (
            <button
              key={floor}
              type="button"
              data-rail-floor={floor}
              aria-pressed={selected}
              disabled={disabled}
              onClick={disabled ? undefined : () => onSelectFloor(floor)}
              className={`room-floor-rail__floor${selected ? ' room-floor-rail__floor--selected' : ''}`}
            >
              <span className="room-floor-rail__label">{railFloorLabel(floor)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** "Block" and one circle per block; a tap on another block selects it. */
export function RoomBlockSwitcher({
  blocks,
  selectedBlock,
  onSelectBlock,
}: {
  blocks: readonly string[];
  selectedBlock?: string;
  onSelectBlock: (block: string) => void;
}) {
  const current = selectedBlock !== undefined && blocks.includes(selectedBlock) ? selectedBlock : blocks[0];
  return (
    <div data-testid="block-switcher" className="room-block-switcher">
      <span className="room-block-switcher__title">Block</span>
      <span className="room-block-switcher__blocks">
        {blocks.map((b) => {
          const selected = b === current;
          return (
            <button
              key={b}
              type="button"
              data-block={b}
              aria-pressed={selected}
              onClick={selected ? undefined : () => onSelectBlock(b)}
              className={`room-block-switcher__block${selected ? ' room-block-switcher__block--selected' : ''}`}
            >
              {b}
            </button>
          );
        })}
      </span>
    </div>
  );
}
