import anchorPauseEn from './anchor_pause_en.svg';
import anchorPauseZh from './anchor_pause_zh.svg';

/** The still pictures the host's push shows the viewers while the host's app is away. */
export const kAnchorPausePictures = { en: anchorPauseEn, zh: anchorPauseZh } as const;
