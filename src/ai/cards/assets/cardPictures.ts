/*
 * Turns the asset path of a card picture into the URL of an imported SVG. The views pass a path to
 * the one exported function and use the result as an image source. A path is a key that must match
 * exactly, not a file to load: several keys end in .png while the import behind them is an SVG. A
 * new picture needs both an import and an entry in the table, or its path gives undefined.
 */
import arrow from './arrow.svg';
import card from './card.svg';
import chatIcon from './chat_icon.svg';
import close from './close.svg';
import compare from './compare.svg';
import customerService from './customer_service_logo.svg';
import fqaIcon from './fqa_icon.svg';
import highlight from './hightlight.svg';
import date from './icon_date.svg';
import earlyBird from './icon_early_bird.svg';
import monthlyTotal from './icon_monthly_total_price.svg';
import notFavorited from './icon_not_favorited.svg';
import mustStay from './must_stay.svg';
import offerImage from './offer_image.svg';
import other from './other.svg';
import serverYear from './server_year.svg';
import starOn from './star_o.svg';
import starOff from './star_x.svg';
import gift from './velora_gift.svg';
import videoPlay from './video_play.svg';
import wechat from './wechat.svg';

// The cards' pictures by the asset paths the views and the server name; the artwork is ours.
const pictures: Readonly<Record<string, string>> = {
  'assets/images/arrow.svg': arrow,
  'assets/images/card.svg': card,
  'assets/images/chat_icon.svg': chatIcon,
  'assets/images/close.png': close,
  'assets/images/compare.png': compare,
  'assets/images/mei_chat_velora_logo.png': customerService,
  'assets/images/fqa_icon.png': fqaIcon,
  'assets/images/hightlight.svg': highlight,
  'assets/images/icon_date.svg': date,
  'assets/images/icon_early_bird.svg': earlyBird,
  'assets/images/icon_monthly_total_price.svg': monthlyTotal,
  'assets/images/icon_not_favorited.png': notFavorited,
  'assets/images/must_stay.png': mustStay,
  'assets/images/offer_image.svg': offerImage,
  'assets/images/other.svg': other,
  'assets/images/server_year.svg': serverYear,
  'assets/images/star_o.png': starOn,
  'assets/images/star_x.png': starOff,
  'assets/images/velora_gift.svg': gift,
  'assets/images/video_play.png': videoPlay,
  'assets/images/wechat.svg': wechat,
};

/** URL of a card picture by its asset path; undefined for one the cards do not hold. */
export function cardPicture(path: string): string | undefined {
  // The own-property test keeps names that objects inherit from being taken for pictures:
  // 'assets/images/arrow.svg' gives the arrow, while 'constructor' gives undefined instead of a
  // function.
  return Object.hasOwn(pictures, path) ? pictures[path] : undefined;
}
