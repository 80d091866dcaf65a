/*
 * Draws one tab button per group and reports a tap by its index. The parent owns the state:
 * `selected` sets the tab announced to assistive technology, while the highlight follows the group
 * whose value equals `activeGroup`.
 */
import type { TabData } from '../model/TabData';
import './results.css';

/** The group tabs of a keyword, in the server's order. */
export function SuggestGroupView({
  groups,
  selected,
  activeGroup,
  onTap,
}: {
  groups: readonly TabData[];
  selected: number;
  activeGroup?: string;
  onTap: (index: number) => void;
}) {
  return (
    <div className="search-group-tabs" role="tablist">
      {groups.map((g, i) => (
        <button
          key={`${g.groupValue}:${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`search-group-tab${g.groupValue === activeGroup ? ' search-group-tab--active' : ''}`}
          onClick={() => onTap(i)}
        >
          {g.groupName}
        </button>
      ))}
    </div>
  );
}
