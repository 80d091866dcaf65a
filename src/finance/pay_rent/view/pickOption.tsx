import { CustomBottomSheet } from '../../shell';

/** One choice of a short list in a bottom sheet: its index, or nothing when dismissed. */
export function pickOption(options: readonly string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    let chosen: number | undefined;
    void CustomBottomSheet.show(options, (i) => (chosen = i)).then(() => resolve(chosen));
  });
}
