/*
 * Stands in for a card payment provider, either from a script of results or through a sheet where
 * a person picks the outcome. Sessions hold nothing but their id, and start does not check that a
 * session came from createSession. Both operations log their call before they can fail, so
 * rejected attempts also appear in the log. The constructor argument decides the mode for the
 * lifetime of the instance.
 */
import {
  CardCheckoutError,
  kCardResultCodes,
  type CardCheckout,
  type CardCheckoutConfig,
  type CardCheckoutResult,
  type CardCheckoutSession,
} from './CardCheckout';
import './fakeCheckout.css';

/** What the fake saw, for tests and the harness. */
export interface FakeCheckoutCall {
  readonly op: 'createSession' | 'start';
  readonly sessionId: string;
  readonly config: CardCheckoutConfig;
}

/**
 * The stand-in checkout: a session id beginning "throw_" fails to be created; a start answers
 * the next scripted result, or without a script shows a sheet with one button per result.
 */
export class FakeCardCheckout implements CardCheckout {
  readonly calls: FakeCheckoutCall[] = [];
  private readonly script: Array<CardCheckoutResult | Error>;

  constructor(script?: ReadonlyArray<CardCheckoutResult | Error>) {
    // Copied because start removes entries as it goes, which would otherwise empty the caller's
    // array.
    this.script = script ? [...script] : [];
    this.scripted = script !== undefined;
  }

  /**
   * Tells an empty script from none at all: an empty array makes the first start reject, while an
   * omitted script opens the sheet.
   */
  private readonly scripted: boolean;

  async createSession(
    sessionId: string,
    _sessionData: string,
    config: CardCheckoutConfig,
  ): Promise<CardCheckoutSession> {
    this.calls.push({ op: 'createSession', sessionId, config });
    if (sessionId.startsWith('throw_'))
      throw new CardCheckoutError('the checkout session could not be created');
    return { sessionId };
  }

  async start(session: CardCheckoutSession, config: CardCheckoutConfig): Promise<CardCheckoutResult> {
    this.calls.push({ op: 'start', sessionId: session.sessionId, config });
    if (!this.scripted) return showFakeSheet(config);
    // Each start uses up one entry, in order. An Error entry is thrown, so the call rejects; a
    // result of kind 'error' is returned like any other answer.
    const next = this.script.shift();
    if (next === undefined) throw new CardCheckoutError('no scripted result left');
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * Button labels with the result each one gives. The result codes are mapped from the shared list,
 * so a code added there gets its button here without further change.
 */
const kSheetResults: Array<[string, CardCheckoutResult]> = [
  ...kCardResultCodes.map((code): [string, CardCheckoutResult] => [
    code,
    { kind: 'finished', resultCode: code },
  ]),
  ['Cancel', { kind: 'cancelledByUser' }],
  ['Provider error', { kind: 'error', reason: 'Card network unreachable' }],
  ['Error without a reason', { kind: 'error' }],
];

/** The fake's sheet over the page: which result the payment has, as a person picks it. */
function showFakeSheet(config: CardCheckoutConfig): Promise<CardCheckoutResult> {
  // The promise settles only through a button click and never rejects, so start stays pending as
  // long as the sheet is open.
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'platform-checkout';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Card checkout (stand-in)');
    layer.dataset.testid = 'fake-card-checkout';
    const sheet = document.createElement('div');
    sheet.className = 'platform-checkout__sheet';
    const title = document.createElement('p');
    title.className = 'platform-checkout__title';
    title.textContent = `Stand-in card checkout · ${config.environment} · ${config.countryCode}`;
    sheet.append(title);
    const list = document.createElement('div');
    list.className = 'platform-checkout__list';
    for (const [label, result] of kSheetResults) {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'platform-checkout__button';
      b.textContent = label;
      b.addEventListener('click', () => {
        // The sheet is removed before the promise resolves, so the page is uncovered by the time
        // the caller continues.
        layer.remove();
        resolve(result);
      });
      list.append(b);
    }
    sheet.append(list);
    layer.append(sheet);
    // Attached once fully built; each call adds its own layer to the page.
    document.body.append(layer);
  });
}
