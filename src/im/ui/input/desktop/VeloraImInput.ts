/** What the IM screens reach of the desktop rich input's text field. */
export interface RichTextFieldState {
  /** Hides the field's text-selection toolbar. */
  hideToolbar(): void;
}

/** The desktop rich input registers its text field here while it is shown. */
export const VeloraImInput = {
  extendedText: undefined as RichTextFieldState | undefined,
};
