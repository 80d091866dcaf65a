/*
 * Collects the reasons and the comment for one rating and sends them as a single survey. The
 * rating comes from the parent and may change while the form is open; reasons and comment are
 * local state and survive that change. Submitting joins them with the conversation's data from
 * `aiVars`, then closes with true on success or with no value on failure.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { errorText, FlutterEvent, formEventUrl, veloraLog } from '../../../core';
import type { ClosePopup } from '../../../kit';
import {
  aiVars,
  FeedbackExtra,
  RunesLimitingTextInputFormatter,
  toast,
  useVeloraAiL10n,
  type FeedbackConfig,
  type FeedbackOption,
  type VeloraAiL10n,
} from '../../engine';
import { limitField } from './limitField';
import type { SubmitFeedback } from './showAIComment';
import './comment.css';

/**
 * Counted in code points, as `[...text].length` does, not in UTF-16 units; the counter and the
 * limiter must agree on this.
 */
const kLimit = 200;
const limiter = new RunesLimitingTextInputFormatter(kLimit);

/**
 * Ratings run from 1 to 5, so 4 reads index 3, "satisfied". Any other number gives an empty
 * string.
 */
export function ratingText(rating: number, l10n: VeloraAiL10n): string {
  return (
    [l10n.veryDissatisfied, l10n.dissatisfied, l10n.average, l10n.satisfied, l10n.verySatisfied][
      rating - 1
    ] ?? ''
  );
}

/**
 * Holds no state of its own: the pressed look follows `selected`, and a tap only reports to the
 * parent.
 */
export function OptionButton(p: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`ai-option-button${p.selected ? ' ai-option-button--selected' : ''}`}
      aria-pressed={p.selected}
      onClick={p.onTap}
    >
      {p.label}
    </button>
  );
}

/**
 * Selection goes by `value`, not by position or label. An option under another rating with the
 * same value therefore shows as already selected.
 */
export function FeedbackOptions(p: {
  options: readonly FeedbackOption[];
  selected: ReadonlySet<number>;
  onToggle: (o: FeedbackOption) => void;
}) {
  return (
    <div className="ai-feedback-options">
      {p.options.map((o, i) => (
        <OptionButton
          key={i}
          label={o.label}
          selected={p.selected.has(o.value)}
          onTap={() => p.onToggle(o)}
        />
      ))}
    </div>
  );
}

export interface ExtendFormProps {
  rating: number;
  config: FeedbackConfig;
  submit: SubmitFeedback;
  inIM: boolean;
  close: ClosePopup<boolean>;
}

/** The survey's form: a rating text, reasons for that rating, a comment and the submit button. */
export function ExtendForm({ rating, config, submit, inIM, close }: ExtendFormProps) {
  const l10n = useVeloraAiL10n();
  const [comment, setComment] = useState('');
  // One set for the whole survey, in the order chosen: it outlives a change of rating.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second tap at once. The `submitting` state only changes with the next render, so a
  // quick double tap could still read the old value.
  const busy = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const length = [...comment].length;

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // `limitField` may also rewrite the element's own value, so state takes the returned text and
    // not what was typed.
    const text = limitField(e.target, comment, limiter);
    setComment(text);
    // Also fires when the text reaches exactly 200, not just when something was cut.
    if ([...text].length >= kLimit) toast(l10n.inputLimit);
  };

  const toggle = (o: FeedbackOption) =>
    setSelected((s) => {
      // Works on a copy, because React skips the render when it gets the same set object back.
      const n = new Set(s);
      if (n.has(o.value)) n.delete(o.value);
      else n.add(o.value);
      return n;
    });

  const onSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    // A set iterates in insertion order, so this is the order of choosing; a reason removed and
    // chosen again moves to the end.
    const labelIds = [...selected];
    const extra = new FeedbackExtra({
      showHouse: aiVars.aiShowHouse,
      userId: aiVars.aiSessionUserId,
      convId: aiVars.aiConvId,
      source: aiVars.aiPageSource,
      inIM,
      rating,
      labelIds,
      reason: labelIds.join(','),
      feedback: comment,
    });
    // Only an answer of exactly false is turned into an error. A submit that resolves to undefined
    // counts as taken.
    try {
      // A server that did not take the survey is a failure, not a thanks.
      if ((await submit(extra)) === false) throw new Error('the survey was not taken');
      new FlutterEvent(formEventUrl('toast', { text: l10n.thanks })).emit();
      close(true);
    } catch (e) {
      veloraLog('AI', 'debug', `survey submission failed: ${errorText(e)}`);
      // Closing without a value makes the caller record a close and leave the survey time
      // unstored. The typed comment goes with the form.
      close();
    } finally {
      // Runs after success and failure alike, so the ref and the visible state are released
      // together.
      busy.current = false;
      setSubmitting(false);
    }
  };

  return (
    <div className="ai-extend-form">
      <div className="ai-extend-form__rating" data-testid="rating-text">
        {ratingText(rating, l10n)}
      </div>
      <FeedbackOptions options={config.optionMaps?.get(rating) ?? []} selected={selected} onToggle={toggle} />
      <div className="ai-extend-form__comment">
        <textarea
          ref={field}
          className="ai-extend-form__field"
          value={comment}
          placeholder={l10n.otherSuggestions}
          aria-label={l10n.otherSuggestions}
          onChange={onChange}
        />
        <span className="ai-extend-form__counter" data-testid="comment-counter">{`${length}/${kLimit}`}</span>
      </div>
      <button
        type="button"
        className={`ai-extend-form__submit${submitting ? ' ai-extend-form__submit--busy' : ''}`}
        aria-busy={submitting}
        onClick={() => void onSubmit()}
      >
        {submitting && <span className="ai-extend-form__spinner" />}
        {submitting ? l10n.submitting : l10n.submit}
      </button>
    </div>
  );
}
