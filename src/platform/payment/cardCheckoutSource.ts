import { unavailableCardCheckout, type CardCheckout } from './CardCheckout';

/** Which checkout a build uses: the stand-in's sheet (harness builds) or none yet (a provider adapter's place). */
export type CardCheckoutKind = 'fake' | 'unavailable';

let override: CardCheckout | null = null;
let fake: CardCheckout | null = null;

/** The build's card checkout, its code loaded on first use. */
export async function cardCheckout(kind: CardCheckoutKind): Promise<CardCheckout> {
  if (override) return override;
  if (kind !== 'fake') return unavailableCardCheckout;
  if (!fake) {
    const { FakeCardCheckout } = await import('./FakeCardCheckout');
    fake ??= new FakeCardCheckout();
  }
  return fake;
}

/** Tests: the checkout every page gets (a scripted fake), or null for the build's. */
export function setCardCheckout(checkout: CardCheckout | null): void {
  override = checkout;
}
