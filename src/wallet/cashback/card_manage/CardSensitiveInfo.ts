import { isNil, readObject, textForm } from '../../../core';

const optional = (v: unknown): string | undefined => (isNil(v) ? undefined : textForm(v));

/**
 * What the module takes of a card's details answer: the issuer's page address, the card's
 * discern number and the page token. The card number, security code and expiry in the same
 * answer are never read, so they are never kept or logged here.
 */
export class CardSensitiveInfo {
  constructor(
    readonly iframeUrl: string | undefined,
    readonly urlExpiresAt: string | undefined,
    readonly token: string | undefined,
    readonly cardDiscernNo: string | undefined,
  ) {}

  static fromMap(v: unknown): CardSensitiveInfo {
    const m = readObject(v);
    return new CardSensitiveInfo(
      optional(m.iframe_url),
      optional(m.url_expires_at),
      optional(m.token),
      optional(m.card_discern_no),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardSensitiveInfo &&
      other.iframeUrl === this.iframeUrl &&
      other.urlExpiresAt === this.urlExpiresAt &&
      other.token === this.token &&
      other.cardDiscernNo === this.cardDiscernNo
    );
  }

  // The token opens the card's details: never printed.
  toString(): string {
    return 'CardSensitiveInfo{<redacted>}';
  }

  toJSON(): string {
    return '<redacted>';
  }
}
