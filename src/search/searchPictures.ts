import aiLogo from './assets/ai_logo.svg';
import aiSearchBg from './assets/ai_search_bg.svg';
import iconCity from './assets/icon_city.svg';
import iconDelete from './assets/icon_delete.svg';
import iconDismiss from './assets/icon_dismiss.svg';
import iconLocation from './assets/icon_location.svg';
import iconRecent from './assets/icon_recent.svg';
import iconRecommend from './assets/icon_recommend.svg';
import iconRightArrow from './assets/icon_right_arrow.svg';
import iconSchool from './assets/icon_school.svg';
import iconStar from './assets/icon_star.svg';
import mustStayEn from './assets/must_stay_en.svg';
import mustStayZh from './assets/must_stay_zh.svg';
import partnerBadge from './assets/partner_badge.svg';

// The search's own pictures by the names its views use; the artwork is ours.
export const searchPictures = {
  aiLogo,
  aiSearchBg,
  iconCity,
  iconDelete,
  iconDismiss,
  iconLocation,
  iconRecent,
  iconRecommend,
  iconRightArrow,
  iconSchool,
  iconStar,
  mustStayEn,
  mustStayZh,
  partnerBadge,
} as const;
