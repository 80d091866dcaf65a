import type { V2TimMessage } from '../../../../platform/im';
import { MsgElem } from '../../utils/messageExt';

const isDivider = (m: V2TimMessage) => m.elemType === MsgElem.timeDiv || m.elemType === MsgElem.syncDiv;

/**
 * Where each real row of a message list stands, by msgID and by local id, so live updates of a
 * long list find their row without scanning it. Positions are kept from the list's end (its oldest
 * row), so rows added at the front leave the others where they are; any other change of the list
 * rebuilds the index on the next look-up.
 */
export class RowIndex {
  private list: readonly V2TimMessage[] | undefined;
  private readonly byMsg = new Map<string, number>();
  private readonly byLocal = new Map<string, number>();

  private ensure(list: readonly V2TimMessage[]): void {
    if (list === this.list) return;
    this.byMsg.clear();
    this.byLocal.clear();
    // From the oldest row to the newest, so the first (newest) of equal ids wins.
    for (let i = list.length - 1; i >= 0; i--) this.note(list[i]!, list.length - 1 - i);
    this.list = list;
  }

  private note(m: V2TimMessage, fromEnd: number): void {
    if (isDivider(m)) return;
    if (m.msgID) this.byMsg.set(m.msgID, fromEnd);
    if (m.id) this.byLocal.set(m.id, fromEnd);
  }

  private at(list: readonly V2TimMessage[], fromEnd: number | undefined): number {
    return fromEnd === undefined ? -1 : list.length - 1 - fromEnd;
  }

  /** The first real row (no divider) with this msgID, or -1. */
  indexOfMsg(list: readonly V2TimMessage[], msgID: string | undefined): number {
    if (!msgID) return -1;
    this.ensure(list);
    return this.at(list, this.byMsg.get(msgID));
  }

  /** The first real row with this local id, or -1. */
  indexOfLocal(list: readonly V2TimMessage[], id: string | undefined): number {
    if (!id) return -1;
    this.ensure(list);
    return this.at(list, this.byLocal.get(id));
  }

  /** `next` is `prev` with `m` inserted at `index` (a few rows from the front). */
  inserted(
    prev: readonly V2TimMessage[],
    next: readonly V2TimMessage[],
    index: number,
    m: V2TimMessage,
  ): void {
    if (prev !== this.list) return;
    this.list = next;
    // The rows in front of it moved one further from the end.
    for (let i = 0; i < index; i++) {
      const row = next[i]!;
      if (isDivider(row)) continue;
      if (row.msgID && this.byMsg.get(row.msgID) === prev.length - 1 - i)
        this.byMsg.set(row.msgID, next.length - 1 - i);
      if (row.id && this.byLocal.get(row.id) === prev.length - 1 - i)
        this.byLocal.set(row.id, next.length - 1 - i);
    }
    this.note(m, next.length - 1 - index);
  }

  /** `next` is `prev` with the row at `index` replaced by `m`. */
  replaced(
    prev: readonly V2TimMessage[],
    next: readonly V2TimMessage[],
    index: number,
    m: V2TimMessage,
  ): void {
    if (prev !== this.list) return;
    const old = prev[index]!;
    const fromEnd = prev.length - 1 - index;
    this.list = next;
    if (old.msgID !== m.msgID || old.id !== m.id || isDivider(old) !== isDivider(m)) {
      // Ids changed: a full rebuild keeps "first row wins" exact.
      this.list = undefined;
      return;
    }
    this.note(m, fromEnd);
  }
}
