import { du } from '../../../core';
import type { TagDisplay } from '../house/TagDisplay';
import { TextTag } from './TextTag';

export interface WrapLinesTextProps {
  tags: readonly TagDisplay[];
  onTap?: (tag: TagDisplay) => void;
}

/** The chip row of a card: at most two lines; chips that explain themselves take taps. */
export function WrapLinesText({ tags, onTap }: WrapLinesTextProps) {
  return (
    <div
      data-testid="tag-chips"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        maxHeight: du(2 * 21),
        overflow: 'hidden',
      }}
    >
      {tags.map((tag, i) => {
        const chip = <TextTag tag={tag} />;
        const cell = { marginRight: du(2.5), marginBottom: du(3), display: 'inline-flex' };
        return tag.hasHouseIcon ? (
          <button
            key={i}
            type="button"
            onClick={() => onTap?.(tag)}
            style={{ ...cell, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            {chip}
          </button>
        ) : (
          <span key={i} style={cell}>
            {chip}
          </span>
        );
      })}
    </div>
  );
}
