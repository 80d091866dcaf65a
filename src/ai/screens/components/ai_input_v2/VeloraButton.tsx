import type { PointerEvent } from 'react';

/** A 30 × 30 icon button; it never takes the keyboard away from a field. */
export function VeloraButton({ onTap, icon, label }: { onTap: () => void; icon: string; label: string }) {
  return (
    <button
      type="button"
      className="velora-button"
      aria-label={label}
      onPointerDown={(e: PointerEvent) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <img src={icon} alt="" />
    </button>
  );
}
