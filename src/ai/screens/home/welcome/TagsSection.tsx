/*
 * Draws the find-my-home tags in one row per group and reports the whole selection whenever it
 * changes. A tap runs through the tag rules to get the next state, which is stored, reported and
 * then tracked. The same state can be emptied from outside through the controller, which holds a
 * clear function while the section is mounted. Both paths read the state from a ref, so they work
 * on the newest selection even before React has redrawn.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../../core';
import { useVeloraAiL10n } from '../../../engine';
import {
  emptyTags,
  hasSelection,
  isTagSelected,
  tagClick,
  tagIdOf,
  tagKeys,
  tagList,
  tagSelection,
  tagTextOf,
  tapTag,
  type TagClick,
  type TagGroup,
  type TagSelection,
  type TagsState,
} from './tagsRules';
import type { TagsSectionController } from './TagsSectionController';
import { WelcomeSectionTitle } from './WelcomeSectionTitle';
import './welcome.css';

export interface TagsSectionProps {
  tags: JsonMap;
  controller: TagsSectionController;
  onTagSelectionChanged: (selection: TagSelection) => void;
  onTagClick: (click: TagClick) => void;
}

function Tag({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`ai-tag${selected ? ' ai-tag--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="ai-tag__text">{text}</span>
    </button>
  );
}

const groups: readonly TagGroup[] = ['price', 'room_types', 'lease_terms'];

/** Find-my-home tags: price and lease term one at a time, room types any number. */
export function TagsSection({ tags, controller, onTagSelectionChanged, onTagClick }: TagsSectionProps) {
  const l10n = useVeloraAiL10n();
  const titleId = useId();
  const [state, setState] = useState<TagsState>(emptyTags);
  const latest = useRef({ state, tags, onTagSelectionChanged });
  // A layout effect refreshes the ref right after the commit, before the browser paints, so a tap
  // or clear that follows sees this render's props and state.
  useLayoutEffect(() => {
    latest.current = { state, tags, onTagSelectionChanged };
  });

  // The chat page clears the selection through its controller while this section is attached.
  const [owner] = useState(() => ({}));
  // The owner object stays the same for the life of this section, which lets detach tell this
  // attachment from a later one. The clear function reads the ref, so changed tags or callbacks
  // need no new attachment.
  useEffect(() => {
    controller.attach(owner, () => {
      const { state: s, tags: t, onTagSelectionChanged: report } = latest.current;
      // With nothing selected there is nothing to report. Emptying the ref before the report also
      // makes a second clear in the same tick stop here.
      if (!hasSelection(s)) return;
      latest.current.state = emptyTags;
      setState(emptyTags);
      report(tagSelection(t, emptyTags));
    });
    return () => controller.detach(owner);
  }, [controller, owner]);

  const tap = (group: TagGroup, tag: unknown, i: number) => {
    const id = tagIdOf(tag, group);
    const { next, selected } = tapTag(latest.current.state, group, id);
    // Written at once, not left to the next render: two quick taps on different room types would
    // otherwise both start from the old state, and the second would drop the first.
    latest.current.state = next;
    setState(next);
    onTagSelectionChanged(tagSelection(tags, next));
    // The place sent is i + 1 from the unfiltered list, so a tag drawn first after a hidden one
    // still reports 2.
    const click = tagClick(
      tag,
      selected ? 'selected' : 'unselected',
      tagKeys[group].id,
      i + 1,
      tagKeys[group].text,
    );
    if (click) onTagClick(click);
  };

  // A tag without a text would be an empty pill nobody can read or name: it is left out (its
  // neighbours keep their places in the list).
  const rows = groups
    .map((group) => ({
      group,
      list: tagList(tags, group)
        .map((tag, i) => ({ tag, i, text: tagTextOf(tag, group) }))
        .filter((t) => t.text !== ''),
    }))
    .filter((r) => r.list.length > 0);
  return (
    <section className="ai-welcome-section ai-tags" aria-labelledby={titleId} data-testid="tags-section">
      <WelcomeSectionTitle
        id={titleId}
        icon="assets/images/icon_help_find.svg"
        className="ai-tags__title"
        text={l10n.welcomeFindMyHomeTitle}
      />
      {rows.length > 0 && (
        <div className="ai-tags__scroll" role="region" aria-labelledby={titleId}>
          {rows.map(({ group, list }) => (
            <div key={group} className={`ai-tags__row ai-tags__row--${group}`} data-group={group}>
              {list.map(({ tag, i, text }) => (
                <Tag
                  key={i}
                  text={text}
                  selected={isTagSelected(state, group, tagIdOf(tag, group))}
                  onTap={() => tap(group, tag, i)}
                />
              ))}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
