import { clock, ObservableValue, veloraLog } from '../../core';
import type { CardCheckout, CardCheckoutConfig, CardCheckoutResult } from '../../platform/payment';
import type { PaymentParams } from './PaymentParams';
import type { VeloraPaymentL10n } from './l10n/VeloraPaymentL10n';

/** The checkout's configuration from the host's parameters. */
export function checkoutConfig(p: PaymentParams): CardCheckoutConfig {
  return {
    // Only exactly "test" is the test environment; anything else pays for real.
    environment: p.environment === 'test' ? 'test' : 'liveEurope',
    clientKey: p.clientKey,
    countryCode: p.countryCode === '' ? 'NL' : p.countryCode,
    ...(p.shopperLocale === '' ? {} : { shopperLocale: p.shopperLocale }),
    analyticsEnabled: true,
    skipListWhenSinglePaymentMethod: false,
  };
}

/** What a result makes the page do: tell the host, show a toast, close (at once or in 2 s) or stay. */
export interface PaymentOutcome {
  readonly success: boolean;
  readonly toast: string | null;
  readonly close: 'now' | 'later' | 'stay';
}

export function paymentOutcome(result: CardCheckoutResult, t: VeloraPaymentL10n): PaymentOutcome {
  switch (result.kind) {
    case 'finished':
      if (result.resultCode === 'Authorised')
        return { success: true, toast: t.payment_success, close: 'later' };
      if (result.resultCode === 'Received' || result.resultCode === 'Pending')
        return { success: true, toast: t.payment_processing, close: 'later' };
      return { success: false, toast: `${t.payment_failed}: ${result.resultCode}`, close: 'later' };
    case 'cancelledByUser':
      return { success: false, toast: null, close: 'now' };
    case 'error':
      return {
        success: false,
        toast: result.reason ? `${t.payment_failed}: ${result.reason}` : t.payment_failed,
        close: 'later',
      };
    default:
      return { success: false, toast: null, close: 'stay' };
  }
}

export interface CardPaymentDeps {
  checkout: () => Promise<CardCheckout>;
  /** Tells the host the payment went through or is being processed. */
  success: (payNo: string) => void;
  toast: (text: string) => void;
}

/** How long a toast stays before the page closes. */
export const kCloseDelayMs = 2000;

/**
 * One card payment: started once, however often its page mounts; after its page is gone nothing
 * it answers is shown and no close is asked for.
 */
export class CardPaymentRun {
  /** The checkout session exists: the provider's sheet covers the page. */
  readonly sessionReady = new ObservableValue(false);
  private started = false;
  private mounted = false;
  private close: () => void = () => {};
  private t: VeloraPaymentL10n | null = null;

  constructor(
    private readonly params: PaymentParams,
    private readonly deps: CardPaymentDeps,
  ) {}

  /** The page is shown, closes with `close` and speaks `t` (the latest table when the outcome comes). */
  attach(close: () => void, t: VeloraPaymentL10n): void {
    this.mounted = true;
    this.close = close;
    this.t = t;
  }

  /** The page is gone. */
  detach(): void {
    this.mounted = false;
  }

  async start(): Promise<void> {
    if (this.started || !this.mounted || !this.t) return;
    this.started = true;
    const p = this.params;
    if (p.sessionId === '' || p.sessionData === '' || p.clientKey === '') {
      this.finish({
        success: false,
        toast: `${this.t.payment_failed}: Missing session data`,
        close: 'later',
      });
      return;
    }
    const config = checkoutConfig(p);
    try {
      const checkout = await this.deps.checkout();
      const session = await checkout.createSession(p.sessionId, p.sessionData, config);
      if (this.mounted) this.sessionReady.set(true);
      const result = await checkout.start(session, config);
      if (!this.mounted) return;
      this.finish(paymentOutcome(result, this.texts()));
    } catch (e) {
      // The message names what failed; the session's values never go to the log.
      veloraLog('Payment', 'warning', `card checkout failed: ${e instanceof Error ? e.name : 'error'}`);
      if (this.mounted)
        this.finish({
          success: false,
          toast: this.texts().payment_failed,
          close: 'later',
        });
    }
  }

  private texts(): VeloraPaymentL10n {
    return this.t!;
  }

  private finish(o: PaymentOutcome): void {
    if (o.success) this.deps.success(this.params.payNo);
    if (o.toast !== null && this.mounted) this.deps.toast(o.toast);
    if (o.close === 'now') this.close();
    else if (o.close === 'later')
      clock().setTimeout(() => {
        if (this.mounted) this.close();
      }, kCloseDelayMs);
  }
}
