// Every build setting of the module lives here: hosts, keys, DSN, CDN origin (the push tables
// beside it, in pushSettings.ts). No key or secret is written anywhere else. A harness build
// (VITE_STANDIN_HOSTS set) points every host at the local stand-in; a production build uses the
// values below.

export type HostEnvName = 'release' | 'pre' | 'dev';
export type DomainName = 'base' | 'china';

/** Origins of the stand-in services, one per host kind. */
export interface StandInHosts {
  api: string;
  ai: string;
  static: string;
  oss: string;
  crash: string;
  /** Address prefix under which the module's own origin relays the static host's pages. */
  staticRelay?: string;
  /** The stand-in IM server: its socket is "/ws" there, its media "/media". */
  im?: string;
  /** The stand-in card issuer, whose card-details page echoes what it was opened with. */
  issuer?: string;
}

/** Where our IM SDK reaches the IM service. */
export interface ImServiceSettings {
  socketUrl: string;
  /** Origin of uploads and downloads; the SDK fetches media from there only. */
  mediaOrigin: string;
}

export interface VeloraSettings {
  /** Scheme prefix of every API host ("https://"; the harness uses "http://"). */
  scheme: string;
  /** The six platform API host names: production, acceptance and development of each domain. */
  veloraHosts: Record<DomainName, Record<HostEnvName, string>>;
  /** Host names of the assistant API by environment. */
  assistantHosts: Record<HostEnvName, string>;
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
  /** The product's web name, shown as the fallback page's title outside Chinese. */
  productWebName: string;
  /** DSN of the crash-report project; none in development, test and harness builds. */
  crashDsn: string | null;
  /** The web container's domains and the outside addresses its link rules know. */
  web: WebSettings;
  /** The speech recognition service of voice questions; never logged. */
  speech: SpeechSettings;
  /** What a share of the assistant page links to. */
  assistantShare: AssistantShareSettings;
  /** Where addresses handed to the host or a web view may go. */
  exits: ExitSettings;
  /** Stand-in origins when this is a harness build. */
  standIn: StandInHosts | null;
  /** The IM service of our SDK; none in production, where a vendor SDK's adapter takes its place. */
  imService: ImServiceSettings | null;
  im: ImSettings;
  comments: CommentsSettings;
  finance: FinanceSettings;
  live: LiveSettings;
  verify: VerifySettings;
  /** The card payment page's checkout: the stand-in's sheet, or none until a provider adapter is built in. */
  payment: { cardCheckout: 'fake' | 'unavailable' };
  /**
   * One bound in ms on every platform and assistant call, from its start to its answer; none keeps
   * each client's own (a minute to connect and a minute to receive).
   */
  requestTimeoutMs: number | null;
}

/** The captcha before codes are sent and the face verification of real-name verification. */
export interface VerifySettings {
  /**
   * The captcha service's business id of this application (32 lower-case hexadecimal digits):
   * the captcha is initialised with it and the captcha and ID checks send it as "captcha_id".
   */
  captchaId: string;
  /** How long the host may leave the face verification's calls unanswered before they fail, in ms. */
  faceMetaInfoTimeoutMs: number;
  faceVerifyTimeoutMs: number;
}

/** Values of the live pages. */
export interface LiveSettings {
  /**
   * The camera pusher: "web" is ours (camera, compositor and a WebM push over a WebSocket);
   * another name picks a vendor SDK's pusher adapter that the host's build registers.
   */
  pusher: string;
  /**
   * Where the web pusher sends a push address's stream: the WebSocket address the stream key is
   * appended to; none where no ingest takes WebM (the web pusher then starts no push).
   */
  webIngest: string | null;
  /** Origin of the OBS help pages ("/static/app/h5/obs/…"), ending without "/". */
  obsHelpOrigin: string;
  /** The platform's web host of the streamer service agreement pages. */
  agreementOrigin: string;
  /** Where host applicants write with questions (the certification page's contact line). */
  partnerSupportEmail: string;
}

/** The allow-lists of the exit check. */
export interface ExitSettings {
  /**
   * Hosts (and their subdomains) of the platform's own pages: pay, document, banner, voucher, fee
   * and rules links from answers open only there, over https on the default port.
   */
  pageHosts: readonly string[];
  /**
   * In a harness build, address prefixes (scheme, host, port, path) of the stand-in's pages and
   * stored objects, which count as the platform's; none in a real build.
   */
  harnessPages: readonly string[];
  /** Schemes of the messaging apps whose links a card or a chat-group invitation may carry. */
  messagingSchemes: readonly string[];
  /** Hosts of the chat-group invitations that the server may have the host open ("openApp"). */
  groupInviteHosts: readonly string[];
  /**
   * Hosts (and their subdomains) of the card issuer's hosted card-details pages, over https on
   * the default port; the page carries the card's details, so nothing else may stand in for it.
   */
  cardIssuerHosts: readonly string[];
  /** In a harness build, address prefixes of the stand-in issuer's pages; none in a real build. */
  cardIssuerHarnessPages: readonly string[];
}

