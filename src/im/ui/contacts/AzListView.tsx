/*
 * Turns a sorted run of tagged entries into sections. One pass over the items opens a section at
 * each index from `sectionStarts` and adds each row to the section opened last, so entries with
 * equal tags must sit together, or a tag would get several sections. The index bar finds its
 * target through the `data-az-tag` attribute written on each section, not through refs.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { kAppEnv } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { indexLetters, sectionStarts, type AzEntry } from './azTags';

export interface AzListViewProps<T> {
  /** Already sorted (`sortAz`). */
  items: readonly AzEntry<T>[];
  itemBuilder: (entry: AzEntry<T>, index: number) => ReactNode;
  headerBuilder?: (entry: AzEntry<T>, index: number) => ReactNode;
  label: string;
}

function standardHeader(tag: string): ReactNode {
  // These two tags get no header unless the caller builds one; an empty tag still gets a header
  // element, without text.
  if (tag === '@' || tag === 'all') return null;
  return <div className="im-az-list__header">{tag}</div>;
}

/**
 * An A-Z list: a header above the first entry of each tag (it sticks while its section scrolls)
 * and, outside the desktop frame, an index bar whose letters jump to their section.
 */
export function AzListView<T>({ items, itemBuilder, headerBuilder, label }: AzListViewProps<T>) {
  const controls = useControlLabels();
  const starts = useMemo(() => sectionStarts(items), [items]);
  const letters = useMemo(() => (kAppEnv.isDesktopUI ? [] : indexLetters(items)), [items]);
  const scroller = useRef<HTMLDivElement>(null);
  const jump = (tag: string) => {
    // The tag goes into a selector, so characters such as "#" are escaped; an empty tag matches
    // the section whose attribute is empty.
    const section = scroller.current?.querySelector<HTMLElement>(`[data-az-tag="${CSS.escape(tag)}"]`);
    // `offsetTop` counts from the nearest positioned ancestor, so the jump relies on how the
    // stylesheet positions the scroller.
    if (section && scroller.current) scroller.current.scrollTop = section.offsetTop;
  };
  const sections: { tag: string; rows: ReactNode[]; header: ReactNode }[] = [];
  items.forEach((entry, i) => {
    if (starts.has(i)) {
      const header = headerBuilder ? headerBuilder(entry, i) : standardHeader(entry.tag);
      sections.push({ tag: entry.tag, rows: [], header });
    }
    // Index 0 is in `starts` for a non-empty list, so a section exists before the first row is
    // added.
    sections[sections.length - 1].rows.push(<li key={i}>{itemBuilder(entry, i)}</li>);
  });
  return (
    <div className="im-az-list">
      <div
        ref={scroller}
        className="im-az-list__scroller"
        role="region"
        aria-label={label}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling list is reached by keyboard
        tabIndex={0}
      >
        {sections.map((s, i) => (
          <section key={i} data-az-tag={s.tag} className="im-az-list__section">
            {s.header ?? null}
            <ul className="im-az-list__rows">{s.rows}</ul>
          </section>
        ))}
      </div>
      {letters.length > 0 && (
        <nav className="im-az-list__index" aria-label={controls.letterIndex}>
          {letters.map((l) => (
            <button
              key={l || 'top'}
              type="button"
              className="im-az-list__letter"
              aria-label={l || '↑'}
              onClick={() => jump(l)}
            >
              {l}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
