import { du } from '../../../../core';
import { memo } from 'react';
import { kFeedbackBotId } from '../../imUiIds';
import botPicture from '../../assets/boot.svg';
import defaultHead from '../../assets/default_c2c_head.svg';
import { avatarCacheKey } from './avatarFiles';
import { PortraitImage } from './PortraitImage';

/** The default head picture, `size` square with the given corners. */
export function DefaultHead({ size, radius }: { size: string; radius: string }) {
  return (
    <img
      className="im-avatar-default"
      src={defaultHead}
      alt=""
      style={{ width: size, height: size, borderRadius: radius }}
      data-avatar="default"
    />
  );
}

/** A user's picture (6 rounded); the feedback bot's own picture; the default head without an address. */
export const UserAvatar = memo(function UserAvatar({
  faceUrl,
  userId,
  size,
}: {
  faceUrl?: string;
  userId: string;
  size: string;
}) {
  if (userId === kFeedbackBotId)
    return (
      <span className="im-avatar-bot" style={{ width: size, height: size }} data-avatar="bot">
        <img src={botPicture} alt="" />
      </span>
    );
  if (faceUrl)
    return (
      <PortraitImage
        cacheKey={avatarCacheKey(userId, faceUrl, 160)}
        url={faceUrl}
        size={size}
        requestSize={160}
        radius={du(6)}
      />
    );
  return <DefaultHead size={size} radius={du(6)} />;
});

/** The small round picture of the reaction rows: 20 wide, asked at 30. */
export function CircleUserAvatar({ url, userId }: { url?: string; userId: string }) {
  const size = du(20);
  if (!url) return <DefaultHead size={size} radius="50%" />;
  return (
    <PortraitImage
      cacheKey={avatarCacheKey(userId, url, 30)}
      url={url}
      size={size}
      requestSize={30}
      radius={du(10)}
    />
  );
}
