import type { Toastable } from '../../core';
import { showToast } from '../../kit';

/** The app's toast: the kit's dark pill at the bottom centre, 2 s unless told otherwise. */
export class OkToastImpl implements Toastable {
  show(message: string, options: { duration?: number } = {}): void {
    void showToast(message, { duration: options.duration });
  }
}
