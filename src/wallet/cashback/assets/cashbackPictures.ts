import cashbackCardSmall from './cashback_card_small.svg';
import iconBackcard from './icon_backcard.svg';
import iconCashback from './icon_cashback.svg';

// The cashback pages' pictures by the asset names the pages use; the artwork is ours.
export const cashbackPictures = {
  iconCashback,
  iconBackcard,
  cashbackCardSmall,
} as const;
