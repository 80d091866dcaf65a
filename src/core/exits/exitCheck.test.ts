// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ExitSettings } from '../settings';
import { checkExit, type ExitRule } from './exitCheck';
import { kForeignPages, kHostileAddresses, kUnlistedHostLinks } from './testing/hostileAddresses';

const production: ExitSettings = {
  pageHosts: ['velora.app', 'velora.cn'],
  harnessPages: [],
  messagingSchemes: ['whatsapp', 'weixin', 'wechat'],
  groupInviteHosts: ['chat.whatsapp.com'],
  cardIssuerHosts: ['issuer.example'],
  cardIssuerHarnessPages: [],
};
const harness: ExitSettings = {
  ...production,
  harnessPages: ['http://127.0.0.1:4100/', 'http://127.0.0.1:4103/', 'http://127.0.0.1:5173/__static/'],
  cardIssuerHarnessPages: ['http://127.0.0.1:4106/'],
};

/**
 * `ExitRule` is a type with no values at run time, so the rules are listed by hand. The compiler
 * rejects a misspelt entry but not a missing one: a new rule has to be added here to be tried
 * against the hostile addresses.
 */
const kRules: readonly ExitRule[] = [
  'platformPage',
  'picture',
  'peerLink',
  'peerCard',
  'groupInvite',
  'serverAction',
  'contentLink',
  'moduleLink',
  'cardIssuerPage',
];

describe('hostile addresses', () => {
  // Crosses each address with each rule, so a failure names both the reason and the rule that let
  // the address through.
  it.each(kHostileAddresses.flatMap(([why, address]) => kRules.map((rule) => [why, rule, address] as const)))(
    '%s is refused by %s',
    (_why, rule, address) => {
      expect(checkExit(address, rule, production)).toBeNull();
      // The harness settings open extra branches (plain http, address prefixes), which must not
      // let a hostile address through either.
      expect(checkExit(address, rule, harness)).toBeNull();
    },
  );

  it.each(kForeignPages)('%s is no page of the platform', (_why, address) => {
    for (const rule of ['platformPage', 'serverAction', 'groupInvite'] as const)
      expect(checkExit(address, rule, production)).toBeNull();
  });

  it.each(kUnlistedHostLinks)('%s does not leave from outside the module', (_why, address) => {
    for (const rule of ['peerLink', 'peerCard', 'serverAction'] as const)
      expect(checkExit(address, rule, production)).toBeNull();
  });

  it('refuses what is not text', () => {
    // The array would turn into a valid address if it were converted to text, so the check tests
    // `typeof` first. No settings are passed because that test returns before they are used.
    for (const v of [undefined, null, 1, {}, ['https://velora.app/']])
      expect(checkExit(v, 'peerLink')).toBeNull();
  });
});

