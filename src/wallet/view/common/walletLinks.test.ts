import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { OpenWebView, OrbEmitter, settings } from '../../../core';
import { evaluateCheckinLink, openServerWebLink } from './walletLinks';

describe('wallet links', () => {
  const opened: string[] = [];
  const sub = OrbEmitter.instance.on(OpenWebView, (e) => opened.push(e.url));
  afterEach(() => (opened.length = 0));
  afterAll(() => sub.unsubscribe());

  it('encodes the order id of the check-in review link', () => {
    expect(evaluateCheckinLink(88)).toBe('velora://evaluateCheckin?orderId=88&path=myBag');
    expect(evaluateCheckinLink('8&path=x')).toBe('velora://evaluateCheckin?orderId=8%26path%3Dx&path=myBag');
  });

  it.each([
    [`https://${settings.web.domains[0] ?? 'velora.app'}/fees`, true],
    [`http://${settings.web.domains[0] ?? 'velora.app'}/fees`, false],
    ['https://example.com/fees', false],
    ['javascript:alert(1)', false],
  ])('opens %s only on the allow-list: %s', async (url, shown) => {
    const allowed = settings.web.domains.length > 0 || settings.web.harnessPages.length > 0;
    expect(openServerWebLink(url, 'Fees')).toBe(shown && allowed);
    await new Promise((r) => setTimeout(r, 0));
    expect(opened.length > 0).toBe(shown && allowed);
  });
});
