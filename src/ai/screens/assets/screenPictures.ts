import badgeTop1 from './images/badge_top_1.svg';
import badgeTop2 from './images/badge_top_2.svg';
import badgeTop3 from './images/badge_top_3.svg';
import badgeTop4 from './images/badge_top_4.svg';
import copyMessage from './images/copy_message.svg';
import arrowRight from './images/icon_arror_right.svg';
import coupon from './images/icon_coupon.svg';
import diadema from './images/icon_diadema.svg';
import helpFind from './images/icon_help_find.svg';
import promotion from './images/icon_promotion.svg';
import airport from './images/logo/airport.svg';
import findHouse from './images/logo/find_house.svg';
import mustStay from './images/logo/must_stay.svg';
import rent from './images/logo/rent.svg';
import star from './images/logo/star.svg';
import tuition from './images/logo/tuition.svg';
import megaphone from './images/megaphone.svg';
import welcomeBg from './images/welcome_bg.svg';

// The screens' pictures by the asset paths the views and the server name; the artwork is ours.
const pictures: Readonly<Record<string, string>> = {
  'assets/images/badge_top_1.svg': badgeTop1,
  'assets/images/badge_top_2.svg': badgeTop2,
  'assets/images/badge_top_3.svg': badgeTop3,
  'assets/images/badge_top_4.svg': badgeTop4,
  'assets/images/copy_message.png': copyMessage,
  'assets/images/icon_arror_right.svg': arrowRight,
  'assets/images/icon_coupon.svg': coupon,
  'assets/images/icon_diadema.png': diadema,
  'assets/images/icon_help_find.svg': helpFind,
  'assets/images/icon_promotion.svg': promotion,
  'assets/images/logo/airport.svg': airport,
  'assets/images/logo/find_house.svg': findHouse,
  'assets/images/logo/must_stay.svg': mustStay,
  'assets/images/logo/rent.svg': rent,
  'assets/images/logo/star.svg': star,
  'assets/images/logo/tuition.svg': tuition,
  'assets/images/megaphone.svg': megaphone,
  'assets/images/welcome_bg.webp': welcomeBg,
};

/** URL of a screen picture by its asset path; undefined for one the screens do not hold. */
export function screenPicture(path: string): string | undefined {
  return Object.hasOwn(pictures, path) ? pictures[path] : undefined;
}
