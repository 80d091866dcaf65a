/** One row of the agency tuition detail's sections: a label and value, a heading or a file. */
export interface InfoItem {
  /** The label, a file row's title, or the heading's text. */
  readonly name: string;
  readonly valueText: string;
  readonly isLink: boolean;
  readonly showCopy: boolean;
  readonly isImage: boolean;
  readonly imageUrl: string | null;
  readonly isPdf: boolean;
  readonly isHeader: boolean;
  /** A tap on the value of a label row, or anywhere on a file row. */
  readonly onTap: (() => void) | null;
  readonly onCopy: (() => void) | null;
}

/** A row with the defaults of everything not given. */
export function infoItem(p: Partial<InfoItem> & { name: string }): InfoItem {
  return {
    valueText: '',
    isLink: false,
    showCopy: false,
    isImage: false,
    imageUrl: null,
    isPdf: false,
    isHeader: false,
    onTap: null,
    onCopy: null,
    ...p,
  };
}
