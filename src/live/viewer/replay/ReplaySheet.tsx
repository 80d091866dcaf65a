import type { ReactNode } from 'react';
import { openPopup } from '../../../kit';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './replaySheet.css';

/** The sheets' back arrow. */
function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A check mark, drawn where an entry is the chosen one. */
export function CheckMark({ shown }: { shown: boolean }) {
  return (
    <span
      className="live-replay-sheet__check"
      aria-hidden="true"
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** The replay sheets' panel: a centred title with the back arrow that closes it, a rule, the content. */
export function ReplaySheet({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const controls = useControlLabels();
  return (
    <div className="live-replay-sheet" role="dialog" aria-modal="true" aria-label={title}>
      <div className="live-replay-sheet__header">
        <button type="button" className="live-replay-sheet__back" aria-label={controls.back} onClick={onBack}>
          <BackArrow />
        </button>
        <span className="live-replay-sheet__title">{title}</span>
      </div>
      <div className="live-replay-sheet__rule" />
      {children}
    </div>
  );
}

/** Opens a replay sheet from the bottom edge, on a transparent background. */
export function openReplaySheet(render: (close: () => void) => ReactNode): () => void {
  const handle = openPopup<void>((close) => render(() => close()), {
    position: 'bottom',
    bodyStyle: { background: 'transparent' },
  });
  return () => handle.close();
}
