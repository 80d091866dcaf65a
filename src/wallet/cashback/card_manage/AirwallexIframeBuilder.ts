import { veloraColors as c } from '../../../core';

// The issuer's page reads its look from these rules: selectors and declarations in this order.
const kRow = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '20px 0',
  borderBottom: `1px solid ${c.cardIssuerRule}`,
};

const kRules = {
  '.details': {
    backgroundColor: c.surface,
    color: c.text,
    fontFamily: "-apple-system, BlinkMacSystemFont, 'Helvetica Neue', Arial, sans-serif",
    fontSize: '14px',
    padding: '0 16px',
    margin: '0',
  },
  '.details__row': kRow,
  '.details__row--card-number': kRow,
  '.details__row--expiry-date': kRow,
  '.details__row--security-code': kRow,
  '.details__content': {},
  '.details__label': {
    color: c.text,
    fontSize: '16px',
    fontWeight: '400',
    padding: '0',
    margin: '0 0 8px 0',
  },
  '.details__value': { color: c.text, fontWeight: '700', fontSize: '20px', padding: '0', margin: '0' },
  '.details__button': {
    backgroundColor: c.cardIssuerButton,
    borderRadius: '20px',
    padding: '10px 22px',
    border: 'none',
    fontSize: '15px',
    fontWeight: '600',
    color: c.onFill,
  },
  '.details__button:hover': { backgroundColor: c.cardIssuerButtonHover },
  '.details__button:active': { backgroundColor: c.cardIssuerButtonActive },
  '.details__button svg': { color: c.onFill },
} as const;

/** The address of the issuer's hosted card-details page. */
export const AirwallexIframeBuilder = {
  /**
   * The token travels only in the fragment, so it never reaches a server's logs. The discern
   * number is one path segment: encoded, so an answer cannot move the page to another path.
   */
  buildDetailsUrl(iframeUrl: string, cardDiscernNo: string, token: string): string {
    // The issuer's page is drawn in Chinese whatever the app's language.
    const options = { token, langKey: 'zh', rules: kRules };
    return `${iframeUrl}/${encodeURIComponent(cardDiscernNo)}/details#${encodeURIComponent(JSON.stringify(options))}`;
  },
} as const;
