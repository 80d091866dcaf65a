// Every build setting of the module lives here: hosts, keys, DSN, CDN origin, push tables.
// No key or secret is written anywhere else. A harness build (VITE_STANDIN_HOSTS set) points
// every host at the local stand-in; a production build uses the values below.

export type HostEnvName = 'release' | 'pre' | 'dev';
export type DomainName = 'base' | 'china';

/** Origins of the stand-in services, one per host kind. */
export interface StandInHosts {
  api: string;
  ai: string;
  static: string;
  oss: string;
  crash: string;
}

export interface VeloraSettings {
  /** Scheme prefix of every API host ("https://"; the harness uses "http://"). */
  scheme: string;
  /** The six platform API host names: production, acceptance and development of each domain. */
  veloraHosts: Record<DomainName, Record<HostEnvName, string>>;
  /** Host name of the assistant API. */
  assistantHost: string;
  /** Origin of the platform's static host (web pages, documents), ending without "/". */
  staticOrigin: string;
  /** Media CDN origin of house pictures, a secure origin ending in "/". */
  mediaCdnOrigin: string;
  /** Origin of the privacy-centre host (the privacy page in languages other than Chinese). */
  privacyCentreOrigin: string;
  /**
   * AES-128 keys of the text cipher (16 ASCII characters each) by edition, and its fixed IV.
   * The fixed IV and unauthenticated CBC are the platform's wire format, not a choice of ours.
   */
  aes: { defaultKey: string; bramletKey: string; iv: string };
  /** Stand-in origins when this is a harness build. */
  standIn: StandInHosts | null;
}

const production: VeloraSettings = {
  scheme: 'https://',
  veloraHosts: {
    base: { release: 'api.velora.app', pre: 'api-pre.velora.app', dev: 'api-dev.velora.app' },
    china: { release: 'api.velora.cn', pre: 'api-pre.velora.cn', dev: 'api-dev.velora.cn' },
  },
  assistantHost: 'ai.velora.app',
  staticOrigin: 'https://static.velora.app',
  mediaCdnOrigin: 'https://media.velora.app/',
  privacyCentreOrigin: 'https://privacy.velora.app',
  aes: { defaultKey: 'Jm3wXe8bNq5uRc6G', bramletKey: 'Qr7vTn2pLk9dYs4H', iv: 'pravoltinemusark' },
  standIn: null,
};

function hostOf(origin: string): string {
  return new URL(origin).host;
}

export function harnessSettings(standIn: StandInHosts, base: VeloraSettings = production): VeloraSettings {
  const api = hostOf(standIn.api);
  return {
    ...base,
    scheme: 'http://',
    veloraHosts: {
      base: { release: api, pre: api, dev: api },
      china: { release: api, pre: api, dev: api },
    },
    assistantHost: hostOf(standIn.ai),
    staticOrigin: standIn.static,
    mediaCdnOrigin: `${standIn.static}/media/`,
    privacyCentreOrigin: standIn.static,
    standIn,
  };
}

function readStandIn(): StandInHosts | null {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const raw = env?.VITE_STANDIN_HOSTS;
  if (!raw) return null;
  try {
    return JSON.parse(raw) as StandInHosts;
  } catch {
    return null;
  }
}

const standIn = readStandIn();

export const settings: VeloraSettings = standIn ? harnessSettings(standIn) : production;

export const productionSettings: Readonly<VeloraSettings> = production;
