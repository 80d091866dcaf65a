// Addresses that must not leave by any exit, whatever the rule: each one is read as another
// page, another app or script by the host or a web view. Tests run them through every exit.

export const kHostileAddresses: readonly (readonly [why: string, address: string])[] = [
  ['script', 'javascript:alert(document.domain)//x.pdf'],
  ['script in upper case', 'JavaScript:alert(1)'],
  ['inline data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['inline picture', 'data:image/png;base64,iVBORw0KGgo='],
  ['blob', 'blob:https://velora.app/9b1d2c3e'],
  ['file', 'file:///etc/passwd'],
  ['cleartext', 'http://velora.app/pay'],
  ['upper-case scheme', 'HTTPS://velora.app/pay'],
  ['upper-case app scheme', 'VELORA://propertyDetail?house_id=1'],
  ['intent', 'intent://pay#Intent;scheme=https;end'],
  ['leading blank', ' https://velora.app/pay'],
  ['newline in the host', 'https://velora.app\n.evil.example/'],
  ['tab in the path', 'https://velora.app/pa\ty'],
  ['escaped newline', 'https://velora.app/pay%0aSet-Cookie:x=1'],
  ['escaped newline in an app link', 'velora://propertyDetail%0a?house_id=1'],
  ['user part', 'https://velora.app@evil.example/pay'],
  ['empty user part', 'https://@evil.example/pay'],
  ['user part before our host', 'https://evil.example@velora.app/pay'],
  ['backslash before the host', 'https://velora.app\\@evil.example/pay'],
  ['backslash in the path', 'https://velora.app/\\evil.example'],
  ['escaped host', 'https://velora%2Eapp/pay'],
  ['another port', 'https://velora.app:8443/pay'],
  ['direction override', 'https://velora.app/\u202Efdp.exe'],
  ['escaped direction override', 'https://velora.app/%E2%80%AEfdp.exe'],
  ['app link with a user part', 'velora://propertyDetail@evil.example'],
  ['app link with a blank', 'velora://home ?x=1'],
  ['no scheme', '//evil.example/pay'],
  ['empty', ''],
];

/** Pages of other sites: they may open from what people write, never as the platform's. */
export const kForeignPages: readonly (readonly [why: string, address: string])[] = [
  ['look-alike host', 'https://velora.app.evil.example/pay'],
  ['look-alike suffix', 'https://evilvelora.app/pay'],
  ['look-alike letters', 'https://vel\u043Era.app/pay'],
  ['another site', 'https://evil.example/velora.app/pay'],
];

/** Host links from outside the module may name only the listed actions. */
export const kUnlistedHostLinks: readonly (readonly [why: string, address: string])[] = [
  ['unlisted action', 'velora://deleteAccount'],
  ['unlisted action with a query', 'velora://clearCache?all=1'],
  ['listed name inside another', 'velora://propertyDetail.evil.example/x'],
  ['host page path', '/notifyMessageDetail?type=1'],
];
