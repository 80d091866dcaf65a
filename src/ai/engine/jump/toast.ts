import { AppAbility, veloraLog } from '../../../core';

/** The assistant's short notice, in the app's toast layer (a dark pill at the bottom centre). */
export function toast(text: string): void {
  if (!text) return;
  try {
    AppAbility.instance.toast.show(text);
  } catch (e) {
    veloraLog('AI', 'warn', `no toast layer: ${e instanceof Error ? e.name : 'error'}`);
  }
}
