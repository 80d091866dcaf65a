/*
 * Builds the web addresses of a fixed set of legal documents. A document with a privacy centre
 * page uses it for every language but Chinese; the rest come from the static origin whatever the
 * locale.
 */
import { clock } from '../async/clock';
import { settings } from '../settings/settings';
import { AppEnv } from './AppEnv';

/**
 * Must stay above the class, whose static fields read it while the class is being set up.
 */
const base = '/static/webapp/09/html/velora/';

/** Legal documents that pages open in the web container. */
export class PrivacyLink {
  static readonly privacy = new PrivacyLink('privacy', `${base}privacy.html`, true);
  static readonly userAgreement = new PrivacyLink('userAgreement', `${base}user_agreement.html`);
  static readonly pingpongPrivacy = new PrivacyLink('pingpongPrivacy', `${base}pingpong.html`);
  static readonly airwallexPrivacy = new PrivacyLink('airwallexPrivacy', `${base}os_airwallex.html`);
  static readonly airwallexTerms = new PrivacyLink('airwallexTerms', `${base}airwallex_terms.pdf`);
  static readonly airwallexPrivacyPolicy = new PrivacyLink(
    'airwallexPrivacyPolicy',
    `${base}airwallex_privacy_policy.pdf`,
  );
  static readonly cashBackCommitmentLetter = new PrivacyLink(
    'cashBackCommitmentLetter',
    `${base}commitment_letter.html`,
  );

  /**
   * Private, so the static fields above are the only instances.
   */
  private constructor(
    readonly name: string,
    readonly path: string,
    private readonly hasCentrePage = false,
  ) {}

  /** The document's address for a locale text (the app's locale when absent), fetched afresh. */
  link(locale?: string): string {
    const lang = pageLanguage(locale ?? AppEnv.instance.locale?.languageCode ?? '');
    const addr =
      this.hasCentrePage && lang !== 'zh'
        ? `${settings.privacyCentreOrigin}/privacy-center.html`
        : `${settings.staticOrigin}${this.path}`;
    // The current time makes the address differ between calls, so a cached copy of an earlier
    // address is not reused.
    return `${addr}?t=${clock().now()}`;
  }

  toString(): string {
    return `PrivacyLink.${this.name}`;
  }
}

/** The language subtag with deprecated codes replaced ("iw" → "he", "in" → "id"). */
export function pageLanguage(locale: string): string {
  // `Intl.Locale` accepts hyphens only: "zh_HK" would throw, while "zh-HK" gives "zh".
  const tag = locale.replace(/_/g, '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // Malformed tags end up here and keep their first part in lower case, without replacement of
    // deprecated codes.
    return tag.split('-')[0].toLowerCase();
  }
}