/** Values of the finance pages. */
export interface FinanceSettings {
  /** The payment service's logo, a PNG on the static image host, drawn into document watermarks. */
  watermarkLogoUrl: string;
  /** Origin of the platform's image host, where the document example pictures are. */
  imageHostOrigin: string;
  /** Origin of the uploaded documents' addresses, which the school account request posts without. */
  uploadImageOrigin: string;
  /** App ids of the WeChat mini programs a rent order's payment may be handed to. */
  wechatMiniAppIds: readonly string[];
  /**
   * The two published regulations the payer verification's rules cite: the anti-money-laundering
   * guideline for cross-border banking (the central bank's site) and the notice on cross-border
   * RMB settlement of new forms of foreign trade (the foreign exchange administration's site).
   */
  payerRegulations: { readonly amlGuideline: string; readonly crossBorderRmb: string };
  /** The rent payment guide article on the platform's mobile web site. */
  rentGuideUrl: string;
  /** The e-check's article on paying from a bank account, and which banks, on the same site. */
  echeckBankGuideUrl: string;
  /** The platform's mobile web site, whose pages the tuition form explains its fields on. */
  tuitionWebOrigin: string;
  /** The mobile web site whose "/app/notice?id=" pages show the payment notices (https). */
  noticeWebOrigin: string;
  /** The deposit pay center's hand-over to the payment apps. */
  deposit: DepositPaySettings;
}

/** What the deposit pay center hands the Alipay app and the WeChat mini programs. */
export interface DepositPaySettings {
  /** Host of the platform's payment callback page that the Alipay app opens (https). */
  payCallbackHost: string;
  /** The fixed three-letter client code signed into that callback link. */
  clientCode: string;
  /** The mini program that takes payments of channel type 4, and the one of every other channel. */
  miniAppIdChannel4: string;
  miniAppIdOther: string;
}

/** Values of the reviews module. */
export interface CommentsSettings {
  /**
   * The salt of every translation request's hash (14 ASCII letters and digits), shared with the
   * platform's server: a deployment value, empty here means not configured.
   */
  translateSalt: string;
  /** Base address of the platform's mobile web site that review shares link to (https). */
  mobileSiteUrl: string;
}

/** Deployment values of the IM core. */
export interface ImSettings {
  /** SDK app ids of the production and the test IM accounts. */
  sdkAppId: { production: number; test: number };
  /** Group conversations ("group_" + id) that are never translated automatically. */
  excludeTransConvIds: readonly string[];
  /** Secure origins of the platform's image host and media host (their picture resize service). */
  imageHostOrigin: string;
  mediaHostOrigin: string;
  /** Host of the trip-plan links that chat texts send as plan cards. */
  tripPlanHost: string;
  /** Where a desktop without a host opens cards: the staff CRM site, and the public web site. */
  crmSiteOrigin: string;
  publicWebOrigin: string;
  /** Upload purpose of the IM's own uploads (big files, markdown pictures). */
  uploadAlias: string;
  /** How long a cached IM user signature is reused before a new one is asked for, in ms. */
  imSignMaxAgeMs: number;
  /**
   * The chat-completions service of chat translation, reached through the platform's relay: the
   * relay holds the service's key and takes the user's session token as the bearer, so no service
   * key ships in the module.
   */
  chatCompletions: { baseUrl: string; model: string };
  /** The platform's web domain, named in the translation prompt. */
  webDomain: string;
  /** The folder of uploaded chat stickers, ending in "/"; a sticker token's relative source lies under it. */
  remoteEmojiBaseUrl: string;
  /** Where a phone without the main app gets it: its store page (iOS) and its package (Android). */
  appDownload: { ios: string; android: string };
}

export interface WebSettings {
  /**
   * Host names of the platform's own web pages (their subdomains included), over https on the
   * default port: only these get the session cookies, the "u_user" parameter, answers from the
   * bridge handlers and the app links.
   */
  domains: string[];
  /** In the harness instead: address prefixes (scheme, host, port, path) of the stand-in's pages. */
  harnessPages: string[];
  /** Path and query of the web customer-service desk on the static host. */
  customerServicePath: string;
  alipayDownloadUrl: string;
  /** The online office-document viewer. */
  officeViewerHost: string;
  /** Host names of web map pages that open in the maps app. */
  mapHosts: string[];
  /** Addresses of app-store pages that open in the store app. */
  storeAddresses: string[];
}

