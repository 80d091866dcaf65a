import { veloraLog } from '../../../core';
import { urlLauncher } from '../../../platform/webview';

function member<N extends string, S extends string>(name: N, scheme: S) {
  return Object.freeze({ name, scheme, toString: () => `AppScheme.${name}` });
}

/** The payment apps checked before a payment is handed to the host, by their link scheme. */
export const AppScheme = {
  wechat: member('wechat', 'weixin://'),
  alipay: member('alipay', 'alipays://'),
} as const;
export type AppScheme = (typeof AppScheme)[keyof typeof AppScheme];

export const AppInstallChecker = {
  /** Whether the device has an app for the scheme; no answer, or a failed one, is false. */
  async isInstalled(app: AppScheme): Promise<boolean> {
    try {
      return (await urlLauncher().canLaunch(app.scheme)) === true;
    } catch (e) {
      veloraLog('AppInstallChecker', 'warning', `${app.toString()} not checked: ${String(e)}`);
      return false;
    }
  },
} as const;
