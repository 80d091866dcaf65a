import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OrbEmitter, dpx } from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { useVeloraImL10n } from '../../../core';
import { UserAvatar } from '../../conversation/avatar/UserAvatar';
import { kAtAllId } from '../mobile/MemberPickerPage';
import { AtGroupAction, movedIndex } from './deskAtMembers';
import './desktopInput.css';
import { visibleName } from '../../../../kit/format/directionControls';

type Member = V2TimGroupMemberFullInfo | undefined;

/**
 * The mention list over the input: Up and Down of the input move the highlight (wrapping), Enter
 * or a click picks; a new list of a still open panel keeps the highlight.
 */
export function DeskAtNumberPanel({
  link,
  offset,
  members,
  onSelect,
  onHide,
}: {
  /** The input area the card follows. */
  link?: HTMLElement | null;
  /** The caret's place in the field: x to the right, y the negative top of its line. */
  offset?: { x: number; y: number };
  members: readonly Member[];
  onSelect: (member: V2TimGroupMemberFullInfo, displayName: string) => void;
  onHide: () => void;
}) {
  const texts = useVeloraImL10n();
  const [index, setIndex] = useState(0);
  const card = useRef<HTMLDivElement>(null);
  const latest = useRef({ members, index, onSelect });
  useEffect(() => {
    latest.current = { members, index, onSelect };
  });

  useEffect(() => {
    const sub = OrbEmitter.instance.stream.subscribe((e) => {
      if (!(e instanceof AtGroupAction)) return;
      const { members: rows, index: at, onSelect: pick } = latest.current;
      if (e.type === 'select') {
        const m = rows[at];
        if (m) pick(m, m.nickName ?? '');
        return;
      }
      const next = movedIndex(at, rows.length, e.type);
      latest.current = { ...latest.current, index: next };
      setIndex(next);
      card.current?.querySelector(`[data-row="${next}"]`)?.scrollIntoView?.({ block: 'nearest' });
    });
    return () => sub.unsubscribe();
  }, []);

  useEffect(() => {
    const onDown = (e: PointerEvent) => {
      if (card.current && !card.current.contains(e.target as Node)) onHide();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [onHide]);

  // The card's bottom-left corner stands at (x + 10, 42 - y) from the input area's top left: just
  // above the caret's line.
  const x = offset?.x ?? 0;
  const y = offset?.y ?? 0;
  useLayoutEffect(() => {
    const el = card.current;
    const parent = el?.offsetParent;
    if (!el || !link || !parent) return;
    const area = link.getBoundingClientRect();
    const box = parent.getBoundingClientRect();
    el.style.left = `${area.left - box.left + x + 10}px`;
    el.style.bottom = `${box.bottom - (area.top + 42 - y)}px`;
  });

  if (members.length === 0) return null;
  return (
    <div
      ref={card}
      className="im-at-panel"
      role="listbox"
      aria-label={texts.im_group_at_title}
      data-testid="im-at-panel"
    >
      {members.map((m, i) => {
        const name = m?.nickName ?? '';
        const all = m?.userID === kAtAllId;
        return (
          <button
            key={`${i}-${m?.userID ?? ''}`}
            type="button"
            role="option"
            data-row={i}
            aria-selected={i === index}
            className="im-at-panel__row"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => m && onSelect(m, name)}
          >
            {m && !all && <UserAvatar userId={m.userID ?? ''} faceUrl={m.faceUrl} size={dpx(24)} />}
            <span className="im-at-panel__name">
              {all ? `${name}(${members.length - 1})` : visibleName(name)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