export interface AssistantShareSettings {
  /** Origin of the platform's mobile web site, where the assistant's web chat lives. */
  mobileWebOrigin: string;
  /**
   * The key a mini-program page may ask of a shared chat link ("secret_key"). A share is seen by
   * anyone it reaches, and the web chat opens without it, so it is empty (not sent) unless a
   * deployment's receiving page needs it.
   */
  linkKey: string;
}

export interface SpeechSettings {
  /** Host name of the recognition service (with its port in the harness); empty: not configured. */
  host: string;
  /** The account's app id, a 10-digit number; 0: not configured. */
  appId: number;
  /** The account's SecretId (36 characters). */
  secretId: string;
  /** The account's SecretKey (32 characters): the signing key, never sent. */
  secretKey: string;
}

/** Whether voice questions can be recognised with these settings. */
export function speechConfigured(s: SpeechSettings): boolean {
  return s.host !== '' && s.appId > 0 && s.secretId !== '' && s.secretKey !== '';
}

/** The translation salt the stand-in platform checks; only the harness and its stand-in know it. */
export const harnessTranslateSalt = 'StandIn0Salt14';

/** The stand-in speech service's account: only the harness and its stand-in know it. */
export const harnessSpeechAccount = {
  appId: 1300000001,
  secretId: 'AKIDstandin0000000000000000000000001',
  secretKey: 'standinSecretKey0000000000000001',
} as const;

