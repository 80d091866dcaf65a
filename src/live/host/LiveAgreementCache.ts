import { settings } from '../../core';
import { preferences } from '../../platform/preferences';

const kKey = 'live_agreement_accepted';

/**
 * Whether the streamer service agreement was accepted: one flag per installation, written only
 * as true and never cleared.
 */
export class LiveAgreementCache {
  private static shared: LiveAgreementCache | undefined;

  static get instance(): LiveAgreementCache {
    return (LiveAgreementCache.shared ??= new LiveAgreementCache());
  }

  async hasAgreedToLiveAgreement(): Promise<boolean> {
    return (await preferences().getString(kKey)) === 'true';
  }

  async setLiveAgreementAccepted(): Promise<void> {
    await preferences().setString(kKey, 'true');
  }
}

/** The agreement's page: the Chinese one for any Chinese language code, the other for the rest. */
export function liveAgreementAddress(languageCode: string, query = ''): string {
  const path = languageCode.includes('zh') ? '/general-pages/180469' : '/general-pages/180479';
  return `${settings.live.agreementOrigin}${path}${query}`;
}
