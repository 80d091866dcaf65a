// Direction controls (embeddings, overrides, isolates, marks) change the order text is drawn in:
// "invoice\u202Efdp.exe" draws as "invoiceexe.pdf", and a name with an override put into a
// sentence turns the rest of the sentence round. Names and file names come from peers.
const kDirectionControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const kHasDirectionControl = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/** The mark a direction control shows as in a file name. */
export const kDirectionMark = '\uFFFD';

/** A file name with its direction controls shown as marks. */
export function visibleFileName(name: string): string {
  return name.replace(kDirectionControls, kDirectionMark);
}

/**
 * A peer's text to put inside a sentence: when it holds direction controls, wrapped in an isolate
 * (first strong isolate … pop directional isolate), which ends every embedding and override begun
 * inside; its own isolate marks go, so none can close the wrapper early.
 */
export function isolatedText(text: string): string {
  if (!kHasDirectionControl.test(text)) return text;
  return `\u2068${text.replace(/[\u2066-\u2069]/g, '')}\u2069`;
}