describe('what may leave', () => {
  // The third column is the exact text handed over. Web addresses come back as the URL parser
  // writes them, so ":443" disappears as the default https port and the Chinese file name is
  // percent-encoded; host links, page paths and messaging links come back unchanged.
  it.each([
    ['platformPage', 'https://velora.app/pay?id=1', 'https://velora.app/pay?id=1'],
    ['platformPage', 'https://pay.velora.cn/cashier#top', 'https://pay.velora.cn/cashier#top'],
    ['platformPage', 'https://velora.app:443/x', 'https://velora.app/x'],
    [
      'platformPage',
      'https://img.velora.app/docs/合同.pdf',
      'https://img.velora.app/docs/%E5%90%88%E5%90%8C.pdf',
    ],
    ['picture', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['peerLink', 'https://evil.example/a', 'https://evil.example/a'],
    ['peerLink', 'velora://propertyDetail?house_id=1', 'velora://propertyDetail?house_id=1'],
    ['peerLink', 'velora://home', 'velora://home'],
    ['peerCard', 'whatsapp://send?phone=441234', 'whatsapp://send?phone=441234'],
    ['peerCard', 'weixin://dl/chat', 'weixin://dl/chat'],
    ['groupInvite', 'https://chat.whatsapp.com/AbC123', 'https://chat.whatsapp.com/AbC123'],
    ['groupInvite', 'whatsapp://chat?code=AbC', 'whatsapp://chat?code=AbC'],
    ['serverAction', 'velora://phoneCard?groupId=leeds_viewing', 'velora://phoneCard?groupId=leeds_viewing'],
    ['contentLink', 'velora://compareDetail?ids=1,2', 'velora://compareDetail?ids=1,2'],
    ['contentLink', 'https://www.example.org/guide', 'https://www.example.org/guide'],
    [
      'moduleLink',
      'velora://flutter.app/veloraComments?json=%7B%7D',
      'velora://flutter.app/veloraComments?json=%7B%7D',
    ],
    ['moduleLink', 'velora://toMeiqia', 'velora://toMeiqia'],
    ['moduleLink', '/AddWeiCom?user_id=1', '/AddWeiCom?user_id=1'],
    ['moduleLink', 'https://www.pbc.gov.cn/', 'https://www.pbc.gov.cn/'],
  ] as const)('%s lets %s leave as %s', (rule, address, handed) => {
    expect(checkExit(address, rule, production)).toBe(handed);
  });

  // Several rows are near misses of accepted forms: "whatsapp:send" lacks the "//", "sms" is not a
  // listed messaging scheme, and "/../etc" has no letter after its slash. The same https page that
  // `peerLink` takes is refused for `serverAction`, which takes listed actions only.
  it.each([
    ['platformPage', 'https://evil.example/pay'],
    ['platformPage', 'velora://home'],
    ['picture', 'velora://home'],
    ['peerLink', 'whatsapp://send?phone=1'],
    ['peerCard', 'whatsapp:send'],
    ['peerCard', 'sms://441234'],
    ['groupInvite', 'https://evil.example/join'],
    ['serverAction', 'https://velora.app/'],
    ['moduleLink', '/../etc'],
  ] as const)('%s refuses %s', (rule, address) => {
    expect(checkExit(address, rule, production)).toBeNull();
  });

  it('takes the stand-in pages only in a harness build, by origin and path', () => {
    expect(checkExit('http://127.0.0.1:4100/finance/cashier/1', 'platformPage', production)).toBeNull();
    expect(checkExit('http://127.0.0.1:4100/finance/cashier/1', 'platformPage', harness)).toBe(
      'http://127.0.0.1:4100/finance/cashier/1',
    );
    expect(checkExit('http://127.0.0.1:4103/doc.pdf', 'picture', harness)).toBe(
      'http://127.0.0.1:4103/doc.pdf',
    );
    // Each address misses for its own reason: a longer port number, a path outside "/__static/", a
    // host name that differs as text although it may reach the same machine, and a user part,
    // which is refused before any prefix is compared.
    for (const other of [
      'http://127.0.0.1:41000/x',
      'http://127.0.0.1:5173/dev/host.html',
      'http://localhost:4100/x',
      'http://x@127.0.0.1:4100/x',
    ])
      expect(checkExit(other, 'platformPage', harness)).toBeNull();
  });

  it("opens the card issuer's page only on the issuer's hosts, or its stand-in in a harness build", () => {
    // The host passes as a subdomain because it ends with ".issuer.example". The fragment must
    // survive whole, and its escapes stand for printable characters, so the test for encoded
    // control characters leaves them alone.
    const page = 'https://cards.issuer.example/c/D1/details#%7B%22token%22%7D';
    expect(checkExit(page, 'cardIssuerPage', production)).toBe(page);
    for (const other of [
      'http://cards.issuer.example/c/D1/details',
      'https://issuer.example:8443/c',
      'https://issuer.example.evil.test/c',
      'https://velora.app/c/D1/details',
      'http://127.0.0.1:4106/c/D1/details',
    ])
      expect(checkExit(other, 'cardIssuerPage', production)).toBeNull();
    expect(checkExit('http://127.0.0.1:4106/c/D1/details#x', 'cardIssuerPage', harness)).toBe(
      'http://127.0.0.1:4106/c/D1/details#x',
    );
    // The platform's stand-in pages are no issuer's.
    expect(checkExit('http://127.0.0.1:4100/c/D1/details', 'cardIssuerPage', harness)).toBeNull();
  });
});
