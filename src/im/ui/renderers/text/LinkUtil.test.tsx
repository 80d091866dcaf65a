/*
 * Follows a link from its written text to the device: RawUri keeps the text and answers its parts,
 * UriX adds a missing scheme, and LinkUtil decides whether the address may leave and offers the
 * app download when nothing opens it. Text measuring is checked alongside. The launch tests
 * install a launcher that records addresses instead of opening them, and share that record, so it
 * is emptied and the launcher removed after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv, settings } from '../../../../core';
import { setUrlLauncher } from '../../../../platform/webview';
import { VeloraImL10nEn } from '../../../core/l10n/VeloraImL10nEn';
import { LinkUtil, type LinkContext } from './LinkUtil';
import { RawUri, UriX } from './RawUri';
import { TextSize } from './TextSize';

describe('RawUri', () => {
  it('answers the address members from the parse', () => {
    // Mixed case on purpose: scheme and host are answered in lower case, while the printed form
    // keeps the capitals.
    const u = RawUri.of('HTTPS://me@Velora.app:8443/a/b%20c?x=1#top');
    expect(u.parsed).toBe(true);
    expect(u.keepRaw).toBe(true);
    expect({
      scheme: u.scheme,
      host: u.host,
      port: u.port,
      path: u.path,
      query: u.query,
      fragment: u.fragment,
      userInfo: u.userInfo,
      flags: [u.hasScheme, u.hasAuthority, u.hasQuery, u.hasFragment],
    }).toEqual({
      scheme: 'https',
      host: 'velora.app',
      port: 8443,
      path: '/a/b%20c',
      query: 'x=1',
      fragment: 'top',
      userInfo: 'me',
      flags: [true, true, true, true],
    });
    expect(u.isScheme('HTTPS')).toBe(true);
    expect(u.toString()).toBe('HTTPS://me@Velora.app:8443/a/b%20c?x=1#top');
    expect(RawUri.of('https://velora.app').port).toBe(443);
    // Resolving works on the parsed address through the platform's URL class, so the result is
    // normalised: from /a/b%20c, "../d?y" climbs to /d, and the old query and fragment are gone.
    expect(u.resolve('../d?y').toString()).toBe('https://me@velora.app:8443/d?y');
  });

  // One failure each: a port with a letter, a broken percent escape, a scheme starting with a
  // digit, and an unclosed host bracket.
  it.each(['http://velora.app:80a/x', 'velora://house?name=%zz', '1abc:def', 'http://[::1/x'])(
    'prints %s unchanged although it does not parse',
    (text) => {
      const u = RawUri.of(text);
      expect(u.parsed).toBe(false);
      expect(u.toString()).toBe(text);
      expect([u.scheme, u.hasScheme, u.host, u.path]).toEqual(['', false, '', '']);
    },
  );

  it('gives the file path of file addresses only', () => {
    expect(RawUri.of('file:///data/a%20b.txt').toFilePath()).toBe('/data/a b.txt');
    expect(() => RawUri.of('https://velora.app/a').toFilePath()).toThrow();
    expect(RawUri.of('data:text/plain,hi').data).toBe('text/plain,hi');
    expect(RawUri.of('https://velora.app/a').data).toBeNull();
  });
});

describe('UriX.withScheme', () => {
  // The last text has a bad escape and does not parse, with or without the prefix. It therefore
  // counts as having no scheme, and the result still prints as written.
  it.each([
    ['velora.app/room?id=1', 'http://velora.app/room?id=1'],
    ['https://velora.app/a', 'https://velora.app/a'],
    ['velora://house?id=1', 'velora://house?id=1'],
    ['50%off', 'http://50%off'],
  ])('%s → %s', (text, want) => {
    expect(UriX.withScheme(RawUri.of(text)).toString()).toBe(want);
  });
});

describe('TextSize.boundingTextSize', () => {
  it('measures an empty text as zero by zero whatever the style', () => {
    for (const font of ['14px sans-serif', '40px serif'])
      expect(TextSize.boundingTextSize('', { font, lineHeight: 50 })).toEqual({ width: 0, height: 0 });
  });

  it('lays out at most 29 lines and grows with the widest', () => {
    const style = { font: '10px sans-serif', lineHeight: 12 };
    const one = TextSize.boundingTextSize('abcd', style);
    expect(one.height).toBe(12);
    expect(TextSize.boundingTextSize('ab\nabcdefgh', style).width).toBeGreaterThan(one.width);
    // Forty lines are cut to 29, so the height is 29 * 12 = 348 instead of 480.
    expect(TextSize.boundingTextSize(Array(40).fill('a').join('\n'), style).height).toBe(29 * 12);
  });
});

describe('LinkUtil.launchURL', () => {
  const launched: string[] = [];
  const context = (mounted = true): LinkContext => ({ texts: new VeloraImL10nEn(), mounted: () => mounted });
  // The answer applies to the link under test. The Android download address succeeds even when the
  // link was refused, and 'reject' fails for both. The address is recorded before the failure, so
  // a rejected launch still counts as an attempt.
  const useLauncher = (answer: boolean | 'reject') =>
    setUrlLauncher({
      canLaunch: async () => true,
      launch: async (url, mode) => {
        expect(mode).toBe('externalApplication');
        launched.push(url);
        if (answer === 'reject') throw new Error('no plugin');
        return url === settings.im.appDownload.android ? true : answer;
      },
    });

  // The dialog is opened outside any render of these tests, so the body is cleared by hand. A
  // desktop flag or platform mock left behind would change which download the next test is
  // offered.
  afterEach(() => {
    launched.length = 0;
    setUrlLauncher(null);
    kAppEnv.setDesktopUI(false);
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // An empty list means the address was refused before the launcher was asked. The app's own
  // scheme is not enough: clearCache is turned away while propertyDetail passes.
  it.each([
    ['https://velora.app/room/1', ['https://velora.app/room/1']],
    ['velora://propertyDetail?id=9', ['velora://propertyDetail?id=9']],
    // A scheme-less link becomes http, which a peer's link may not open.
    ['velora.app/room/1', []],
    ['velora://clearCache', []],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;scheme=zxing;end', []],
    ['file:///data/user/0/app/databases/im.db', []],
  ])('%s reaches the launcher as %j', async (text, want) => {
    useLauncher(true);
    await LinkUtil.launchURL(context(), text);
    expect(launched).toEqual(want);
  });

  it('offers the download on Android when no app takes a main-app link, and downloads', async () => {
    useLauncher(false);
    // Not awaited yet, because the call finishes only after the dialog is answered; awaiting it
    // here would hang.
    const done = LinkUtil.launchURL(context(), 'velora://house?id=1');
    // The pattern allows any gap between the words, and the next check pins the label's two
    // spaces.
    const download = await screen.findByRole('button', { name: /^Download\s+now$/ });
    expect(download.textContent).toBe('Download  now');
    expect(screen.getByText('Please download Velora App~')).toBeTruthy();
    fireEvent.click(download);
    await done;
    await waitFor(() => expect(launched).toEqual(['velora://house?id=1', settings.im.appDownload.android]));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('closes on cancel without downloading, and answers whether the user chose to download', async () => {
    useLauncher(false);
    // Calling downloadApp directly skips the attempt to open the link, which is why the record
    // stays empty after cancelling.
    const answer = LinkUtil.downloadApp(context(), RawUri.of('velora://house'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await answer).toBe(false);
    expect(launched).toEqual([]);
  });

  it('uses the store page on iOS', async () => {
    vi.spyOn(kAppEnv, 'isAndroid', 'get').mockReturnValue(false);
    vi.spyOn(kAppEnv, 'isIos', 'get').mockReturnValue(true);
    useLauncher(false);
    const answer = LinkUtil.downloadApp(context(), RawUri.of('velora://house'));
    fireEvent.click(await screen.findByRole('button', { name: /^Download\s+now$/ }));
    // True reports the user's choice, not the outcome: this launcher answers false for the store
    // address.
    expect(await answer).toBe(true);
    await waitFor(() => expect(launched).toEqual([settings.im.appDownload.ios]));
  });

  // In all three cases the link itself is still tried; only the offer that would follow its
  // failure is left out.
  it.each([
    ['on a desktop system', 'velora://house?id=1', true, () => kAppEnv.setDesktopUI(true)],
    ['for another app', 'https://velora.app/a', true, () => {}],
    ['once the view has gone', 'velora://house?id=1', false, () => {}],
  ])('shows nothing %s', async (_, text, mounted, arrange) => {
    // Runs inside the test rather than while the table is built, so the reset after each test
    // covers it.
    arrange();
    useLauncher(false);
    await LinkUtil.launchURL(context(mounted), text);
    expect(launched).toEqual([text]);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('swallows a failing launcher and a text that does not parse', async () => {
    useLauncher('reject');
    await expect(LinkUtil.launchURL(context(), 'https://velora.app/a')).resolves.toBeUndefined();
    await expect(LinkUtil.launchURL(context(), 'http://velora.app:8x')).resolves.toBeUndefined();
    // Only the first address reached the launcher, which recorded it and then threw; the malformed
    // one was never launched.
    expect(launched).toEqual(['https://velora.app/a']);
  });
});
