import { useEffect, useRef, useState } from 'react';
import { kTapFreeProps } from '../../../core';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../../l10n';
import { LiveTracking } from '../../utils/LiveTracking';
import { LikeIcon } from './giftIcons';
import { LikeBatcher } from './LikeBatcher';
import './gift.css';

const str = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** The press: 50 ms down to 0.9 on an elastic-out curve, then back. */
export function _performScaleAnimation(el: HTMLElement | null): void {
  el?.animate?.([{ transform: 'scale(1)' }, { transform: 'scale(0.9)' }, { transform: 'scale(1)' }], {
    duration: 100,
    easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
  });
}

/** The room's like button: taps go to the server in batches as the gift with id "1". */
export function GiftLikeButtonWidget({
  controller,
  l10n,
}: {
  controller: LiveControllerImpl;
  l10n: VeloraLiveL10n;
}) {
  const [batcher] = useState(
    () => new LikeBatcher((n) => controller.sendGift(controller.liveId, '1', String(n))),
  );
  useEffect(() => () => batcher.flush(), [batcher]);
  const button = useRef<HTMLButtonElement>(null);

  const _onLikeButtonPressed = () => {
    LiveTracking.trackClickLike(
      str(controller.liveDetail?.channelId),
      controller.liveId,
      String(controller.liveStatus),
    );
    batcher.tap();
    _performScaleAnimation(button.current);
  };

  return (
    <button
      ref={button}
      type="button"
      className="live-room-button live-room-button--like"
      aria-label={l10n.str_live_prise}
      data-testid="like-button"
      // Likes are tapped in bursts, each one counted.
      {...kTapFreeProps}
      onClick={_onLikeButtonPressed}
    >
      <LikeIcon />
    </button>
  );
}
