import { Toast } from 'antd-mobile';
import { AppAbility, type Toastable } from '../../core';

/** Toasts of the features, centred by the root view's toast layer. */
export class OkToastImpl implements Toastable {
  show(message: string, options: { duration?: number } = {}): void {
    Toast.show({ content: message, duration: options.duration });
  }
}

/** Puts the host-side abilities into `AppAbility`; uploader and login come with the host services. */
export function installHostAbilities(): void {
  AppAbility.instance.toast = new OkToastImpl();
}
