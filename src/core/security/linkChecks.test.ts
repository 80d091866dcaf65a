import { describe, expect, it } from 'vitest';
import { isAllowedAppLink, isSecurePictureUrl } from './linkChecks';

describe('links for other apps', () => {
  it.each([
    ['https://wa.me/441234', true],
    ['whatsapp://send?phone=1', true],
    ['weixin://dl/chat', true],
    ['http://wa.me/441234', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['velora://home', false],
    ['', false],
  ])('%s may leave: %s', (link, allowed) => expect(isAllowedAppLink(link)).toBe(allowed));
});

describe('pictures the module fetches', () => {
  it.each([
    ['https://cdn.velora.app/a.png', true],
    ['http://cdn.velora.app/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/buser/api/x', false],
    ['blob:https://velora.app/1', false],
  ])('%s: %s', (url, allowed) => expect(isSecurePictureUrl(url)).toBe(allowed));
});
