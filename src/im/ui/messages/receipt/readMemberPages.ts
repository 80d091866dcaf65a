import type { V2TimGroupMemberInfo, V2TimGroupMessageReadMemberList } from '../../../../platform/im';

/** One list of the receipt page as it loads. */
export interface MemberPages {
  members: V2TimGroupMemberInfo[];
  loading: boolean;
  /** A page failed: what came before stays. */
  failed: boolean;
}

export type FetchPage = (cursor: number) => Promise<V2TimGroupMessageReadMemberList | undefined>;

const kMaxPages = 50;

/**
 * Every page of a receipt list, from cursor 0 until the service says it is finished; `onPage`
 * sees the list grow. A failed page ends the list there, as does a cursor that does not move.
 */
export async function loadAllPages(
  fetch: FetchPage,
  onPage: (pages: MemberPages) => void,
  alive: () => boolean,
): Promise<MemberPages> {
  let cursor = 0;
  const members: V2TimGroupMemberInfo[] = [];
  for (let n = 0; n < kMaxPages; n++) {
    const page = await fetch(cursor);
    if (!alive()) break;
    if (!page) {
      const done = { members: [...members], loading: false, failed: true };
      onPage(done);
      return done;
    }
    members.push(...(page.memberInfoList ?? []));
    const next = page.nextSeq ?? 0;
    const finished = page.isFinished !== false || next === cursor;
    cursor = next;
    const now = { members: [...members], loading: !finished, failed: false };
    onPage(now);
    if (finished) return now;
  }
  return { members, loading: false, failed: false };
}
