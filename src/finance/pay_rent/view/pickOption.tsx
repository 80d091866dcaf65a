import { showPickerBottomSheet } from '../../shell';

/** One choice of a short list on the wheel sheet, which always starts at the first entry. */
export async function pickOption(options: readonly string[]): Promise<number | undefined> {
  let chosen: number | undefined;
  await showPickerBottomSheet(options, (i) => (chosen = i), 0);
  return chosen;
}
