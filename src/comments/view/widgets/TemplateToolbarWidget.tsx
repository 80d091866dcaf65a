import type { FocusEventHandler, Ref } from 'react';
import { du } from '../../../core';
import { useVeloraCommentsL10n } from '../../l10n';
import type { CommentTag } from '../../repository/model/ownCommentModels';
import { CommentIcon } from '../commentGlyphs';

/** The template headings above the keyboard; a used one is greyed until its heading goes. */
export function TemplateToolbarWidget({
  ref,
  onBlur,
  ...p
}: {
  commentTags: readonly CommentTag[];
  usedTemplates: ReadonlySet<number>;
  onTagTap: (tag: CommentTag) => void;
  onHideKeyboard: () => void;
  ref?: Ref<HTMLDivElement>;
  /** The focus left one of its controls (for another of them, the field or elsewhere). */
  onBlur?: FocusEventHandler<HTMLDivElement>;
}) {
  const t = useVeloraCommentsL10n();
  return (
    <div ref={ref} className="comments-toolbar" onBlur={onBlur}>
      <span className="comments-toolbar__label">{t.commentTemplateLabel}</span>
      <div className="comments-toolbar__tags" role="group" aria-label={t.commentTemplateLabel}>
        {p.commentTags.map((tag) => {
          const used = p.usedTemplates.has(tag.id);
          return (
            <button
              key={tag.id}
              type="button"
              className={`comments-toolbar__tag${used ? ' comments-toolbar__tag--used' : ''}`}
              disabled={used}
              // The field keeps its focus (and the keyboard stays) while a heading goes in.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => !used && p.onTagTap(tag)}
            >
              {tag.name}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="comments-toolbar__hide"
        aria-label={t.commentHideKeyboard}
        onMouseDown={(e) => e.preventDefault()}
        onClick={p.onHideKeyboard}
      >
        <CommentIcon name="keyboardDown" size={du(20)} />
      </button>
    </div>
  );
}
