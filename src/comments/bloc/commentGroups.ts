import type { CommentItem } from '../repository/model/commentListModels';

const groupKey = (g: CommentItem) => g.cmtList.map((c) => c.commentId).join(',') || `cust:${g.custId}`;

/** `list` followed by the groups of `more` it does not already hold. */
export function dedupe(list: readonly CommentItem[], more: readonly CommentItem[]): CommentItem[] {
  const seen = new Set(list.map(groupKey));
  const out = [...list];
  for (const g of more) {
    const k = groupKey(g);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(g);
  }
  return out;
}

/** What translate-all asks about, in its order: each review, then its replies, by key. */
export function* translationEntries(
  groups: readonly CommentItem[],
): Generator<{ key: string; origin: string; known: string }> {
  for (const g of groups)
    for (const c of g.cmtList) {
      yield { key: `c${c.commentId}`, origin: c.originContent, known: c.translateContent };
      for (const r of c.replyList)
        yield { key: `r${r.commentId}`, origin: r.originContent, known: r.translateContent };
    }
}

/** The texts translate-all sends for translation: those written and not translated yet. */
export const untranslatedTexts = (groups: readonly CommentItem[]): string[] =>
  [...translationEntries(groups)].filter((e) => e.known === '' && e.origin !== '').map((e) => e.origin);
