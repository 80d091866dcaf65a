import { useEffect, useRef, useState } from 'react';
import { clock, useObservableValue } from '../../../core';
import type { TextEditingController } from '../../../kit';
import { AiGlyph, AiIcon } from '../../cards';
import { useAiScreensL10n } from '../l10n/aiScreensL10nTable';
import './landing.css';

export const kHintFadeMs = 200;

export interface AiInputCardProps {
  controller: TextEditingController;
  onSend: (text: string) => void;
  /** The empty field was sent: the hint shown at that moment, by its index. */
  onHintSend: (index: number) => void;
  hints: readonly string[];
  /** Milliseconds between two hints. */
  hintInterval: number;
}

/**
 * The landing page's big input: while it is empty it shows the suggested questions one after
 * another as its hint, and sending the empty field asks the one shown.
 */
export function AiInputCard({ controller, onSend, onHintSend, hints, hintInterval }: AiInputCardProps) {
  const labels = useAiScreensL10n();
  const text = useObservableValue(controller.observable);
  const [index, setIndex] = useState(0);
  const [faded, setFaded] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const [shownHints, setShownHints] = useState(hints);
  // A new list starts again at its first hint.
  if (shownHints !== hints) {
    setShownHints(hints);
    setIndex(0);
    setFaded(false);
  }

  const rotating = hints.length > 1 && text === '';
  useEffect(() => {
    if (!rotating) return;
    let alive = true;
    let fade: unknown;
    const timer = clock().setInterval(() => {
      setFaded(true);
      fade = clock().setTimeout(() => {
        if (!alive) return;
        setIndex((i) => (i + 1) % hints.length);
        setFaded(false);
      }, kHintFadeMs);
    }, hintInterval);
    return () => {
      alive = false;
      clock().clearInterval(timer);
      clock().clearTimeout(fade);
      setFaded(false);
    };
  }, [rotating, hints, hintInterval]);

  const hint = hints.length === 0 ? '' : hints[index % hints.length];
  const send = () => {
    const typed = controller.text.trim();
    if (typed !== '') onSend(typed);
    else if (hints.length > 0) onHintSend(index % hints.length);
  };

  return (
    // A tap anywhere on the card goes to its field.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="ai-input-card" onClick={() => field.current?.focus()}>
      <div className="ai-input-card__inner">
        <div className="ai-input-card__field-wrap">
          <textarea
            ref={field}
            className="ai-input-card__field"
            rows={2}
            value={text}
            aria-label={hint}
            onChange={(e) => {
              controller.setText(e.target.value);
              e.target.style.height = 'auto';
              e.target.style.height = `${e.target.scrollHeight}px`;
            }}
          />
          {text === '' && (
            <span
              className={`ai-input-card__hint${faded ? ' ai-input-card__hint--faded' : ''}`}
              aria-hidden="true"
              data-testid="landing-hint"
            >
              {hint}
            </span>
          )}
        </div>
        <button
          type="button"
          className="ai-input-card__send"
          aria-label={labels.sendLabel}
          onClick={(e) => {
            e.stopPropagation();
            send();
          }}
        >
          <AiIcon codePoint={AiGlyph.send} size="calc(16 * var(--velora-du))" color="currentColor" />
        </button>
      </div>
    </div>
  );
}
