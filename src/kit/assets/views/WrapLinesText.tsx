/*
 * Lays out one chip per tag, each drawn by TextTag, and makes a chip a button only when its tag
 * has a house icon, so the others take neither taps nor focus.
 */
import type { TagDisplay } from '../house/TagDisplay';
import { TextTag } from './TextTag';
import './views.css';

export interface WrapLinesTextProps {
  tags: readonly TagDisplay[];
  onTap?: (tag: TagDisplay) => void;
}

/** The chip row of a card: at most two lines; chips that explain themselves take taps. */
export function WrapLinesText({ tags, onTap }: WrapLinesTextProps) {
  return (
    <div data-testid="tag-chips" className="kit-tag-chips">
      {tags.map((tag, i) => {
        const chip = <TextTag tag={tag} />;
        // The index is the key, so two tags with equal contents don't collide.
        return tag.hasHouseIcon ? (
          <button
            key={i}
            type="button"
            onClick={() => onTap?.(tag)}
            className="kit-tag-chips__cell kit-tag-chips__cell--button"
          >
            {chip}
          </button>
        ) : (
          <span key={i} className="kit-tag-chips__cell">
            {chip}
          </span>
        );
      })}
    </div>
  );
}
