/** A text field's value as the formatter sees it; other members pass through. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Keeps a text field to `maxRunes` Unicode code points; a surrogate pair is never split. */
export class RunesLimitingTextInputFormatter {
  constructor(readonly maxRunes: number) {}

  formatEditUpdate<V extends TextEditingValue>(_oldValue: V, newValue: V): V {
    const runes = Array.from(newValue.text);
    if (runes.length <= this.maxRunes) return newValue;
    const text = runes.slice(0, this.maxRunes).join('');
    return { ...newValue, text, selection: { start: text.length, end: text.length } };
  }
}
