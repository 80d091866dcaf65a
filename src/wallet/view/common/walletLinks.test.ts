/*
 * Checks which order ids yield a check-in review link and which web addresses reach the host. A
 * listener on the event bus collects the opened addresses, so a test can compare the returned
 * boolean with what was really sent.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { OpenWebView, OrbEmitter, settings } from '../../../core';
import { kForeignPages, kHostileAddresses } from '../../../core/exits/testing/hostileAddresses';
import { evaluateCheckinLink, openServerWebLink } from './walletLinks';

describe('wallet links', () => {
  const opened: string[] = [];
  const sub = OrbEmitter.instance.on(OpenWebView, (e) => opened.push(e.url));
  // Empties the array in place, because the listener keeps pushing into this same one.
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

  it.each<readonly [string, string]>([
    ...kHostileAddresses,
    ...kForeignPages,
    ['the platform over cleartext', `http://${settings.exits.pageHosts[0]}/fees`],
  ])('keeps a fee link that is %s from the host', async (_, url) => {
    expect(openServerWebLink(url, 'Fees')).toBe(false);
    // Lets a timer turn pass first, so that an event delivered late would still be caught by the
    // check for an empty list.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([]);
  });

  it("opens a fee link to the platform's own page", async () => {
    const page = settings.exits.harnessPages[0] ?? `https://${settings.exits.pageHosts[0]}/`;
    expect(openServerWebLink(`${page}fees.html`, 'Fees')).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([`${page}fees.html`]);
  });
});
