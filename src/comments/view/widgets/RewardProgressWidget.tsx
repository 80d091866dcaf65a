/*
 * Shows the reward as a tappable banner while nothing is written, and as a step title with a
 * progress bar once there is content. The parent computes the progress and the title; this code
 * highlights the numbers and moves the bar. The bar is moved by an effect writing to the element,
 * not by the render, so its scale is not found in the markup. With no tips nothing is drawn.
 */
import { useEffect, useRef } from 'react';
import { du } from '../../../core';
import { useVeloraCommentsL10n } from '../../l10n';
import type { RewardMaxAmount, RewardProgressTip } from '../../repository/model/publishModels';
import { CommentIcon } from '../commentGlyphs';

export interface TextPiece {
  text: string;
  strong: boolean;
}

/** The title cut around every amount or number ("[¥￥]?\d+"), those shown in red. */
export function splitStepTitle(title: string): TextPiece[] {
  // The pieces join back into the exact title. "Write 20 more for ¥5" gives "Write ", "20", " more
  // for " and "¥5", with the two numbers strong; last then equals the title's length, so no empty
  // tail is added. An empty title gives an empty list.
  const out: TextPiece[] = [];
  let last = 0;
  for (const m of title.matchAll(/[¥￥]?\d+/g)) {
    if (m.index > last) out.push({ text: title.slice(last, m.index), strong: false });
    out.push({ text: m[0], strong: true });
    last = m.index + m[0].length;
  }
  if (last < title.length) out.push({ text: title.slice(last), strong: false });
  return out;
}

/**
 * Currency and value fall back separately, so null gives "¥20".
 */
export const bannerAmount = (max: RewardMaxAmount | null) => `${max?.currency ?? '¥'}${max?.value ?? 20}`;

function Pieces({ pieces }: { pieces: TextPiece[] }) {
  return (
    <>
      {pieces.map((x, i) =>
        x.strong ? (
          <em key={i} className="comments-reward__strong">
            {x.text}
          </em>
        ) : (
          <span key={i}>{x.text}</span>
        ),
      )}
    </>
  );
}

/** The reward banner before anything is written, then the current step and its bar. */
export function RewardProgressWidget(p: {
  rewardProgressTips: readonly RewardProgressTip[];
  rewardMaxAmount: RewardMaxAmount | null;
  progress: number;
  stepTitle: string;
  hasContent: boolean;
  onRuleTap: () => void;
}) {
  const t = useVeloraCommentsL10n();
  const fill = useRef<HTMLDivElement>(null);
  const shown = useRef(p.progress);
  // The bar exists only while there is content, so the effect also depends on hasContent.
  // Otherwise a bar that appears with unchanged progress would never get its scale.
  useEffect(() => {
    const el = fill.current;
    if (!el) return;
    const from = shown.current;
    // scaleX needs a share from 0 to 1; a progress of 1.2 is held at 1, so the fill cannot outgrow
    // its track.
    const to = Math.min(1, Math.max(0, p.progress));
    el.style.transform = `scaleX(${to})`;
    // The inline transform is already at its end value here, so the bar is right even where
    // animate is missing. It also takes over once the 300 ms animation ends.
    if (from !== to && typeof el.animate === 'function') {
      // Glides from where the bar stands now, also when a change arrives mid-way.
      const now = Number(getComputedStyle(el).transform.match(/matrix\(([^,]+)/)?.[1] ?? from);
      el.animate([{ transform: `scaleX(${now})` }, { transform: `scaleX(${to})` }], {
        duration: 300,
        easing: 'ease-out',
      });
    }
    shown.current = to;
  }, [p.progress, p.hasContent]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (p.rewardProgressTips.length === 0) return null;
  const action = (
    <span className="comments-reward__action">
      {t.commentRewardBannerAction}
      <CommentIcon name="chevron" size={du(10)} />
    </span>
  );
  if (!p.hasContent) {
    const amount = bannerAmount(p.rewardMaxAmount);
    const text = t.commentRewardBannerTitle(amount);
    // The same amount string is inserted and searched for. If the wording does not contain it
    // unchanged, the text is shown without emphasis.
    const at = text.indexOf(amount);
    return (
      <button type="button" className="comments-reward comments-reward--banner" onClick={p.onRuleTap}>
        <CommentIcon name="gift" size={du(18)} />
        <span className="comments-reward__title">
          {at < 0 ? (
            text
          ) : (
            <>
              {text.slice(0, at)}
              <em className="comments-reward__amount">{amount}</em>
              {text.slice(at + amount.length)}
            </>
          )}
        </span>
        {action}
      </button>
    );
  }
  return (
    <div className="comments-reward">
      <div className="comments-reward__head">
        <CommentIcon name="gift" size={du(18)} />
        <span className="comments-reward__title">
          <Pieces pieces={splitStepTitle(p.stepTitle)} />
        </span>
        <button type="button" className="comments-reward__rules" onClick={p.onRuleTap}>
          {action}
        </button>
      </div>
      <div
        className="comments-reward__track"
        role="progressbar"
        aria-label={t.commentRewardProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(p.progress * 100)}
      >
        <div ref={fill} className="comments-reward__fill" />
      </div>
    </div>
  );
}
