import accountBlank from './accountBlank.svg';
import alipay from './alipay.svg';
import alipayRaidersIcon from './alipayRaidersIcon.svg';
import card from './card.svg';
import cardLogo from './card_logo.svg';
import cardMaster from './card_master.svg';
import cashFlow from './cashFlow.svg';
import cashbackTop from './cashback_top_bg.svg';
import iconWarn from './icon_warn.svg';
import orderIcon from './orderIcon.svg';
import applyTip from './tcApplyTip.svg';
import orderBlank from './tcOrderBlank.svg';
import verifySuccess from './verify_success.svg';
import verifiedShield from './icon_verified_shield.svg';
import showCardNumber from './show_card_number.svg';
import changePin from './change_pin.svg';
import phoneWallet from './phone_wallet.svg';

// The wallet's pictures by the asset names the pages use; the artwork is ours.
export const walletPictures = {
  cashbackTop,
  cardLogo,
  cardMaster,
  orderBlank,
  cashFlow,
  orderIcon,
  card,
  alipay,
  iconWarn,
  applyTip,
  verifySuccess,
  verifiedShield,
  accountBlank,
  alipayRaidersIcon,
  /** The account kinds' pictures of the detail page. */
  alipayIcon: alipay,
  bankIcon: card,
  showCardNumber,
  changePin,
  phoneWallet,
} as const;
