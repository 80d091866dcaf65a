import { AppAbility } from '../../core';

/** The assistant's toast (stand-in look until the assistant is built). */
export function aiToast(text: string): void {
  if (!text) return;
  try {
    AppAbility.instance.toast.show(text);
  } catch {
    /* no toast layer yet */
  }
}

/** The assistant's texts the shell shows (stand-in: English). */
export const VeloraAiL10n = {
  favorited: 'Added to favourites',
};
