/*
 * Provides the two halves of the sort control: the row with the toggle, and the menu of two
 * orders. Neither keeps state; the parent passes sortType and isOpen, decides when the menu is
 * drawn, and acts on onTap and onSelected. The order is a number shared by both halves, 1 for the
 * default and 2 for the newest.
 */
import { forwardRef } from 'react';
import { du, veloraLog } from '../../../core';
import { useVeloraCommentsL10n } from '../../l10n';
import { CommentIcon } from '../commentGlyphs';

/** "Guest reviews" and the current order, which opens the sort menu. */
export const SortControlWidget = forwardRef<
  HTMLDivElement,
  { sortType: number; isOpen: boolean; onTap: () => void }
>(function SortControlWidget({ sortType, isOpen, onTap }, ref) {
  const t = useVeloraCommentsL10n();
  return (
    <div className="comments-sort" ref={ref}>
      <span className="comments-sort__title">{t.comment_guest_view}</span>
      <button type="button" className="comments-sort__toggle" aria-expanded={isOpen} onClick={onTap}>
        {t.comment_sort}
        <span className="comments-sort__current">
          {sortType === 1 ? t.comment_sort_default : t.comment_sort_new}
        </span>
        <CommentIcon name={isOpen ? 'open' : 'closed'} size={du(14)} />
      </button>
    </div>
  );
});

export function SortDropdownWidget({
  top,
  sortType,
  onSelected,
}: {
  /**
   * Goes straight into the menu's CSS top, so the parent has to work out the position.
   */
  top: number;
  sortType: number;
  onSelected: (sortType: number) => void;
}) {
  const t = useVeloraCommentsL10n();
  // Builds one radio entry; the same comparison sets aria-checked and the highlight, which keeps
  // them in step.
  const entry = (type: number, label: string) => (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={sortType === type}
      className={
        sortType === type
          ? 'comments-sort-menu__entry comments-sort-menu__entry--current'
          : 'comments-sort-menu__entry'
      }
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the elements around the menu.
        e.stopPropagation();
        veloraLog('CommentList', `Sort option ${type} tapped`);
        // Also called when the tapped entry is already the current one.
        onSelected(type);
      }}
    >
      {label}
    </button>
  );
  return (
    <div className="comments-sort-menu" role="menu" style={{ top }}>
      {entry(1, t.comment_sort_default)}
      <div className="comments-sort-menu__rule" />
      {entry(2, t.comment_sort_new)}
    </div>
  );
}
