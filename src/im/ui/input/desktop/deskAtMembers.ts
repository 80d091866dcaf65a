import { OrbEvent } from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import type { GroupActionType } from '../../renderers/common/widgets';
import { kAtAllId } from '../mobile/MemberPickerPage';

type Member = V2TimGroupMemberFullInfo | undefined;

/** Up, Down and Enter of the input while the mention panel is open, for the panel. */
export class AtGroupAction extends OrbEvent {
  constructor(readonly type: GroupActionType) {
    super();
  }
}

/** Readings of a Chinese name: the toneless pinyin and its initials. */
export interface NameReadings {
  full: (text: string) => string;
  initials: (text: string) => string;
}

/**
 * The rows of the mention panel for the text typed after an at sign: everyone, after the row for
 * all, for an empty query; else the members whose nick name, its pinyin or its initials hold it.
 */
export function deskAtMembers(
  members: readonly Member[],
  query: string,
  allLabel: string,
  readings: NameReadings,
): Member[] {
  if (query === '') return [{ userID: kAtAllId, nickName: allLabel }, ...members];
  const q = query.toLowerCase();
  return members.filter((m) => {
    if (!m) return false;
    const name = m.nickName ?? '';
    return (
      name.includes(q) ||
      readings.full(name).replace(/\s+/g, '').toLowerCase().includes(q) ||
      readings.initials(name).replace(/\s+/g, '').toLowerCase().includes(q)
    );
  });
}

/** The highlighted row after an arrow: wraps from the first row to the last and back. */
export function movedIndex(index: number, rows: number, type: GroupActionType): number {
  if (rows <= 0) return index;
  if (type === 'arrowUp') return (((index - 1) % rows) + rows) % rows;
  if (type === 'arrowDown') return (index + 1) % rows;
  return index;
}
