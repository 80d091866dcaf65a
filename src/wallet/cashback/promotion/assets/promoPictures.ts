import bannerBottom from './bannerBottom.svg';
import bannerGuide from './bannerGuide.svg';
import bannerHeader from './bannerHeader.svg';
import bannerPostMessage from './bannerPostMessage.svg';
import bannerRank from './bannerRank.svg';
import iconTitle from './IconTitle.svg';

// The promotion page's pictures by the names the page uses; the artwork is ours.
export const promoPictures = {
  bannerHeader,
  bannerPostMessage,
  bannerRank,
  bannerGuide,
  bannerBottom,
  iconTitle,
} as const;
