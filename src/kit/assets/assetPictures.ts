/*
 * Bundles the kit's SVG pictures and finds them by asset path. The imports give each picture's
 * URL, the table ties a path to that URL, and the exported function is the way in, since the table
 * itself stays private to the module. The keys end in .png or .gif although the pictures are SVG,
 * so a key is a lookup name and must stay as callers write it, not follow the file's extension.
 */
import locationPicture from './images/common/bg_location.svg';
import arrowYellow from './images/house/arrow_yellow.svg';
import diadema from './images/house/icon_diadema.svg';
import exclusiveListing from './images/house/icon_exclusive_listing.svg';
import rankEn from './images/house/icon_rank_en.svg';
import rankList from './images/house/icon_rank_list.svg';
import leftArrowRed from './images/house/left_arrow_red_icon.svg';
import partnerA from './images/house/partner_logo_a.svg';
import partnerB from './images/house/partner_logo_b.svg';
import pageLoading from './images/loading/custom_animate.svg';
import searchLoading from './images/loading/loading.svg';
import rankDetail from './images/must_stay/icon_rank_detail.svg';
import searchIcon from './images/icon_search.svg';
import searchBlank from './images/basic/searchBlank.svg';

// The kit's pictures by the asset paths that views and the server name; the artwork is ours.
const pictures: Record<string, string> = {
  'assets/images/loading/loading.gif': searchLoading,
  'assets/images/loading/custom_animate.gif': pageLoading,
  'assets/images/common/bg_location.png': locationPicture,
  'assets/images/house/icon_exclusive_listing.png': exclusiveListing,
  'assets/images/house/icon_rank_list.png': rankList,
  'assets/images/house/icon_rank_en.png': rankEn,
  'assets/images/must_stay/icon_rank_detail.png': rankDetail,
  'assets/images/house/left_arrow_red_icon.png': leftArrowRed,
  'assets/images/house/arrow_yellow.png': arrowYellow,
  'assets/images/house/icon_diadema.png': diadema,
  'assets/images/house/partner_66.png': partnerA,
  'assets/images/house/partner_35415.png': partnerB,
  'assets/images/icon_search.png': searchIcon,
  'assets/images/basic/searchBlank.png': searchBlank,
};

/** URL of a kit picture by its asset path; undefined for a path the kit does not hold. */
export function assetPicture(path: string): string | undefined {
  // The own-key test keeps inherited names out: a plain lookup of "toString" would return a
  // function from Object.prototype instead of undefined.
  return Object.hasOwn(pictures, path) ? pictures[path] : undefined;
}
