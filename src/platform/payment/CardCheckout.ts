// Our layer over a card payment provider's drop-in checkout: a session made outside the module
// is created here from its id and data, then started; the provider's sheet covers the page and
// the start answers how it ended. The provider's web adapter goes behind this same interface.

/** The provider's result codes of a finished checkout. */
export const kCardResultCodes = [
  'AuthenticationFinished',
  'AuthenticationNotRequired',
  'Authorised',
  'Refused',
  'Pending',
  'Cancelled',
  'Error',
  'Received',
  'RedirectShopper',
  'IdentifyShopper',
  'ChallengeShopper',
  'PresentToShopper',
] as const;
export type CardResultCode = (typeof kCardResultCodes)[number];

/** What a checkout is started with; no amount: the session carries it. */
export interface CardCheckoutConfig {
  /** The provider's test environment, or its live one in Europe. */
  readonly environment: 'test' | 'liveEurope';
  readonly clientKey: string;
  readonly countryCode: string;
  /** Left to the provider when absent. */
  readonly shopperLocale?: string;
  readonly analyticsEnabled: boolean;
  /** Whether a single payment method skips the list of methods. */
  readonly skipListWhenSinglePaymentMethod: boolean;
}

/** How a started checkout ended. */
export type CardCheckoutResult =
  | { readonly kind: 'finished'; readonly resultCode: CardResultCode }
  | { readonly kind: 'cancelledByUser' }
  | { readonly kind: 'error'; readonly reason?: string };

/** A created checkout session, to be started once. */
export interface CardCheckoutSession {
  readonly sessionId: string;
}

/** Creating or starting rejects with an Error whose message says what failed. */
export interface CardCheckout {
  createSession(
    sessionId: string,
    sessionData: string,
    config: CardCheckoutConfig,
  ): Promise<CardCheckoutSession>;
  start(session: CardCheckoutSession, config: CardCheckoutConfig): Promise<CardCheckoutResult>;
}

/** A checkout failed before it could answer a result. */
export class CardCheckoutError extends Error {
  override name = 'CardCheckoutError';
}

/** The checkout of a build without a provider adapter: every session fails to be created. */
export const unavailableCardCheckout: CardCheckout = {
  createSession: () => Promise.reject(new CardCheckoutError('card checkout is not available in this build')),
  start: () => Promise.reject(new CardCheckoutError('card checkout is not available in this build')),
};
