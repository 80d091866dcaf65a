/** A text field's value: the text and its selection, offsets in UTF-16 units. */
export interface TextEditValue {
  text: string;
  /** Where the selection started and where the caret is. */
  baseOffset: number;
  extentOffset: number;
}

const isColon = (c: string | undefined) => c === '\uff1a' || c === ':';

/**
 * Keeps a template heading whole: deleting its colon, or the space after it, removes the whole
 * heading line at once.
 */
export class TemplateTagFormatter {
  tagNames: readonly string[] = [];

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const diff = oldValue.text.length - newValue.text.length;
    if (diff !== 1) return newValue;
    const caret = newValue.baseOffset;
    if (caret < 0) return newValue;
    const collapsed = oldValue.baseOffset === oldValue.extentOffset;
    const at = collapsed ? oldValue.baseOffset - 1 : Math.min(oldValue.baseOffset, oldValue.extentOffset);
    if (at < 0 || at >= oldValue.text.length) return newValue;
    const deleted = oldValue.text[at];
    if (isColon(deleted)) return this.tryDeleteTemplate(newValue, caret);
    if (deleted === ' ' && caret >= 1 && isColon(newValue.text[caret - 1]))
      return this.tryDeleteTemplate(newValue, caret);
    return newValue;
  }

  private tryDeleteTemplate(value: TextEditValue, caret: number): TextEditValue {
    if (this.tagNames.length === 0) return value;
    const before = value.text.slice(0, caret);
    const nl = before.lastIndexOf('\n');
    let line = before.slice(nl + 1);
    if (isColon(line[line.length - 1])) line = line.slice(0, -1);
    if (!this.tagNames.includes(line)) return value;
    const head = nl >= 0 ? value.text.slice(0, nl) : '';
    const text = head + value.text.slice(caret);
    return { text, baseOffset: head.length, extentOffset: head.length };
  }
}
