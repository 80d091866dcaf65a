/*
 * Draws one sentence ending in a link-like button whose label follows isTranslateAll; the sentence
 * is a template string so that the space before the button survives JSX's trimming of line ends.
 */
import { useVeloraCommentsL10n } from '../../l10n';

/** The band above the list: into which language, and the switch of translate-all. */
export function TranslateControlWidget(p: { language: string; isTranslateAll: boolean; onTap: () => void }) {
  const t = useVeloraCommentsL10n();
  return (
    <div className="comments-translate-bar">
      <span className="comments-translate-bar__icon" aria-hidden="true" />
      <p className="comments-translate-bar__text">
        {`${t.comment_translated(p.language)} `}
        <button type="button" className="comments-translate-bar__link" onClick={p.onTap}>
          {p.isTranslateAll ? t.comment_show_original : t.comment_translate_all}
        </button>
      </p>
    </div>
  );
}
