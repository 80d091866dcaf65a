import { settings, type ExitSettings } from '../settings';

/**
 * Which addresses may leave by an exit, by where the address comes from:
 * - `platformPage`: pay, document, banner, voucher, fee and rules pages named by the platform's
 *   answers: https on a host of the allow-list (its subdomains included), or in a harness build a
 *   page of the stand-in.
 * - `picture`: a picture for the host's photo browser: https on any host, or the stand-in's.
 * - `peerLink`: a link people write in IM (text, markdown): https on any host, or a listed
 *   "velora://" action.
 * - `peerCard`: a card's link in IM: as `peerLink`, or a messaging app's own scheme.
 * - `groupInvite`: a chat-group invitation: a messaging app's own scheme, or https on an
 *   invitation host.
 * - `serverAction`: a host link named by a server (the IM server's chips): a listed action only.
 * - `contentLink`: a link of the platform's content (the assistant's answers and cards, its web
 *   pages): https on any host, or a "velora://" action.
 * - `moduleLink`: an address the module composes itself from its constants and settings: a
 *   "velora://" action, a host page path ("/name?…"), an https page (or the stand-in's).
 * - `cardIssuerPage`: the card issuer's hosted card-details page, whose address an answer names:
 *   https on a host of the issuer's allow-list, or in a harness build the stand-in issuer's page.
 */
export type ExitRule =
  | 'platformPage'
  | 'picture'
  | 'peerLink'
  | 'peerCard'
  | 'groupInvite'
  | 'serverAction'
  | 'contentLink'
  | 'moduleLink'
  | 'cardIssuerPage';

/**
 * The "velora://" actions a link from outside the module (a person's text, a card, a server) may
 * name; every other action leaves only from links the module composes.
 */
export const kListedHostActions: readonly string[] = [
  'propertyDetail',
  'searchHouseList',
  'roomList',
  'mustStayList',
  'house',
  'home',
  'gotoChat',
  'selectConsultant',
  'phoneCard',
];

// Whitespace, control and format characters (direction overrides too) and backslashes, which
// parsers read differently (a "\" ends the host in one, not in another).
const kUnsafeCharacter = /[\s\p{Cc}\p{Cf}\\]/u;
// A control or direction character written as an escape ("%0a", "%E2%80%AE"), which the host
// would decode.
const kEncodedControl = /%(?:[01][0-9a-f]|7f)|%e2%80%(?:8[ef]|a[a-e])|%e2%81%a[6-9]/i;
// "velora://" + action, then its path, query or fragment. Only the lower-case scheme the host
// writes itself; an "@", ":" or "%" in the action part is another address in disguise.
const kHostLink = /^velora:\/\/([A-Za-z][\w.-]*)(\/[\w./-]*)?(?:[?#]|$)/;
const kHostPagePath = /^\/[A-Za-z]\w*(?:[?#]|$)/;

/** The web address as the host will read it, or null: the scheme as written, no user part. */
function webAddress(raw: string, scheme: 'https' | 'http' = 'https'): URL | null {
  const head = `${scheme}://`;
  if (!raw.startsWith(head) || kEncodedControl.test(raw)) return null;
  const authority = raw.slice(head.length).split(/[/?#]/, 1)[0];
  if (authority === '' || /[@%]/.test(authority)) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== `${scheme}:` || url.username !== '' || url.password !== '') return null;
  return url;
}

const onHost = (host: string, hosts: readonly string[]) =>
  hosts.some((h) => host === h || host.endsWith(`.${h}`));

/** A page of the stand-in (harness builds only): under one of its address prefixes. */
function harnessPage(raw: string, exits: ExitSettings): string | null {
  if (exits.harnessPages.length === 0) return null;
  const url = webAddress(raw, 'http') ?? webAddress(raw);
  return url && exits.harnessPages.some((p) => url.href.startsWith(p)) ? url.href : null;
}

function platformPage(raw: string, exits: ExitSettings): string | null {
  const url = webAddress(raw);
  if (url && url.port === '' && onHost(url.hostname, exits.pageHosts)) return url.href;
  return harnessPage(raw, exits);
}

/** The issuer's own pages only: not the platform's, not the stand-in's other hosts. */
function cardIssuerPage(raw: string, exits: ExitSettings): string | null {
  const url = webAddress(raw);
  if (url && url.port === '' && onHost(url.hostname, exits.cardIssuerHosts)) return url.href;
  if (exits.cardIssuerHarnessPages.length === 0) return null;
  const page = webAddress(raw, 'http') ?? url;
  return page && exits.cardIssuerHarnessPages.some((p) => page.href.startsWith(p)) ? page.href : null;
}

function anyWebPage(raw: string): string | null {
  const url = webAddress(raw);
  return url && url.port === '' ? url.href : null;
}

function hostLink(raw: string, listedOnly: boolean): string | null {
  const m = kHostLink.exec(raw);
  if (!m || kEncodedControl.test(raw.split(/[?#]/, 1)[0])) return null;
  return !listedOnly || kListedHostActions.includes(m[1]) ? raw : null;
}

function messagingLink(raw: string, exits: ExitSettings): string | null {
  const m = /^([a-z]+):\/\/[^/?#@%]/.exec(raw);
  return m && exits.messagingSchemes.includes(m[1]) && !kEncodedControl.test(raw) ? raw : null;
}

function groupInvite(raw: string, exits: ExitSettings): string | null {
  const url = webAddress(raw);
  if (url && url.port === '' && exits.groupInviteHosts.includes(url.hostname)) return url.href;
  return messagingLink(raw, exits);
}

/**
 * The one check of every address that leaves the module for the host or a web view: the
 * address to hand over (a web address as the parser wrote it, so the host reads what was
 * checked), or null when it may not leave by that rule.
 */
export function checkExit(
  address: unknown,
  rule: ExitRule,
  exits: ExitSettings = settings.exits,
): string | null {
  if (typeof address !== 'string' || address === '' || kUnsafeCharacter.test(address)) return null;
  switch (rule) {
    case 'platformPage':
      return platformPage(address, exits);
    case 'picture':
      return anyWebPage(address) ?? harnessPage(address, exits);
    case 'peerLink':
      return anyWebPage(address) ?? hostLink(address, true);
    case 'peerCard':
      return anyWebPage(address) ?? hostLink(address, true) ?? messagingLink(address, exits);
    case 'groupInvite':
      return groupInvite(address, exits);
    case 'serverAction':
      return hostLink(address, true);
    case 'contentLink':
      return anyWebPage(address) ?? hostLink(address, false);
    case 'moduleLink':
      return (
        hostLink(address, false) ??
        (kHostPagePath.test(address) ? address : null) ??
        anyWebPage(address) ??
        harnessPage(address, exits)
      );
    case 'cardIssuerPage':
      return cardIssuerPage(address, exits);
  }
}

/** Whether the address may leave by the rule. */
export const mayExit = (address: unknown, rule: ExitRule): boolean => checkExit(address, rule) !== null;

/** Whether a checked address is a web page (for the web view) rather than a host link. */
export const isWebExit = (checked: string): boolean => /^https?:\/\//.test(checked);
