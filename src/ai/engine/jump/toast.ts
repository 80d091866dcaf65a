import { showToast } from '../../../kit';

/** The assistant's short notice: the app's toast, a dark pill at the bottom centre. */
export function toast(text: string): void {
  if (text) void showToast(text, { position: 'bottom', look: 'pill' });
}
