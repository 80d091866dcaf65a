import { CustomBottomSheet } from '../../../shell';

/** The relation choice, always starting at "本人"; its index, or nothing when dismissed. */
export function pickRelation(): Promise<number | undefined> {
  return new Promise((resolve) => {
    let chosen: number | undefined;
    void CustomBottomSheet.show(['本人', '直系亲属'], (i) => (chosen = i)).then(() => resolve(chosen));
  });
}
