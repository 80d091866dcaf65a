import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { OpenWebView, OrbEmitter, settings } from '../../../core';
import { evaluateCheckinLink, openServerWebLink } from './walletLinks';

describe('wallet links', () => {
  const opened: string[] = [];
  const sub = OrbEmitter.instance.on(OpenWebView, (e) => opened.push(e.url));
  afterEach(() => (opened.length = 0));
  afterAll(() => sub.unsubscribe());

  it.each<[unknown, string | undefined]>([
    [88, 'velora://evaluateCheckin?orderId=88&path=myBag'],
    ['9001', 'velora://evaluateCheckin?orderId=9001&path=myBag'],
    ['8&path=x', undefined],
    [1.5, undefined],
    [-3, undefined],
    ['', undefined],
    [{ id: 1 }, undefined],
  ])('the check-in review link for order %j is %s', (id, link) => expect(evaluateCheckinLink(id)).toBe(link));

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
