/*
 * Draws a prepaid card as a tile and shortens its number for display. The tile holds no state of
 * its own: balance and symbol come from the card, the labels from the localisation hook. Whether
 * the pill is drawn and whether it can be tapped are decided by two separate props.
 */
import type { CSSProperties } from 'react';
import { fixedMoney } from '../../../core';
import { walletPictures } from '../../assets/walletPictures';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { GiftCard } from '../../repository/model/AccountModels';
import './cards.css';

/** "****" and the last four characters of an already masked number. */
export function giftCardTail(cardNumber: string): string {
  // `****56789` becomes `****6789`. A number of fewer than four characters is kept whole after the
  // stars.
  return `****${cardNumber.slice(-4)}`;
}

/** One prepaid gift card as a blue tile: balance, masked number and an optional action pill. */
export function GiftCardDisplay({
  card,
  actionText = '',
  onAction,
  margin,
  showAction = false,
}: {
  card: GiftCard;
  actionText?: string;
  /**
   * Without it a pill that is shown stays visible, but disabled and in its off style.
   */
  onAction?: () => void;
  /** None: 30 units left and right. */
  margin?: CSSProperties['margin'];
  /**
   * Needed for the pill to appear; passing `onAction` alone draws nothing.
   */
  showAction?: boolean;
}) {
  const t = useVeloraWalletL10n();
  return (
    <div className="wallet-gift" style={margin === undefined ? undefined : { margin }}>
      <div className="wallet-gift__column">
        <span className="wallet-gift__name">{t.veloraCard}</span>
        <span className="wallet-gift__label">{t.giftCardAvailableBalance}</span>
        <span className="wallet-gift__balance">
          {card.symbol}
          {fixedMoney(card.balance)}
        </span>
        <span className="wallet-gift__number">{giftCardTail(card.cardNumber)}</span>
      </div>
      <img className="wallet-gift__logo" src={walletPictures.cardLogo} alt="" />
      <img className="wallet-gift__network" src={walletPictures.cardMaster} alt="" />
      {showAction && (
        <button
          type="button"
          className={`wallet-gift__action${onAction ? '' : ' wallet-gift__action--off'}`}
          disabled={!onAction}
          onClick={onAction}
        >
          {actionText}
        </button>
      )}
    </div>
  );
}
