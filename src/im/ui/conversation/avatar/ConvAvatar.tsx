/*
 * Picks the picture of a conversation: a non-empty groupID wins even beside a userID, and with
 * neither id UserAvatar gets an empty user id.
 */
import { memo } from 'react';
import type { V2TimConversation } from '../../../../platform/im';
import { GroupAvatar } from './GroupAvatar';
import { UserAvatar } from './UserAvatar';

/** A conversation's picture: its group's composed picture, else its peer's. */
export const ConvAvatar = memo(function ConvAvatar({
  conversation,
  size,
}: {
  conversation: V2TimConversation;
  size: string;
}) {
  if (conversation.groupID) return <GroupAvatar groupId={conversation.groupID} size={size} />;
  return <UserAvatar faceUrl={conversation.faceUrl} userId={conversation.userID ?? ''} size={size} />;
});
