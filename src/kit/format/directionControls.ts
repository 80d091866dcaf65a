// Direction controls (embeddings, overrides, isolates, marks) change the order text is drawn in:
// "invoice\u202Efdp.exe" draws as "invoiceexe.pdf", "Ben\u202Eevil" as "Benlive", and a name with
// an override put into a sentence turns the rest of the sentence round. Names and file names come
// from peers.
const kDirectionControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const kHasDirectionControl = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
// Embeddings, overrides and isolates: the controls that move letters (marks only lean neutrals).
const kReorderingControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The mark a direction control shows as in a file name or a name. */
export const kDirectionMark = '\uFFFD';

/** A file name with its direction controls shown as marks. */
export function visibleFileName(name: string): string {
  return name.replace(kDirectionControls, kDirectionMark);
}

/**
 * A peer's name as drawn: each embedding, override and isolate shows as a mark where it stands,
 * so the name reads in the order it was written ("Ben\u202Eevil" as "Ben\uFFFDevil"). Marks, which
 * move no letters and which right-to-left names may hold, stay.
 */
export function visibleName(name: string): string {
  return name.replace(kReorderingControls, kDirectionMark);
}

/**
 * A peer's name or text to put inside a sentence: drawn as `visibleName`, and when it holds
 * direction controls wrapped in an isolate (first strong isolate … pop directional isolate), so
 * that none of it leans the sentence around it.
 */
export function isolatedText(text: string): string {
  if (!kHasDirectionControl.test(text)) return text;
  return `\u2068${visibleName(text)}\u2069`;
}
