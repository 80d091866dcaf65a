import { useState } from 'react';
import { kTapFreeProps, veloraColors } from '../../../core';
import { openPopup, type PopupHandle } from '../../../kit';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../../l10n';
import { toMediaUrl } from '../../utils/MediaUtils';
import { SafeNetworkImage } from '../../view/widgets/SafeNetworkImage';
import type { GiftBean } from './GiftBean';
import { GiftCombo } from './GiftCombo';
import { _performScaleAnimation } from './GiftLikeButtonWidget';
import './gift.css';

const kPageSize = 8;
const kPictureSize = 'calc(54 * var(--velora-du))';

/** The list cut into pages of eight, in list order; the last page holds the rest. */
export function _initGiftPages(gifts: readonly GiftBean[]): GiftBean[][] {
  const pages: GiftBean[][] = [];
  for (let i = 0; i < gifts.length; i += kPageSize) pages.push(gifts.slice(i, i + kPageSize));
  return pages;
}

interface PanelProps {
  gifts: readonly GiftBean[];
  combo: GiftCombo;
  l10n: VeloraLiveL10n;
}

/** The panel from which a viewer sends gifts to the anchor, eight to a page, in combos. */
export function GiftPopupWidget({ gifts, combo, l10n }: PanelProps) {
  const [_giftPages] = useState(() => _initGiftPages(gifts));
  const [_selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);

  const _onGiftTap = (gift: GiftBean, index: number, cell: HTMLElement) => {
    if (!combo._onGiftTap(gift)) return;
    setSelectedIndex(index);
    _performScaleAnimation(cell);
  };

  const _buildGiftItem = (gift: GiftBean, index: number) => (
    <button
      key={index}
      type="button"
      className="live-gift-panel__cell"
      data-selected={_selectedIndex === index || undefined}
      onClick={(e) => _onGiftTap(gift, index, e.currentTarget)}
    >
      <span className="live-gift-panel__tag">{l10n.limit_time_free}</span>
      <SafeNetworkImage
        imageUrl={gift.giftUrl ? toMediaUrl(gift.giftUrl, 54, { w: 54 }) : undefined}
        width={kPictureSize}
        height={kPictureSize}
        fit="contain"
        placeholder="imageDefault"
        className="live-gift-panel__picture"
      />
      <span className="live-gift-panel__name">{gift.name ?? ''}</span>
    </button>
  );

  return (
    <div className="live-gift-panel" data-testid="gift-panel">
      <div
        className="live-gift-panel__pager"
        role="region"
        aria-label={l10n.gift}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a page that scrolls sideways is reached by keyboard
        tabIndex={0}
      >
        {_giftPages.map((page, p) => (
          // A gift's taps make its combo: each counts, however fast they come.
          <div key={p} className="live-gift-panel__page" data-testid="gift-page" {...kTapFreeProps}>
            {page.map((gift, i) => _buildGiftItem(gift, i))}
          </div>
        ))}
      </div>
      {_giftPages.length > 1 && (
        <div className="live-gift-panel__dots" aria-hidden="true" data-testid="gift-dots">
          {_giftPages.map((_, p) => (
            <span key={p} className="live-gift-panel__dot" />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Opens the panel over the room; a tap beside it closes it. Its running combo is sent when it
 * closes rather than dropped.
 */
GiftPopupWidget.show = function show(
  controller: LiveControllerImpl,
  gifts: readonly GiftBean[],
  l10n: VeloraLiveL10n,
): PopupHandle<void> {
  const combo = new GiftCombo(gifts, (id, n) => controller.sendGift(controller.liveId, id, String(n)));
  const handle = openPopup<void>(() => <GiftPopupWidget gifts={gifts} combo={combo} l10n={l10n} />, {
    position: 'bottom',
    maskColor: veloraColors.clear,
    bodyStyle: { background: veloraColors.clear },
  });
  void handle.result.then(() => combo.close());
  return handle;
};
