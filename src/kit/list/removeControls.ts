import { tapGroupProps } from '../../core';

/**
 * The props of a remove control (a picture's ×) of the list named `list`. The remove controls of
 * one list are one control for the tap hold: the next one slides under the finger as an item goes,
 * so a removal holds its siblings for the double-tap window. `list` names the list on its page.
 */
export function removeControlProps(list: string): { readonly 'data-tap-group': string } {
  return tapGroupProps(`remove:${list}`);
}
