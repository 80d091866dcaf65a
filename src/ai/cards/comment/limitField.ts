import type { RunesLimitingTextInputFormatter } from '../../engine';

/**
 * Keeps a text field to its formatter's limit as it changes: a longer text is cut to the limit
 * with the caret at its end. Answers the text the field now holds.
 */
export function limitField(
  field: HTMLInputElement | HTMLTextAreaElement,
  previous: string,
  limiter: RunesLimitingTextInputFormatter,
): string {
  const next = limiter.formatEditUpdate(
    { text: previous, selection: { start: 0, end: 0 } },
    { text: field.value, selection: { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 } },
  );
  if (next.text !== field.value) {
    field.value = next.text;
    field.setSelectionRange(next.selection.start, next.selection.end);
  }
  return next.text;
}
