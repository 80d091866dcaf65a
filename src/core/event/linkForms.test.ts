import { describe, expect, it } from 'vitest';
import { formAppUrl, formEventUrl } from './linkForms';
import { CheckPrivacyPolicyEvent, FlutterEvent, OpenFlutter, OpenWebView } from './hostEvents';

describe('link forms', () => {
  it.each([
    [
      formEventUrl('numberChanged', { total: 3 }),
      'flutter://velora.event/numberChanged?json=%7B%22total%22%3A3%7D',
    ],
    [formAppUrl('home', null), 'flutter://velora.app/home'],
    [formAppUrl('home'), 'flutter://velora.app/home'],
    [formAppUrl('home', {}), 'flutter://velora.app/home?json=%7B%7D'],
    [
      FlutterEvent.statistics('VL_02180').link,
      `flutter://velora.event/statistics?json=${encodeURIComponent('{"name":"VL_02180","data":null}')}`,
    ],
    [
      FlutterEvent.statistics('VL_1', { a: 1 }).link,
      'flutter://velora.event/statistics?json=%7B%22name%22%3A%22VL_1%22%2C%22data%22%3A%7B%22a%22%3A1%7D%7D',
    ],
    [
      FlutterEvent.conversationChanged('c2c_1').link,
      'flutter://velora.event/conversationChanged?json=%7B%22convId%22%3A%22c2c_1%22%7D',
    ],
    // Unreserved marks stay, everything else (blank, &, non-ASCII, emoji) is %XX in upper case.
    [
      formEventUrl('x', { t: "a-_.!~*'() &=中😀" }),
      "flutter://velora.event/x?json=%7B%22t%22%3A%22a-_.!~*'()%20%26%3D%E4%B8%AD%F0%9F%98%80%22%7D",
    ],
    [
      new CheckPrivacyPolicyEvent(true).link,
      'velora:///checkPrivacyPolicy?json=%7B%22alert_disabled%22%3Atrue%7D',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('OpenFlutter.chat keeps the member order and sends sendMessage as JSON text', () => {
    const e = OpenFlutter.chat('c2c_9', { source: 's', sendMessage: { type: 'card', id: 1 }, from: 'room' });
    const json = JSON.parse(decodeURIComponent(e.path.split('?json=')[1]));
    expect(Object.keys(json)).toEqual(['convId', 'sendMessage', 'from', 'source']);
    expect(json.sendMessage).toBe('{"type":"card","id":1}');
    expect(String(OpenFlutter.chat('c2c_9'))).toBe(
      'OpenFlutter{path: flutter://velora.app/chat?json=%7B%22convId%22%3A%22c2c_9%22%7D}',
    );
  });

  it('OpenWebView leaves as openWebBrowser with the url encoded twice', () => {
    const link = new OpenWebView('https://x.org/a?b=1', 'T').toFlutterEvent().link;
    expect(link).toBe(
      `flutter://velora.event/openWebBrowser?json=${encodeURIComponent(
        JSON.stringify({ title: 'T', url: 'https%3A%2F%2Fx.org%2Fa%3Fb%3D1' }),
      )}`,
    );
  });
});
