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

/** A rounded dark card holding one field of a creation form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <div className="live-create-card">{children}</div>;
}

/** A field's text, or its prompt dimmed while it has none. */
export function Value({ text, placeholder }: { text: string | undefined; placeholder: string }) {
  return text ? (
    <span className="live-create-form__value">{text}</span>
  ) : (
    <span className="live-create-form__value live-create-form__value--dim">{placeholder}</span>
  );
}

/**
 * The card's name: the field's label, then what the card shows (the choice, or the prompt where
 * it is not the label itself), so the name holds the visible text and says which field it is.
 */
function pickerName(label: string, shown: string): string {
  return shown === '' || shown === label ? label : `${label}, ${shown}`;
}

/**
 * A card that opens its picker below it (channel, property, city): the whole card takes the tap,
 * and its label shows above the choice only where the prompt does not name the field.
 */
export function PickerCard({
  label,
  value,
  placeholder,
  expanded,
  showLabel = false,
  onTap,
}: {
  label: string;
  value: string | undefined;
  placeholder: string;
  expanded: boolean;
  showLabel?: boolean;
  onTap: () => void;
}) {
  const shown = value || placeholder;
  return (
    <div
      className="live-create-card live-create-card--tappable"
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      aria-label={pickerName(label, shown)}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {showLabel && <span className="live-create-form__label">{label}</span>}
      <div className="live-create-form__line">
        <Value text={value} placeholder={placeholder} />
        <span
          className={`live-create-form__arrow${expanded ? ' live-create-form__arrow--up' : ''}`}
          aria-hidden="true"
        >
          ⌄
        </span>
      </div>
    </div>
  );
}
