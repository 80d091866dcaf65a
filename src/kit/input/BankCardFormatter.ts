/** A text field's value: its text and its caret. */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Bank-card numbers in blocks of four. */
export const BankCardFormatter = {
  /** "1234567812345" → "1234 5678 1234 5"; characters other than digits stay. */
  format(text: string): string {
    const chars = [...text.replace(/ /g, '')];
    return chars.map((c, i) => (i > 0 && i % 4 === 0 ? ` ${c}` : c)).join('');
  },

  unformat(text: string): string {
    return text.replace(/ /g, '');
  },

  /** Keeps only digits, regroups them and puts the caret at the end, wherever the edit was. */
  formatEditUpdate(_old: EditValue, next: EditValue): EditValue {
    const text = BankCardFormatter.format(next.text.replace(/[^0-9]/g, ''));
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
} as const;