const production: VeloraSettings = {
  scheme: 'https://',
  veloraHosts: {
    base: { release: 'api.velora.app', pre: 'api-pre.velora.app', dev: 'api-dev.velora.app' },
    china: { release: 'api.velora.cn', pre: 'api-pre.velora.cn', dev: 'api-dev.velora.cn' },
  },
  assistantHosts: { release: 'ai.velora.app', pre: 'ai-pre.velora.app', dev: 'ai-dev.velora.app' },
  staticOrigin: 'https://static.velora.app',
  mediaCdnOrigin: 'https://media.velora.app/',
  privacyCentreOrigin: 'https://privacy.velora.app',
  aes: { defaultKey: 'Jm3wXe8bNq5uRc6G', bramletKey: 'Qr7vTn2pLk9dYs4H', iv: 'pravoltinemusark' },
  productWebName: 'Velora',
  crashDsn: 'https://5e1c9a0f7b3d8264c2e6f9a1d0b4c873@crash.velora.app/25',
  web: {
    domains: ['velora.app', 'velora.cn'],
    harnessPages: [],
    customerServicePath: '/static/wxapp/meiqia/meiqia.html?utm=鸿蒙',
    alipayDownloadUrl: 'https://d.alipay.com',
    officeViewerHost: 'view.officeapps.live.com',
    mapHosts: ['maps.google.com', 'maps.apple.com'],
    storeAddresses: ['play.google.com/store', 'apps.apple.com'],
  },
  // The recognition account is a per-deployment value: empty means voice input is not available.
  speech: { host: '', appId: 0, secretId: '', secretKey: '' },
  assistantShare: { mobileWebOrigin: 'https://m.velora.app', linkKey: '' },
  exits: {
    pageHosts: ['velora.app', 'velora.cn'],
    harnessPages: [],
    messagingSchemes: ['whatsapp', 'weixin', 'wechat'],
    groupInviteHosts: ['chat.whatsapp.com'],
    cardIssuerHosts: ['airwallex.com'],
    cardIssuerHarnessPages: [],
  },
  standIn: null,
  imService: null,
  verify: {
    captchaId: 'c5f1a83e09d247b6a1e8f03c2d9b7e45',
    faceMetaInfoTimeoutMs: 10_000,
    faceVerifyTimeoutMs: 180_000,
  },
  payment: { cardCheckout: 'unavailable' },
  im: {
    sdkAppId: { production: 1400_612_801, test: 1400_612_802 },
    excludeTransConvIds: ['group_velora_notice', 'group_velora_service'],
    imageHostOrigin: 'https://img.velora.app',
    mediaHostOrigin: 'https://media.velora.app',
    tripPlanHost: 'plan.velora.app',
    crmSiteOrigin: 'https://crm.velora.app',
    publicWebOrigin: 'https://www.velora.app',
    uploadAlias: 'img.customer',
    imSignMaxAgeMs: 7 * 86_400_000,
    chatCompletions: { baseUrl: 'https://llm-relay.velora.app/api/v3', model: 'ep-velora-translate' },
    webDomain: 'velora.app',
    remoteEmojiBaseUrl: 'https://img.velora.app/im/stickers/',
    appDownload: {
      ios: 'itms-apps://apps.apple.com/app/velora/id1588000000',
      android: 'https://download.velora.app/android/velora.apk',
    },
  },
  comments: { translateSalt: '', mobileSiteUrl: 'https://m.velora.app' },
  finance: {
    watermarkLogoUrl: 'https://img.velora.app/finance/watermark_logo.png',
    imageHostOrigin: 'https://img.velora.app',
    uploadImageOrigin: 'https://img.velora.app',
    wechatMiniAppIds: ['gh_5f1c2a9d7e03'],
    payerRegulations: { amlGuideline: 'https://www.pbc.gov.cn/', crossBorderRmb: 'https://www.safe.gov.cn/' },
    rentGuideUrl: 'https://m.velora.app/app/tips?id=181254',
    echeckBankGuideUrl: 'https://m.velora.app/general-pages/181535',
    tuitionWebOrigin: 'https://m.velora.app',
    noticeWebOrigin: 'https://m.velora.app',
    deposit: {
      payCallbackHost: 'pay.velora.app',
      clientCode: 'vla',
      miniAppIdChannel4: 'gh_8d2e41c0b7a6',
      miniAppIdOther: 'gh_3b9f07e5a21c',
    },
  },
  live: {
    pusher: 'web',
    webIngest: null,
    obsHelpOrigin: 'https://static.velora.app',
    agreementOrigin: 'https://m.velora.app',
    partnerSupportEmail: 'partners@velora.app',
  },
  requestTimeoutMs: null,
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
    assistantHosts: { release: hostOf(standIn.ai), pre: hostOf(standIn.ai), dev: hostOf(standIn.ai) },
    staticOrigin: standIn.static,
    mediaCdnOrigin: `${standIn.static}/media/`,
    privacyCentreOrigin: standIn.static,
    crashDsn: null,
    // Only the stand-in static host's pages count, by origin (every harness host is loopback,
    // so a host name alone would let any local port in).
    web: {
      ...base.web,
      domains: [],
      harnessPages: [`${standIn.static}/`, ...(standIn.staticRelay ? [standIn.staticRelay] : [])],
    },
    // The stand-in's pages and stored objects count as the platform's, by origin and path.
    exits: {
      ...base.exits,
      harnessPages: [
        `${standIn.static}/`,
        `${standIn.oss}/`,
        ...(standIn.staticRelay ? [standIn.staticRelay] : []),
      ],
      cardIssuerHarnessPages: standIn.issuer ? [`${standIn.issuer}/`] : [],
    },
    // The stand-in speech service answers on the assistant's port.
    speech: { host: hostOf(standIn.ai), ...harnessSpeechAccount },
    assistantShare: { ...base.assistantShare, mobileWebOrigin: standIn.static },
    // The stand-in checks translation hashes with this salt.
    comments: { ...base.comments, translateSalt: harnessTranslateSalt },
    finance: {
      ...base.finance,
      watermarkLogoUrl: `${standIn.static}/finance/watermark_logo.png`,
      imageHostOrigin: standIn.static,
      uploadImageOrigin: standIn.oss,
      tuitionWebOrigin: standIn.static,
      noticeWebOrigin: standIn.static,
    },
    standIn,
    imService: standIn.im
      ? { socketUrl: `${standIn.im.replace(/^http/, 'ws')}/ws`, mediaOrigin: standIn.im }
      : null,
    // The IM server plays the chat-completions relay.
    im: {
      ...base.im,
      chatCompletions: standIn.im
        ? { ...base.im.chatCompletions, baseUrl: `${standIn.im}/api/v3` }
        : base.im.chatCompletions,
      remoteEmojiBaseUrl: `${standIn.static}/im-stickers/`,
    },
    // The stand-in's ingest takes the web pusher's WebM and plays it to the viewers as HLS.
    live: {
      ...base.live,
      webIngest: `${standIn.static.replace(/^http/, 'ws')}/__ingest/push/`,
      obsHelpOrigin: standIn.static,
      agreementOrigin: standIn.static,
    },
    // The host simulator's face check answers at once or never: a shorter bound shows the failure soon.
    verify: { ...base.verify, faceVerifyTimeoutMs: 20_000 },
    // The stand-in's checkout sheet answers the card payment page.
    payment: { cardCheckout: 'fake' },
    // The stand-in answers on this machine in milliseconds: a call that hangs fails as a timeout
    // within seconds, so a walk can show each page's timeout without waiting two minutes.
    requestTimeoutMs: 10_000,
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

const isProductionBuild = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'production';

export const settings: VeloraSettings = standIn
  ? harnessSettings(standIn)
  : isProductionBuild
    ? production
    : { ...production, crashDsn: null };

export const productionSettings: Readonly<VeloraSettings> = production;
