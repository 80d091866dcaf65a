import { errorText, veloraLog } from '../../core';

export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

interface NetworkInformationLike {
  type?: string;
}

type Source = () => Promise<ConnectivityKind[]>;

// The page's view of the connection: offline is none; the Network Information type when the
// engine reports one; an online page that does not say how counts as a wired link, so a player
// error there is taken for a broken stream rather than a lost connection.
const pageSource: Source = async () => {
  if (typeof navigator === 'undefined') return ['none'];
  if (navigator.onLine === false) return ['none'];
  const type = (navigator as { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    case 'other':
    case 'unknown':
      return ['other'];
    default:
      return ['ethernet'];
  }
};

let source: Source = pageSource;

export const NetworkUtils = {
  async getConnectivityTypes(): Promise<ConnectivityKind[]> {
    try {
      return await source();
    } catch (e) {
      veloraLog('Live', 'error', `getConnectivityTypes error: ${errorText(e)}`);
      return ['none'];
    }
  },

  /** Tests put their own connectivity in place (the page's when omitted). */
  setSourceForTest(next: Source = pageSource): void {
    source = next;
  },
};
