import { useControlLabels } from '../../../../kit';

/** The cross at a tuition sheet's top that closes it; each page styles it under its own block. */
export function SheetCloseButton({ className, onClose }: { className: string; onClose: () => void }) {
  const controls = useControlLabels();
  return (
    <button type="button" className={className} aria-label={controls.close} onClick={onClose}>
      <svg viewBox="0 0 20 20" aria-hidden="true">
        <path d="M5 5l10 10M15 5 5 15" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}
