/** Where two texts differ by one edit: the place, the character there and whether it was inserted. */
export interface ChangedCharacter {
  index: number;
  character: string;
  inserted: boolean;
}

/**
 * The first difference between the old and the new text. An insertion is found from the start
 * (a longer tail counts as appended at the old length); a deletion from the end.
 */
export function findChangedCharacter(oldText: string, newText: string): ChangedCharacter | undefined {
  if (oldText.length === newText.length) return undefined;
  if (newText.length > oldText.length) {
    for (let i = 0; i < oldText.length; i++)
      if (oldText[i] !== newText[i]) return { index: i, character: newText[i]!, inserted: true };
    return { index: oldText.length, character: newText.slice(oldText.length), inserted: true };
  }
  for (let i = 0; i < newText.length; i++) {
    const o = oldText[oldText.length - 1 - i];
    const n = newText[newText.length - 1 - i];
    if (o !== n)
      return { index: newText.length - i, character: oldText[newText.length - i]!, inserted: false };
  }
  return { index: newText.length, character: oldText[newText.length]!, inserted: false };
}
