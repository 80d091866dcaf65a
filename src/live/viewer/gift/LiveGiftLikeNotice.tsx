import { memo } from 'react';
import { useObservableValue, useHolderListener } from '../../../core';
import { LiveMessageBlocContext } from '../../bloc/LiveMessageBlocContext';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../../l10n';
import { toMediaUrl } from '../../utils/MediaUtils';
import { SafeNetworkImage } from '../../view/widgets/SafeNetworkImage';
import type { GiftBean } from './GiftBean';
import { PriseIcon } from './giftIcons';
import { giftNoticeOf } from './giftNotice';
import type { LiveGiftLikeController } from './LiveGiftLikeController';
import './gift.css';
import { visibleName } from '../../../kit/format/directionControls';

const kIconSize = 'calc(30 * var(--velora-du))';

function _buildGiftIcon(gift: GiftBean) {
  if (!gift.giftUrl) return <PriseIcon />;
  return (
    <SafeNetworkImage
      imageUrl={toMediaUrl(gift.giftUrl, 30, { w: 30 })}
      width={kIconSize}
      height={kIconSize}
      placeholder="imageDefault"
      fit="contain"
      className="live-gift-notice__gift"
    />
  );
}

/**
 * Who sent a like or a gift, one notice at a time at the left of the room. It follows the room's
 * gift messages without drawing again for any other room message.
 */
export const LiveGiftLikeNotice = memo(function LiveGiftLikeNotice({
  likeController,
  controller,
  l10n,
}: {
  likeController: LiveGiftLikeController;
  controller: LiveControllerImpl;
  l10n: VeloraLiveL10n;
}) {
  const bloc = LiveMessageBlocContext.useHolder();
  useHolderListener(
    bloc,
    (_, next) => {
      const gift = giftNoticeOf(next, controller.liveConfig, likeController, l10n);
      if (gift) likeController.addGift(gift);
    },
    // A state that only carries an earlier message's fields on is no new message.
    (prev, next) => next.data !== prev.data || next.messageType !== prev.messageType,
  );
  const gift = useObservableValue(likeController.currentGift);
  if (!gift) return <div className="live-gift-notice live-gift-notice--empty" />;
  return (
    <div className="live-gift-notice" data-testid="gift-notice">
      {/* A new notice is a new element, so its slide and fade start over. */}
      <div
        key={likeController.noticeSerial}
        className="live-gift-notice__window"
        style={{ animationDuration: `${gift.displayMillis}ms` }}
      >
        <div className="live-gift-notice__capsule">
          <SafeNetworkImage
            imageUrl={gift.avatar ? toMediaUrl(gift.avatar, 30, { w: 30 }) : undefined}
            width={kIconSize}
            height={kIconSize}
            placeholder="defaultHead"
            className="live-gift-notice__avatar"
          />
          <div className="live-gift-notice__text">
            <div className="live-gift-notice__name">{visibleName(gift.userName ?? '')}</div>
            <div className="live-gift-notice__content">{gift.content}</div>
          </div>
          {_buildGiftIcon(gift)}
        </div>
        <span className="live-gift-notice__number">x{gift.number}</span>
      </div>
    </div>
  );
});
