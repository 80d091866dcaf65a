import type { ReactNode } from 'react';
import './liveCreate.css';

export interface GradientButtonProps {
  text: string;
  onTap: () => void;
  loading?: boolean;
  enabled?: boolean;
}

/** The creation pages' big submit pill; a loading or disabled one ignores taps. */
export function GradientButton({ text, onTap, loading = false, enabled = true }: GradientButtonProps) {
  const disabled = !enabled || loading;
  return (
    <button
      type="button"
      className={`live-create-button${disabled ? ' live-create-button--disabled' : ''}`}
      aria-disabled={disabled}
      aria-busy={loading}
      aria-label={loading ? text : undefined}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      {loading ? <span className="live-create-button__spinner" aria-hidden="true" /> : text}
    </button>
  );
}

/** A rounded dark card holding one field of a creation form; the whole card takes the tap. */
export function FormCard({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  if (!onTap) return <div className="live-create-card">{children}</div>;
  return (
    // The card holds other controls (a search field, edit icons), so it cannot be a button itself.
    <div
      className="live-create-card live-create-card--tappable"
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
      role={label ? 'button' : undefined}
      tabIndex={label ? 0 : undefined}
    >
      {children}
    </div>
  );
}
