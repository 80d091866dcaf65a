import { isMap, textForm, type JsonMap } from '../../../../core';

export type RichSpan = { text: string } | { text: string; url: string };

const kEntities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** The five entities of the payment instructions, each decoded once: "&amp;lt;" stays "&lt;". */
export function _decodeHtmlEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (e) => kEntities[e]);
}

/**
 * The payment instructions as plain and link spans: every occurrence of each handle's phrase is a
 * link, in order of place; a phrase that lies inside another's link (an overlapping handle) is
 * skipped, so no text is shown twice. Nothing without a description or handles.
 */
export function _buildRichText(costDesc: unknown, handles: unknown): RichSpan[] {
  const description = costDesc === null || costDesc === undefined ? '' : textForm(costDesc);
  const list = Array.isArray(handles) ? handles : [];
  if (description === '' || list.length === 0) return [];
  const text = _decodeHtmlEntities(description);
  const records: { content: string; url: string; index: number }[] = [];
  for (const h of list) {
    const m: JsonMap = isMap(h) ? h : {};
    const content = m.content === null || m.content === undefined ? '' : textForm(m.content);
    if (content === '') continue;
    const url = m.url === null || m.url === undefined ? '' : textForm(m.url);
    for (let at = text.indexOf(content); at >= 0; at = text.indexOf(content, at + content.length))
      records.push({ content, url, index: at });
  }
  // Stable: records at one place keep the handles' order.
  records.sort((a, b) => a.index - b.index);
  const spans: RichSpan[] = [];
  let cursor = 0;
  for (const r of records) {
    if (r.index < cursor) continue;
    if (r.index > cursor) spans.push({ text: text.slice(cursor, r.index) });
    spans.push({ text: r.content, url: r.url });
    cursor = r.index + r.content.length;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor) });
  return spans;
}
