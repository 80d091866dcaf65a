/*
 * Decides which reward condition a review still misses and shows a dialog that names the gap. The
 * counts go through the tips in order, the first unmet one is picked, and that tip drives the
 * hint, the amount and the label of the improve button. Quality mode bypasses the tip for its hint
 * and amount. The dialog only reports the user's choice through its callbacks; closing it is left
 * to the parent.
 */
import { du } from '../../../core';
import { useVeloraCommentsL10n, type VeloraCommentsL10n } from '../../l10n';
import {
  RetentionMode,
  type RetentionPopupTip,
  type RewardMaxAmount,
} from '../../repository/model/publishModels';
import { CommentIcon } from '../commentGlyphs';

/**
 * The dialog's props extend this type, so the props object itself is passed as the counts.
 */
export interface RetentionCounts {
  contentLength: number;
  imageCount: number;
  videoCount: number;
  /**
   * Consulted only for video tips that set a duration; other video tips look at videoCount alone.
   */
  qualifiedVideoCount: number;
}

/** Whether a retention condition is met with these counts; unknown kinds always are. */
export function tipMet(tip: RetentionPopupTip, c: RetentionCounts): boolean {
  if (tip.type === 1) return c.contentLength >= tip.limit;
  if (tip.type === 2) return c.imageCount >= tip.limit;
  // With a duration set, both counts must reach the limit. For limit 2, duration 15, 3 videos and
  // 1 qualified, the first half holds but 1 < 2 fails the second, so the tip is unmet.
  if (tip.type === 3)
    return c.videoCount >= tip.limit && !(tip.duration > 0 && c.qualifiedVideoCount < tip.limit);
  return true;
}

/**
 * Order matters: the first unmet tip wins, even if a later one is closer to being met. Undefined
 * means that all are met or the list is empty.
 */
export const currentTip = (tips: readonly RetentionPopupTip[], c: RetentionCounts) =>
  tips.find((x) => !tipMet(x, c));

/** The hint and the number in it that is shown in red. */
export function gapHint(
  t: VeloraCommentsL10n,
  mode: RetentionMode,
  tip: RetentionPopupTip | undefined,
  c: RetentionCounts,
): { text: string; count: number | null } {
  if (mode === RetentionMode.quality) return { text: t.commentRetentionQualitySubtitle, count: null };
  if (!tip) return { text: '', count: null };
  // The tip is expected to come from currentTip, so it is unmet and the difference is above zero:
  // a limit of 50 with 30 characters gives 20.
  if (tip.type === 1) {
    const n = tip.limit - c.contentLength;
    return { text: t.commentRetentionGapText(n), count: n };
  }
  if (tip.type === 2) {
    const n = tip.limit - c.imageCount;
    return { text: t.commentRetentionGapImage(n), count: n };
  }
  // The duration gap comes before the plain count. With limit 2, duration 15, 3 videos and 1
  // qualified, it asks for 1 more, whereas the plain count below would give 2 - 3 = -1.
  if (tip.duration >= 1 && c.qualifiedVideoCount < tip.limit) {
    const n = tip.limit - c.qualifiedVideoCount;
    return { text: t.commentRetentionGapVideoDuration(n, tip.duration), count: n };
  }
  const n = tip.limit - c.videoCount;
  return { text: t.commentRetentionGapVideo(n), count: n };
}

/**
 * Text is the fallback, so a missing tip or an unknown type gets the writing label.
 */
export function improveLabel(t: VeloraCommentsL10n, mode: RetentionMode, tip: RetentionPopupTip | undefined) {
  if (mode === RetentionMode.quality || tip?.type === 2) return t.commentRetentionGoPhoto;
  return tip?.type === 3 ? t.commentRetentionGoVideo : t.commentRetentionGoText;
}

/** Stops a user who leaves or submits before the reward's conditions are met. */
export function RetentionDialog(
  p: RetentionCounts & {
    mode: RetentionMode;
    tips: readonly RetentionPopupTip[];
    rewardMaxAmount: RewardMaxAmount | null;
    onConfirm: () => void;
    onImprove: () => void;
    onClose: () => void;
  },
) {
  const t = useVeloraCommentsL10n();
  const tip = currentTip(p.tips, p);
  const hint = gapHint(t, p.mode, tip, p);
  // -1 covers both a hint without a number and a text that does not contain it, such as one with
  // the number spelled out. Either way the hint is shown whole, without the highlighted part.
  const n = hint.count === null ? -1 : hint.text.indexOf(String(hint.count));
  const quality = p.mode === RetentionMode.quality;
  // The amount is "?" in quality mode, else the tip's own, else 5; the currency falls back to ¥.
  // The note that the review cannot be edited is left out only in exit mode.
  return (
    <div
      className="comments-retention"
      role="dialog"
      aria-modal="true"
      aria-labelledby="comments-retention-title"
    >
      <button
        type="button"
        className="comments-retention__close"
        aria-label={t.commentClose}
        onClick={p.onClose}
      >
        <CommentIcon name="close" size={du(16)} />
      </button>
      <h2 id="comments-retention-title" className="comments-retention__title">
        {p.mode === RetentionMode.exit ? t.commentRetentionExitTitle : t.commentRetentionSubmitTitle}
      </h2>
      <p className="comments-retention__hint">
        {n < 0 ? (
          hint.text
        ) : (
          <>
            {hint.text.slice(0, n)}
            <em className="comments-retention__count">{String(hint.count)}</em>
            {hint.text.slice(n + String(hint.count).length)}
          </>
        )}
      </p>
      <div className="comments-retention__card">
        <span className="comments-retention__amount">
          <small>{p.rewardMaxAmount?.currency ?? '¥'}</small>
          <strong>{quality ? '?' : String(tip?.amount ?? 5)}</strong>
        </span>
        <span className="comments-retention__ticket" aria-hidden="true" />
        <span className="comments-retention__card-title">
          {quality ? t.commentRetentionQualityRewardTitle : t.commentRetentionRewardTitle}
        </span>
      </div>
      <div className="comments-retention__buttons">
        <button type="button" className="comments-retention__confirm" onClick={p.onConfirm}>
          {p.mode === RetentionMode.exit ? t.commentRetentionExitButton : t.commentRetentionSubmitButton}
        </button>
        <button type="button" className="comments-retention__improve" onClick={p.onImprove}>
          {improveLabel(t, p.mode, tip)}
        </button>
      </div>
      {p.mode !== RetentionMode.exit && (
        <p className="comments-retention__note">
          <CommentIcon name="info" size={du(12)} />
          {t.commentRetentionCannotEdit}
        </p>
      )}
    </div>
  );
}
