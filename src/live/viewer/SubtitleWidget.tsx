import { useEffect, useRef, useState } from 'react';
import { useHolderListener, veloraLog } from '../../core';
import { LiveMessageBlocContext } from '../bloc/LiveMessageBlocContext';
import type { LiveMessageState } from '../bloc/LiveMessageState';
import { useVeloraLiveL10n } from '../l10n';
import './subtitle.css';

/** A state is the subtitle's business only when one of its own fields moved. */
export function subtitleChanged(a: LiveMessageState, b: LiveMessageState): boolean {
  return (
    a.subtitleZH !== b.subtitleZH ||
    a.subtitleEN !== b.subtitleEN ||
    a.subtitleVisible !== b.subtitleVisible ||
    a.subtitleTargetLang !== b.subtitleTargetLang
  );
}

const clockText = () => new Date().toISOString().slice(11, 23);

/**
 * The running live's subtitle line: English for an English UI, Chinese otherwise, in a pill that
 * fades in and out and shows at most two rows (the last two of a longer line).
 */
export function SubtitleWidget() {
  const bloc = LiveMessageBlocContext.useHolder();
  const l10n = useVeloraLiveL10n();
  const english = l10n.localeName.split('_')[0] === 'en';
  const [currentText, setCurrentText] = useState('');
  const [opacity, setOpacity] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const [shownAt, setShownAt] = useState(0);
  const windowRef = useRef<HTMLDivElement>(null);

  useHolderListener(
    bloc,
    (_prev, s) => {
      if (!s.subtitleVisible) {
        // The text stays, so the pill fades out with its last line.
        setOpacity(0);
        veloraLog('Subtitle', `hide ${clockText()}`);
        return;
      }
      const line = english ? s.subtitleEN : s.subtitleZH;
      if (line) setCurrentText(line);
      setOpacity(1);
      setShownAt((n) => n + 1);
      veloraLog('Subtitle', `show ${clockText()} ${english ? 'en' : 'zh'}${line ? '' : ' (kept)'}`);
    },
    subtitleChanged,
  );

  // After the frame that drew the line: a line over two rows scrolls to show its last two.
  useEffect(() => {
    if (shownAt === 0) return;
    const frame = requestAnimationFrame(() => {
      const el = windowRef.current;
      if (!el) return;
      const max = el.scrollHeight - el.clientHeight;
      if (max > 0) el.scrollTo({ top: max, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [shownAt, currentText]);

  return (
    <div className="live-subtitle" style={{ opacity }} data-testid="live-subtitle" aria-live="polite">
      {currentText !== '' && (
        <div className="live-subtitle__pill">
          <div
            ref={windowRef}
            className={`live-subtitle__window${scrolled ? ' live-subtitle__window--faded' : ''}`}
            onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}
          >
            <p className="live-subtitle__text">{currentText}</p>
          </div>
        </div>
      )}
    </div>
  );
}
