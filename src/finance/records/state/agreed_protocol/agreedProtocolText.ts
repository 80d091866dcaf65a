import { isMap, isNil, textForm } from '../../../../core';
import { ValueUtils } from '../../../../kit';

/** One piece of the agreement text: plain, or a phrase linked to its document. */
export type ProtocolSpan = { readonly text: string; readonly url?: string };

const text = (v: unknown): string => (isNil(v) ? '' : textForm(v));

/**
 * The agreement text in pieces, each handle's phrase linked where it is first found from the end
 * of the last one on: phrases link in list order, and one found only before that is left plain.
 * A phrase without a valid link stays in the text unlinked.
 */
export function _buildTextSpans(costDesc: unknown, handles: unknown): ProtocolSpan[] {
  const whole = text(costDesc);
  const list = Array.isArray(handles) ? handles : [];
  if (list.length === 0) return whole === '' ? [] : [{ text: whole }];
  const spans: ProtocolSpan[] = [];
  let cursor = 0;
  for (const h of list) {
    if (!isMap(h)) continue;
    const phrase = text(h.content);
    if (phrase === '') continue;
    const at = whole.indexOf(phrase, cursor);
    if (at < 0) continue;
    if (at > cursor) spans.push({ text: whole.slice(cursor, at) });
    const url = text(h.url);
    spans.push(ValueUtils.isValid(url) ? { text: phrase, url } : { text: phrase });
    cursor = at + phrase.length;
  }
  if (cursor < whole.length) spans.push({ text: whole.slice(cursor) });
  return spans;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Milliseconds since the epoch, as text, in local time "yyyy-MM-dd HH:mm:ss"; "" when it is none. */
export function _formatTime(signTime: string): string {
  const t = signTime.trim();
  if (!/^[+-]?\d+$/.test(t)) return '';
  const d = new Date(Number(t));
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
