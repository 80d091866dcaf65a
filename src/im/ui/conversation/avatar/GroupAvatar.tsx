import { memo, useEffect, useState } from 'react';
import { groupAvatarMaker, useImChatBloc } from '../../blocs';
import { du } from '../../../../core';
import { GroupAvatarEvent } from '../../../core';
import { keepGroupPicture, shownGroupPicture, storedGroupPicture } from './avatarFiles';
import { RetryPicture } from './PortraitImage';

/** What composes a group's picture from its members' (the IM core's group repository). */
export interface GroupAvatarMaker {
  createAvatar(groupId: string, options?: { useCache?: boolean }): Promise<Uint8Array | undefined>;
}

type Shown = { state: 'loading' | 'failed' } | { state: 'shown'; src: string };

/**
 * A group's composed picture in a grey frame: the stored file when it is a real picture, else one
 * composed by the IM core; recomposed when the IM core announces the group changed.
 */
export const GroupAvatar = memo(function GroupAvatar({ groupId, size }: { groupId: string; size: string }) {
  const bloc = useImChatBloc();
  const maker = groupAvatarMaker(bloc);
  const [shown, setShown] = useState<Shown>(() => {
    const src = shownGroupPicture(groupId);
    return src ? { state: 'shown', src } : { state: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);
  const [announced, setAnnounced] = useState(0);

  useEffect(() => {
    const sub = bloc.on(GroupAvatarEvent, (e) => {
      if (e.groupID === groupId) setAnnounced((n) => n + 1);
    });
    return () => sub.unsubscribe();
  }, [bloc, groupId]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const stored = await storedGroupPicture(groupId);
      if (stored) return alive && setShown({ state: 'shown', src: stored });
      const bytes = await maker?.createAvatar(groupId).catch(() => undefined);
      if (!alive) return;
      if (!bytes || bytes.byteLength <= 1000) return setShown({ state: 'failed' });
      setShown({ state: 'shown', src: keepGroupPicture(groupId, bytes) });
    })();
    return () => {
      alive = false;
    };
  }, [groupId, maker, attempt, announced]);

  if (shown.state === 'failed')
    return <RetryPicture size="calc(42 * var(--velora-du))" onRetry={() => setAttempt((n) => n + 1)} />;
  if (shown.state !== 'shown')
    return <span className="im-avatar-shimmer" style={{ width: size, height: size }} data-avatar="loading" />;
  // Inside the frame's padding of 2 on each side.
  const inner = `calc(${size} - ${du(4)})`;
  return (
    <span className="im-avatar-group" style={{ width: size, height: size }} data-avatar="group">
      <img src={shown.src} alt="" style={{ width: inner, height: inner }} />
    </span>
  );
});
