import type { CSSProperties } from 'react';
import { screenPicture } from '../../assets/screenPictures';
import './welcome.css';

export interface AiQuestionChipProps {
  text: string;
  onTap: () => void;
  /** Outer space; 4 units on every side when absent. */
  padding?: CSSProperties['padding'];
  /** Take the whole width given, the text cut with an ellipsis. */
  expand?: boolean;
  showArrow?: boolean;
}

/**
 * A frosted question chip: coupon icon, one line of text, an optional arrow. Its soft shadow lies
 * only outside the chip, so the translucent chip never shows its own shadow through itself.
 */
export function AiQuestionChip({
  text,
  onTap,
  padding,
  expand = false,
  showArrow = false,
}: AiQuestionChipProps) {
  return (
    <span
      className={`ai-question-chip${expand ? ' ai-question-chip--expand' : ''}`}
      style={padding === undefined ? undefined : { padding }}
    >
      <button type="button" className="ai-question-chip__box" onClick={onTap}>
        <img
          className="ai-question-chip__coupon"
          src={screenPicture('assets/images/icon_coupon.svg')}
          alt=""
        />
        <span className="ai-question-chip__text">{text}</span>
        {showArrow && (
          <img
            className="ai-question-chip__arrow"
            src={screenPicture('assets/images/icon_arror_right.svg')}
            alt=""
          />
        )}
      </button>
    </span>
  );
}
