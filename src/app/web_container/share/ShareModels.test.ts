/*
 * Checks the way share data takes from a page's JSON: reading it into models, writing it back, and
 * turning it into share requests and cards. The cases centre on the edges, namely absent keys,
 * null, numbers where texts are expected and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { MinAppExtModel, ShareConfigModel, ShareMsgModel, WebViewShareManager } from './ShareModels';
import { shareCard, shareRequestFromConfig, shareRequestFromPage } from './shareRequests';

describe('share models', () => {
  // hasShareData only asks whether a configuration is set, not whether it holds anything, so an
  // empty one counts.
  it('reads an empty configuration as all none, and storing it counts as share data', () => {
    const config = ShareConfigModel.fromJson({});
    expect(config).toEqual(new ShareConfigModel());
    const manager = new WebViewShareManager();
    expect(manager.hasShareData).toBe(false);
    manager.shareConfig = config;
    expect(manager.hasShareData).toBe(true);
  });

  // Text fields accept any present value, so 5 becomes '5'. The hide-web number and the maps are
  // strict: '1', 1.5, a list or a text in their place makes the whole reading throw.
  it('reads values by their rows: any value as the event name, the hide-web number only as an integer', () => {
    const config = ShareConfigModel.fromJson({
      share_type_event_name: 5,
      share_hide_web: 1,
      web_config: { a: 1 },
    });
    expect([config.shareTypeEventName, config.shareHideWeb, config.webConfig]).toEqual(['5', 1, { a: 1 }]);
    for (const bad of [
      { share_hide_web: '1' },
      { share_hide_web: 1.5 },
      { share_config: [] },
      { web_event_data: 'x' },
    ]) {
      expect(() => ShareConfigModel.fromJson(bad)).toThrow();
    }
    expect(() => ShareMsgModel.fromJson({ minApp_ext: 'x' })).toThrow();
  });

  // Undefined fields are left out, but an empty extension model still writes {}, because its
  // toJson returns an object.
  it('writes a message back with only the keys it has', () => {
    expect(new ShareMsgModel({ title: 'T' }).toJson()).toEqual({ title: 'T' });
    expect(new ShareMsgModel({ title: 'T', minApp_ext: new MinAppExtModel() }).toJson()).toEqual({
      title: 'T',
      minApp_ext: {},
    });
    const msg = ShareMsgModel.fromJson({
      link: 'l',
      mini_app_id: 7,
      minApp_ext: { top_image: 'i' },
      title: null,
    });
    // The null title is dropped on reading. The array comparison also fixes the key order, which
    // comes from toJson and not from the input.
    expect(Object.keys(msg.toJson())).toEqual(['link', 'mini_app_id', 'minApp_ext']);
  });

  // The page request drops unknown keys such as `other` and has hideWeb 0 when none is given; the
  // message travels as JSON text in both requests.
  it('builds the share requests of the page and of the share button', () => {
    expect(shareRequestFromPage({ msg: { title: 'a' }, title: 'x', other: 1 })).toEqual({
      msg: '{"title":"a"}',
      title: 'x',
      hideWeb: 0,
    });
    const config = ShareConfigModel.fromJson({
      share_msg: { title: 'a' },
      share_hide_web: 1,
      share_type_event_name: 'ev',
      web_event_data: { k: 'v' },
    });
    expect(shareRequestFromConfig(config)).toEqual({
      msg: '{"title":"a"}',
      hideWeb: 1,
      eventName: 'ev',
      eventData: '{"k":"v"}',
    });
  });

  // Missing texts become ''. A 'javascript:' link is emptied while the title stays, and minExt
  // appears only with a non-empty mini_app_id.
  it.each([
    [
      { title: 'T', link: 'https://velora.app/r/1' },
      { title: 'T', link: 'https://velora.app/r/1', desc: '', icon: '' },
    ],
    [
      { title: 'T', link: 'javascript:alert(1)' },
      { title: 'T', link: '', desc: '', icon: '' },
    ],
    [
      { mini_app_id: 'wx1', path: 'p' },
      { title: '', link: '', desc: '', icon: '', minExt: { appId: 'wx1', path: 'p' } },
    ],
    [{ mini_app_id: '' }, { title: '', link: '', desc: '', icon: '' }],
  ])('makes the card of %j', (message, card) => expect(shareCard(message)).toEqual(card));
});
