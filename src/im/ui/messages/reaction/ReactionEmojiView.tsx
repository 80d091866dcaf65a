import { useState } from 'react';
import { DownOutline, MoreOutline } from 'antd-mobile-icons';
import { kAppEnv } from '../../../../core';
import { useChatTexts } from '../chatTexts';
import { kReactionEmoji, type Emoji } from './kReactionEmojiData';
import './reaction.css';

/** One emoji of the picker, drawn as text. */
export function EmojiItem({ emoji }: { emoji: Emoji }) {
  return (
    <span
      className={kAppEnv.isAndroid ? 'im-emoji-item im-emoji-item--android' : 'im-emoji-item'}
      aria-hidden="true"
    >
      {emoji.text}
    </span>
  );
}

/** Shows the whole table or only the first row. */
export function EmojiAddButton({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  const t = useChatTexts();
  return (
    <button
      type="button"
      className="im-emoji-add"
      aria-label={expanded ? t.fewerReactions : t.moreReactions}
      aria-expanded={expanded}
      onClick={onTap}
    >
      {expanded ? (
        <DownOutline className="im-emoji-add__less" />
      ) : (
        <MoreOutline className="im-emoji-add__more" />
      )}
    </button>
  );
}

/**
 * The quick-reaction picker: five emoji (all 32 once expanded, and from the start in the desktop
 * frame); a tap hands the emoji's code point to `onTap`.
 */
export function ReactionEmojiView({ onTap }: { onTap: (codePoint: number) => void }) {
  const [expanded, setExpanded] = useState(kAppEnv.isDesktopUI);
  const shown = expanded ? kReactionEmoji : kReactionEmoji.slice(0, 5);
  return (
    <div
      className={kAppEnv.isDesktopUI ? 'im-reaction-picker im-reaction-picker--desk' : 'im-reaction-picker'}
      data-expanded={expanded}
    >
      {shown.map((e) => (
        <button
          key={e.unicode}
          type="button"
          className="im-reaction-picker__item"
          aria-label={e.name}
          onClick={() => onTap(e.unicode)}
        >
          <EmojiItem emoji={e} />
        </button>
      ))}
      {kAppEnv.isMobile && <EmojiAddButton expanded={expanded} onTap={() => setExpanded(!expanded)} />}
    </div>
  );
}
