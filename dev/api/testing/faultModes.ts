// The five ways a first request fails, as the stand-in's fault switch makes them; each reaches a
// page as the same kind of failure. Shared by the component and the browser failure walks.

export type WalkLocale = 'en' | 'zh_CN';

export const failModes = ['http500', 'timeout', 'network', 'cutJson', 'business'] as const;
export type FailMode = (typeof failModes)[number];

/** The server's own message of the business error, in the session's language (pages may show it). */
export const businessMessage: Record<WalkLocale, string> = {
  en: 'Service paused for upkeep',
  zh_CN: '服务维护中',
};

/** The fault switch of each mode. The client gives up on a late answer long before 30 s. */
export function faultOf(mode: FailMode, locale: WalkLocale): Record<string, unknown> {
  switch (mode) {
    case 'http500':
      return { status: 500, text: 'Internal Server Error' };
    case 'timeout':
      return { delayMs: 30_000 };
    case 'network':
      return { reset: true };
    case 'cutJson':
      return { malformed: true };
    case 'business':
      return { businessError: { code: 500, message: businessMessage[locale] } };
  }
}

/** The mode of the walk's `index`-th page: the modes rotate, each language starting elsewhere. */
export const modeFor = (index: number, locale: WalkLocale): FailMode =>
  failModes[(index + (locale === 'en' ? 0 : 2)) % failModes.length];
