import { useEffect, useRef, type ReactNode } from 'react';

/** One item of a column menu. */
export interface ColumnMenuItem {
  label: string;
  onClick: () => void;
  icon: ReactNode;
}

/** A white menu of items in one column, as wide as its widest item (at most 70 % of the screen or 350). */
export function TUIKitColumnMenu({ data, label }: { data: readonly ColumnMenuItem[]; label?: string }) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  return (
    <div className="im-column-menu" role="menu" aria-label={label}>
      {data.map((item, i) => (
        <button
          key={item.label}
          ref={i === 0 ? first : undefined}
          type="button"
          role="menuitem"
          className="im-column-menu__item"
          onClick={item.onClick}
        >
          <span className="im-column-menu__icon" aria-hidden>
            {item.icon}
          </span>
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
