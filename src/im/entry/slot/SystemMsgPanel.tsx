/*
 * Draws the notification categories from the entry's holder as tappable tiles and, while
 * `isBramlet` is set, puts summed social counters above them. Both kinds of button follow one
 * pattern: mark the type as read through the holder if the count is not zero, then open a host
 * page for that type. The panel hands `onTap` down to its tiles, while `MenuButton` gets the
 * holder itself. No count is kept in local state, so a badge changes when `messages` in the holder
 * does.
 */
import type { ReactNode } from 'react';
import {
  du,
  veloraColors,
  isBramlet,
  useHolderSelector,
  useObservableValue,
  openHostExit,
} from '../../../core';
import { VeloraIcon, IconGlyph } from '../../../kit/assets/icons';
import { formatTime, useVeloraImL10n, type VeloraImL10n } from '../../core';
import { UnreadIndicator } from '../../ui';
import { noticeListLink, socialCounterLink } from '../entryLinks';
import type { SystemMsgTiled } from '../model/SystemMsgTiled';
import { VeloraImBlocContext } from '../VeloraImWrapper';

const icon = (d: string) => (
  <svg viewBox="0 0 24 24" className="velora-im-tile__svg" aria-hidden="true">
    <path d={d} />
  </svg>
);

/** Each category's label, icon and square colour; others get the shared font's bell glyph. */
const kTiles: Record<number, { label: (t: VeloraImL10n) => string; icon: ReactNode; color: string }> = {
  1: {
    // Labels are functions because this table is built once at module load, while the texts come
    // from a hook at render time.
    label: (t) => t.strMsgOrderNotify,
    icon: icon('M6 2h8l5 5v15H6zM14 2v5h5M9 12h7M9 16h7'),
    color: veloraColors.imCategoryOrder,
  },
  3: {
    label: (t) => t.strMsgSystemNotify,
    icon: icon('M5 5h11v11H5zM18.5 3a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5M5 19h14'),
    color: veloraColors.imCategoryNotice,
  },
  6: {
    label: (t) => t.propertyMessageStr,
    icon: icon('M3 3h8l10 10-8 8L3 11zM7.5 6a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3'),
    color: veloraColors.imCategoryProperty,
  },
};
const kOtherGlyph = new IconGlyph(0xe69b, 'velorafont');

/** One category: its badge, label, time and latest title. */
function SystemNoticeTiled({
  msg,
  onTap,
  isLast,
}: {
  msg: SystemMsgTiled;
  onTap: (m: SystemMsgTiled) => void;
  isLast: boolean;
}) {
  const texts = useVeloraImL10n();
  // Undefined for a type outside 1, 3 and 6. Type 5, for instance, gets the bell glyph, the order
  // colour and an empty label, but still shows its badge, time and title.
  const tile = kTiles[msg.type];
  return (
    <button
      type="button"
      className={`velora-im-tile${isLast ? '' : ' velora-im-tile--ruled'}`}
      data-type={msg.type}
      onClick={() => onTap(msg)}
    >
      <span
        className="velora-im-tile__square"
        style={{ background: tile?.color ?? veloraColors.imCategoryOrder }}
      >
        {tile?.icon ?? <VeloraIcon glyph={kOtherGlyph} size={du(22)} color={veloraColors.surface} />}
        <span className="velora-im-tile__badge">
          <UnreadIndicator count={msg.total} />
        </span>
      </span>
      <span className="velora-im-tile__text">
        <span className="velora-im-tile__line">
          <strong className="velora-im-tile__label">{tile?.label(texts) ?? ''}</strong>
          <span className="velora-im-tile__time">{formatTime(msg.createdAt, texts)}</span>
        </span>
        <span className="velora-im-tile__title">{msg.title}</span>
      </span>
    </button>
  );
}

/** A social counter of the second edition: its picture with the badge, and its label. */
function MenuButton({
  label,
  count,
  type,
  glyph,
}: {
  label: string;
  count: number;
  /**
   * The single type a tap reads and opens, though `count` may be a sum over several: the likes
   * button shows 11 and 12 together but passes 11.
   */
  type: number;
  glyph: string;
}) {
  const bloc = VeloraImBlocContext.useHolder();
  return (
    <button
      type="button"
      className="velora-im-menu-button"
      data-type={type}
      onClick={() => {
        // Zero means nothing is unread, so the read call is skipped; the page opens either way.
        if (count !== 0) bloc.readSystemMessage(type);
        openHostExit(socialCounterLink(type));
      }}
    >
      <span className="velora-im-menu-button__picture">
        {icon(glyph)}
        <span className="velora-im-menu-button__badge">
          <UnreadIndicator count={count} />
        </span>
      </span>
      <span className="velora-im-menu-button__label">{label}</span>
    </button>
  );
}

/**
 * Entries that share a type all add up, and no match gives 0. With a total of 2 for type 11 and 3
 * for type 12, `[11, 12]` gives 5.
 */
const sumOf = (list: readonly SystemMsgTiled[], types: readonly number[]) =>
  list.reduce((n, m) => (types.includes(m.type) ? n + m.total : n), 0);

/** The platform's notification categories (and, in the second edition, the three social counters). */
export function SystemMsgPanel() {
  const bloc = VeloraImBlocContext.useHolder();
  const messages = useHolderSelector(bloc, (s) => s.messages);
  const second = useObservableValue(isBramlet);
  const texts = useVeloraImL10n();
  // In the second edition these types leave the tile list, since the counters stand for them; 12
  // has no button of its own and counts under likes. Otherwise they stay ordinary tiles.
  const social = [10, 11, 12, 13];
  const tiles = second ? messages.filter((m) => !social.includes(m.type)) : messages;
  const onTap = (m: SystemMsgTiled) => {
    if (m.total !== 0) bloc.readSystemMessage(m.type);
    openHostExit(noticeListLink(m.type));
  };
  // A tile's key joins type and position, so two entries of one type do not clash. `isLast` is
  // measured on the filtered list, which leaves the ruled class off the last tile actually shown.
  return (
    <div className="velora-im-system" data-testid="system-messages">
      {second && (
        <>
          <div className="velora-im-menu">
            <MenuButton
              label={texts.likeCount}
              count={sumOf(messages, [11, 12])}
              type={11}
              glyph="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10"
            />
            <MenuButton
              label={texts.attentionCount}
              count={sumOf(messages, [10])}
              type={10}
              glyph="M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8M2 20a7 7 0 0 1 14 0M19 8v6M16 11h6"
            />
            <MenuButton
              label={texts.commentCount}
              count={sumOf(messages, [13])}
              type={13}
              glyph="M4 5h16v11H9l-5 4zM8 10h8M8 13h5"
            />
          </div>
          <div className="velora-im-header__band" />
        </>
      )}
      {tiles.map((m, i) => (
        <SystemNoticeTiled key={`${m.type}-${i}`} msg={m} onTap={onTap} isLast={i === tiles.length - 1} />
      ))}
    </div>
  );
}
