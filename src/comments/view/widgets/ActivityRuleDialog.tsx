import { useState } from 'react';
import { AuthManager, checkExit, du, settings } from '../../../core';
import { useVeloraCommentsL10n } from '../../l10n';
import { CommentIcon } from '../commentGlyphs';

export const reviewRewardRulesUrl = (locale: string) =>
  `${settings.staticOrigin}/static/webapp/09/html/velora/review_reward.html?language=${encodeURIComponent(locale)}`;

/** The rules of the review reward as a web page, in a sandboxed frame. */
export function ActivityRuleDialog({ onClose }: { onClose: () => void }) {
  const t = useVeloraCommentsL10n();
  const [isLoading, setLoading] = useState(true);
  // Read once per opening.
  const [url] = useState(() => reviewRewardRulesUrl(AuthManager.instance.authData?.locale ?? ''));
  return (
    <div className="comments-rules" role="dialog" aria-modal="true" aria-label={t.commentRetentionTag}>
      <div className="comments-rules__head">
        <CommentIcon name="star" size={du(18)} />
        <h2 className="comments-rules__title">{t.commentRetentionTag}</h2>
        <button type="button" className="comments-rules__close" aria-label={t.commentClose} onClick={onClose}>
          <CommentIcon name="close" size={du(16)} />
        </button>
      </div>
      <div className="comments-rules__panel">
        <iframe
          className="comments-rules__frame"
          title={t.commentRetentionTag}
          src={checkExit(url, 'moduleLink') ?? undefined}
          // Scripts run, but the page gets an opaque origin: no module storage, no top navigation.
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
        />
        {isLoading && <span className="comments-rules__spinner" role="status" aria-label="…" />}
      </div>
    </div>
  );
}
