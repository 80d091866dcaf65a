/*
 * Shows the details of a message's reactions: a title with the number of people, a tab for each
 * code point and the users behind the selected one. Everything but the selected tab comes in as
 * props, so the view reads nothing from the chat itself. The selected index leads to a code point,
 * that to its reaction entry, and the entry's user ids are then looked up among the members for
 * name and face.
 */
import { useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { kAppEnv, du } from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { useVeloraImL10n, type ReactionEmoji } from '../../../core';
import { AppBackButton } from '../../components/AppBackButton';
import { useAdapterClose } from '../../components/adapterDialog';
import { UserAvatar } from '../../conversation/avatar/UserAvatar';
import { emojiText } from './kReactionEmojiData';
import './reaction.css';
import { visibleName } from '../../../../kit/format/directionControls';

/**
 * Member lists may contain empty slots, and a lookup may find nobody; both cases are undefined
 * here.
 */
type Member = V2TimGroupMemberFullInfo | undefined;

/** The name a reacting user shows: remark, name card, nickname, id — the first one given. */
export function memberName(member: Member, userId: string): string {
  // A reactor who is not in the list, such as one who left the group, is still shown, under the
  // plain id.
  if (!member) return userId;
  // Uses || and not ??, so an empty string is skipped as well: a remark of "" with the name card
  // "Ann" gives "Ann".
  return member.friendRemark || member.nameCard || member.nickName || member.userID || userId;
}

function UserItem({ userId, members }: { userId: string; members: readonly Member[] }) {
  const member = members.find((m) => m?.userID === userId);
  return (
    <li className="im-reaction-detail__user">
      <span className="im-reaction-detail__face">
        {member?.faceUrl ? <UserAvatar faceUrl={member.faceUrl} userId={userId} size={du(34)} /> : null}
      </span>
      <span className="im-reaction-detail__name">{visibleName(memberName(member, userId))}</span>
    </li>
  );
}

/** Who reacted with which emoji: one tab per emoji, its users in the stored order. */
export function TIMUIKitMessageReactionDetail({
  total,
  members,
  reactions,
  codePoints,
}: {
  /**
   * Counts different people, so it can be lower than the sum of the tabs: a and b on one emoji and
   * b on another give 2 here, but tabs of 2 and 1.
   */
  total: number;
  members: readonly Member[];
  reactions: readonly ReactionEmoji[];
  /**
   * Sets the order of the tabs and serves as their React key, so the values must be unique.
   */
  codePoints: readonly number[];
}) {
  const texts = useVeloraImL10n();
  // May be undefined, which is why both close buttons call it with ?. and then do nothing.
  const close = useAdapterClose();
  // A position in codePoints, not a code point; the first tab is selected on opening.
  const [tab, setTab] = useState(0);
  const title = texts.reactionDetail(total);
  // Undefined when codePoints is empty; the lookup below then finds no entry and the user list
  // stays empty.
  const current = codePoints[tab];
  const ids = reactions.find((r) => r.emoji === current)?.userIds ?? [];
  return (
    <section className="im-reaction-detail" aria-label={title}>
      {kAppEnv.isMobile ? (
        <header className="im-reaction-detail__bar">
          <AppBackButton onTap={() => close?.()} />
          <h1 className="im-reaction-detail__title">{title}</h1>
        </header>
      ) : kAppEnv.isDesktop ? (
        <header className="im-reaction-detail__desk-head">
          <h1 className="im-reaction-detail__title im-reaction-detail__title--desk">{title}</h1>
          <button
            type="button"
            className="im-reaction-detail__close"
            aria-label={texts.closeText}
            onClick={() => close?.()}
          >
            <CloseOutline />
          </button>
        </header>
      ) : null}
      <div className="im-reaction-detail__tabs" role="tablist">
        {codePoints.map((cp, i) => {
          // Takes the stored ids without checking membership, so it matches the number of rows
          // listed under the tab.
          const count = reactions.find((r) => r.emoji === cp)?.userIds.length ?? 0;
          return (
            <button
              key={cp}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={i === tab ? 'im-reaction-tab im-reaction-tab--on' : 'im-reaction-tab'}
              onClick={() => setTab(i)}
            >
              <span className="im-reaction-tab__emoji">{emojiText(cp)}</span>
              <span className="im-reaction-tab__count">{count}</span>
            </button>
          );
        })}
      </div>
      <ul className="im-reaction-detail__users" role="tabpanel">
        {ids.map((id) => (
          <UserItem key={id} userId={id} members={members} />
        ))}
      </ul>
    </section>
  );
}
