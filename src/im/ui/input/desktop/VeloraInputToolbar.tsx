import { useRef, useState } from 'react';
import { useOverlayLayer } from '../../../../kit/overlay/overlayLayer';
import './desktopInput.css';

/** One row of the field's context menu: shown greyed when the field cannot do it now, run on every tap. */
export interface ToolbarItem {
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** A context-menu row: grey at 20 % under the pointer while enabled, grey text when not. */
export function HoverItem({ label, enabled, onTap }: ToolbarItem) {
  const [hovered, setHovered] = useState(false);
  let className = 'im-input-toolbar__item';
  if (!enabled) className += ' im-input-toolbar__item--disabled';
  else if (hovered) className += ' im-input-toolbar__item--hovered';
  return (
    <button
      type="button"
      role="menuitem"
      className={className}
      aria-disabled={!enabled}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The rich field's context menu: its rows in a column on a white card at the anchor. */
export function VeloraInputToolbar({
  anchor,
  items,
  onClose,
}: {
  anchor: { x: number; y: number };
  items: readonly ToolbarItem[];
  onClose: () => void;
}) {
  const card = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onClose, { within: card });
  return (
    <>
      <div className="im-input-toolbar__mask" onPointerDown={onClose} />
      <div
        ref={card}
        className="im-input-toolbar"
        role="menu"
        style={{ left: Math.max(0, anchor.x - 8), top: Math.max(0, anchor.y - 8) }}
      >
        {items.map((item) => (
          <HoverItem key={item.label} {...item} />
        ))}
      </div>
    </>
  );
}
