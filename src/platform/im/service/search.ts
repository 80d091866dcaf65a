import type { MessageSearchQuery, StoredMessage } from './records';

/** The words a message can be found by: its text, its file name and a custom message's description. */
export function searchableText(m: StoredMessage): string {
  const e = m.elems;
  return [e.textElem?.text, e.fileElem?.fileName, e.customElem?.desc, e.mergerElem?.title]
    .filter((s): s is string => typeof s === 'string' && s !== '')
    .join('\n')
    .toLowerCase();
}

/**
 * Whether a message matches a search. Keywords match case-insensitively anywhere in the searchable
 * text; an empty keyword matches every message that has searchable text. Revoked messages never match.
 */
export function matchesSearch(m: StoredMessage, q: MessageSearchQuery): boolean {
  if (m.revoked) return false;
  if (q.elemTypes.length > 0 && !q.elemTypes.includes(m.elemType)) return false;
  if (q.senders.length > 0 && !q.senders.includes(m.sender)) return false;
  if (q.timeFrom !== undefined && m.timestamp < q.timeFrom) return false;
  if (q.timeTo !== undefined && m.timestamp > q.timeTo) return false;
  if (q.keywords.length === 0) return true;
  const text = searchableText(m);
  if (text === '') return false;
  const hit = (k: string) => text.includes(k.toLowerCase());
  return q.matchAll ? q.keywords.every(hit) : q.keywords.some(hit);
}
