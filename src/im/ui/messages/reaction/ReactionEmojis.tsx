/*
 * Turns a message's custom data into the bar of reactions below its bubble. The reactions are
 * parsed, counted by distinct user and fitted to the given width, and the entries that fit become
 * chips. Names, faces and group membership come from the chat bloc, whose selectors redraw the bar
 * when members or users change. The badge and the more buttons lead to the same details dialog,
 * while a tap on a face asks for that user's profile.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { kAppEnv, useHolderSelector, useNavigatorOrNull, du } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { readReactions, type ReactionEmoji } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { CircleUserAvatar } from '../../conversation/avatar/UserAvatar';
import { showAdapterDialog } from '../../components/adapterDialog';
import { useChatTexts } from '../chatTexts';
import { badgeFontSize, fitReactions, totalUniqueUsers } from './reactionLayout';
import { memberList, showUserProfile, userAvatar, type ChatPeople } from './reactionPeople';
import { TIMUIKitMessageReactionDetail } from './TIMUIKitMessageReactionDetail';
import { emojiName, emojiText } from './kReactionEmojiData';
import './reaction.css';

/**
 * One shared array, so that a missing member list keeps the same identity between renders and the
 * memos that depend on it are not recomputed.
 */
const kNoMembers: readonly never[] = [];

/** A blue dot with three white dots: opens the reaction details. */
export function MorePopIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="im-reaction-more" aria-label={label} onClick={onTap}>
      <MoreOutline />
    </button>
  );
}

interface EmojiTiledProps {
  reaction: ReactionEmoji;
  /**
   * Comes from the bar's width and can be negative on a very narrow bar.
   */
  maxAvatars: number;
  isGroup: boolean;
  /**
   * Consulted in groups alone; one-to-one chats show the reactors unfiltered.
   */
  memberIds: ReadonlySet<string>;
  faceUrl: (userId: string) => string;
  onProfile: (userId: string) => void;
  onToggle: (codePoint: number) => void;
  onDetails: () => void;
}

/** One emoji's chip: the emoji (a tap toggles the user's reaction), a divider and the reactors' faces. */
export function EmojiTiled(p: EmojiTiledProps) {
  const t = useChatTexts();
  // Reactors who have left a group show no face (they still count in the badge).
  const ids = p.isGroup ? p.reaction.userIds.filter((id) => p.memberIds.has(id)) : p.reaction.userIds;
  // The lower bound of 0 matters: slice(0, -1) would show all faces but the last instead of none.
  const shown = ids.slice(0, Math.max(0, p.maxAvatars));
  const emoji = emojiText(p.reaction.emoji);
  return (
    <div className="im-reaction-chip" data-emoji={p.reaction.emoji}>
      <button
        type="button"
        className="im-reaction-chip__emoji"
        aria-label={`${emojiName(p.reaction.emoji) ?? emoji} ${p.reaction.userIds.length}`}
        onClick={() => p.onToggle(p.reaction.emoji)}
      >
        {emoji}
      </button>
      <span className="im-reaction-chip__divider" aria-hidden="true" />
      {shown.map((id) => (
        <button
          key={id}
          type="button"
          className="im-reaction-chip__face"
          aria-label={id}
          onClick={() => p.onProfile(id)}
        >
          <CircleUserAvatar url={p.faceUrl(id)} userId={id} />
        </button>
      ))}
      {ids.length > 5 && <MorePopIcon onTap={p.onDetails} label={t.moreActions} />}
    </div>
  );
}

/**
 * The reactions under a bubble: the count of people, then as many emoji chips as fit `width`,
 * and a more button when some are left out. No reactions, no bar.
 */
export const ReactionEmojis = memo(function ReactionEmojis({
  message,
  width,
  onToggle,
}: {
  message: V2TimMessage;
  /** The width the row gives the bar. */
  width: number;
  /**
   * The bar is memoized, so a handler that is new on each parent render would make it redraw every
   * time.
   */
  onToggle: (codePoint: number) => void;
}) {
  const bloc = useImChatBloc();
  const stack = useNavigatorOrNull();
  const t = useChatTexts();
  // Read once on mount and then kept, so a later session change in the bloc does not switch a
  // mounted bar between group and one-to-one rules.
  const [isGroup] = useState(() => bloc.state.isGroup);
  const members = useHolderSelector(bloc, (s) => s.groupSession.members) ?? kNoMembers;
  const users = useHolderSelector(bloc, (s) => s.c2cSession.users);
  const people: ChatPeople = useMemo(() => ({ isGroup, members, users }), [isGroup, members, users]);
  // A set keeps the membership test cheap for each reactor. Empty member slots become "", since
  // the list may hold undefined.
  const memberIds = useMemo(() => new Set(members.map((m) => m?.userID ?? '')), [members]);
  // Keyed on the raw string, so a new message object with the same custom data is not parsed
  // again.
  const reactions = useMemo(() => readReactions(message.cloudCustomData), [message.cloudCustomData]);
  // Includes people who have left the group, so it can exceed the number of different faces shown.
  const total = totalUniqueUsers(reactions);
  const showDetails = useCallback(() => {
    // Without a navigator there is nowhere to show the dialog, and the tap does nothing.
    if (!stack) return;
    // The dialog uses the code points as tab keys, so they must be unique; the Set keeps their
    // first-seen order.
    const codePoints = [...new Set(reactions.map((r) => r.emoji))];
    void showAdapterDialog(
      stack,
      <TIMUIKitMessageReactionDetail
        total={total}
        members={memberList(people)}
        reactions={reactions}
        codePoints={codePoints}
      />,
    );
  }, [stack, reactions, total, people]);
  // Has to stay below the hooks above: React needs the same hooks in each render, also when the
  // last reaction goes away.
  if (reactions.length === 0) return null;
  // At 200 px on a phone 170 px are usable. Entries of 2 and 1 users need 5 units (130 px), then 8
  // (208 px), so one chip stays, with at most 6 - 2 = 4 faces. A single chip gets no more button
  // after it, but the badge still opens the details.
  const fit = fitReactions(reactions, width, kAppEnv.isMobile);
  const faceUrl = (id: string) => userAvatar(people, id);
  const onProfile = (id: string) => showUserProfile(bloc, people, id);
  return (
    <div className={kAppEnv.isDesktop ? 'im-reactions im-reactions--desk' : 'im-reactions'}>
      <button
        type="button"
        className="im-reaction-badge"
        style={{ fontSize: du(badgeFontSize(total)) }}
        aria-label={t.reactedBy(total)}
        onClick={showDetails}
      >
        {total}
      </button>
      {reactions.slice(0, fit.visible).map((r) => (
        <EmojiTiled
          key={r.emoji}
          reaction={r}
          maxAvatars={fit.maxAvatars}
          isGroup={isGroup}
          memberIds={memberIds}
          faceUrl={faceUrl}
          onProfile={onProfile}
          onToggle={onToggle}
          onDetails={showDetails}
        />
      ))}
      {fit.more && <MorePopIcon onTap={showDetails} label={t.moreActions} />}
    </div>
  );
});
