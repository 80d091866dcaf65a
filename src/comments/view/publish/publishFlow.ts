/*
 * Turns a snapshot of the publishing state into the next step of the page, as plain values that a
 * caller acts on. Submitting runs the checks first and then picks the step; going back has its own
 * choice. When a step asks for a retention sheet, the counts and tips are frozen at its opening,
 * and the sheet's right button is later decided from those frozen values. Nothing here changes the
 * state or opens anything.
 */
import type { VeloraCommentsL10n } from '../../l10n';
import { RetentionMode, RetentionPopupTip } from '../../repository/model/publishModels';
import type { CommentPublishState } from '../../bloc/CommentPublishState';
import { tipMet, type RetentionCounts } from '../widgets/RetentionDialog';

export type CheckedSection = 'overall' | 'dimensions' | 'text';

/**
 * For the first three checks errorMsg repeats the localized message; the last two carry a fixed
 * code that stays the same in each language.
 */
export interface FailedCheck {
  message: string;
  section: CheckedSection;
  errorMsg: string;
}

/** The checks before sending, in order; the first that fails is reported. */
export function firstFailedCheck(s: CommentPublishState, t: VeloraCommentsL10n): FailedCheck | null {
  if (s.f.overallScore === 0) {
    const m = t.commentValidateOverallScore;
    return { message: m, section: 'overall', errorMsg: m };
  }
  // A score absent from the map counts as 0, so it is unrated too. With dimensions 1 and 2 and
  // scores {2 → 3}, dimension 1 is reported. Without a config this check is passed over.
  const missing = s.f.config?.dimensions.find((d) => (s.f.dimensions.get(d.value) ?? 0) === 0);
  if (missing) {
    const m = t.commentValidateDimension(missing.label);
    return { message: m, section: 'dimensions', errorMsg: m };
  }
  if (s.f.content.trim() === '') {
    const m = t.commentValidateContent;
    return { message: m, section: 'text', errorMsg: m };
  }
  if (s.contentLength < 20)
    return { message: t.commentValidateMinLength, section: 'text', errorMsg: 'min_length' };
  if (s.isRepetitiveContent)
    return { message: t.commentValidateRepetitive, section: 'text', errorMsg: 'repetitive_content' };
  return null;
}

export type SubmitStep = 'send' | 'uploadTip' | RetentionMode;

/** What a checked review leads to. */
export function submitStep(isAppend: boolean, s: CommentPublishState): SubmitStep {
  // A follow-up is decided first, so neither unfinished uploads nor rewards hold it up.
  if (isAppend) return 'send';
  if (s.hasUploadingOrFailed) return 'uploadTip';
  if (!s.isQualified) return RetentionMode.submit;
  if (s.f.rewardMaxAmount !== null && s.f.rewardMaxAmount.value > 0) return RetentionMode.quality;
  return 'send';
}

export type BackStep = 'close' | 'saveAndClose' | 'retention';

export function backStep(isAppend: boolean, s: CommentPublishState): BackStep {
  if (isAppend) return 'close';
  return s.isQualified ? 'saveAndClose' : 'retention';
}

export interface RetentionValues extends RetentionCounts {
  mode: RetentionMode;
  scene: number;
  tips: readonly RetentionPopupTip[];
  tipType: number;
}

/** The values a retention sheet keeps from its opening. */
export function retentionValues(mode: RetentionMode, s: CommentPublishState): RetentionValues {
  // The first video step of the reward with a length of at least 1 gives the threshold; 0 means
  // that no length is asked for.
  const threshold = s.f.rewardProgressTips.find((x) => x.type === 3 && x.duration >= 1)?.duration ?? 0;
  const tips = s.f.retentionPopupTips.map((x) =>
    x.type === 3 && x.duration === 0 && threshold > 0
      ? new RetentionPopupTip(x.type, x.limit, x.amount, threshold)
      : x,
  );
  const videos = s.f.videos;
  // A video of unknown length counts as 0 seconds. With a threshold of 15, lengths 10, 20 and
  // unknown give 1 qualified of 3; without a threshold all 3 qualify.
  const counts: RetentionCounts = {
    contentLength: s.contentLength,
    imageCount: s.f.images.length,
    videoCount: videos.length,
    qualifiedVideoCount:
      threshold < 1 ? videos.length : videos.filter((v) => (v.duration ?? 0) >= threshold).length,
  };
  const unmet = tips.find((x) => !tipMet(x, counts));
  // Type 1 is also the fallback when every tip is met or the unmet one has a type outside 1 to 3.
  const tipType = unmet && [1, 2, 3].includes(unmet.type) ? unmet.type : 1;
  return { mode, scene: mode === RetentionMode.exit ? 1 : 2, tips, tipType, ...counts };
}

export type ImproveStep =
  | { kind: 'focus' }
  | { kind: 'pick'; video: boolean; count: number }
  | { kind: 'toast'; missing: number; seconds: number }
  | { kind: 'none' };

/** Where the sheet's right button leads, with the counts of its opening. */
export function improveStep(v: RetentionValues): ImproveStep {
  const freePhotos = 15 - v.imageCount;
  const freeVideos = 5 - v.videoCount;
  if (v.mode === RetentionMode.quality)
    return freePhotos > 0 ? { kind: 'pick', video: false, count: freePhotos } : { kind: 'none' };
  for (const x of v.tips) {
    if (x.type === 1 && v.contentLength < x.limit) return { kind: 'focus' };
    if (x.type === 2 && v.imageCount < x.limit) return { kind: 'pick', video: false, count: freePhotos };
    if (x.type === 3 && v.videoCount < x.limit) return { kind: 'pick', video: true, count: freeVideos };
    // Reached when there are enough videos but too few long ones. For one 15-second video, a
    // single 10-second file leaves 4 free places to pick; five short files leave none, so the
    // toast says 1 is missing.
    if (x.type === 3 && x.duration > 0 && v.qualifiedVideoCount < x.limit)
      return freeVideos > 0
        ? { kind: 'pick', video: true, count: freeVideos }
        : { kind: 'toast', missing: x.limit - v.qualifiedVideoCount, seconds: x.duration };
  }
  return { kind: 'focus' };
}

/** The host's browser over the uploaded files; starts at the tapped file's address. */
export function previewEvent(s: CommentPublishState, index: number, isVideo: boolean) {
  // The index belongs to the unfiltered list, while the gallery holds finished uploads only,
  // photos before videos. So the start is found again by address: with photos a (uploading) and b
  // and video v, tapping v gives position 1 of [b, v]. A file that is not found starts at 0.
  const tapped = (isVideo ? s.f.videos : s.f.images)[index];
  const done = (l: CommentPublishState['f']['images']) => l.filter((x) => x.uploadStatus === 'success');
  const gallery = [...done(s.f.images), ...done(s.f.videos)];
  const start = Math.max(
    0,
    gallery.findIndex((x) => x.url === tapped?.url),
  );
  const images = gallery.map((x, n) => {
    const out: Record<string, unknown> = {
      url: x.isVideo ? (x.coverUrl ?? x.url) : x.url,
      indexDesc: `${n + 1}/${gallery.length}`,
    };
    if (x.isVideo && x.url !== '') out.video_url = x.url;
    return out;
  });
  return { images, index: start };
}
