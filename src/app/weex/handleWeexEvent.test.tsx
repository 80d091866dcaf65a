/*
 * Checks what reaches the app from the host: event links passed to handleWeexEvent, messages sent
 * through VeloraAppState to registered handlers, and traces that become log lines and toasts. Chat
 * blocs are real objects with spies on the methods of interest, so the tests compare the arguments
 * each route derives from its JSON. Pip callbacks, the message registry, the toast and the locale
 * are shared by the whole process. Several effects arrive only after the triggering call has
 * returned, which is why those tests wait for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAbility, AppEnv, TipTrace, setLogSink } from '../../core';
import { AiChatBloc } from '../../ai';
import { ImChatBloc, SendMessageExt } from '../../im';
import { BackToHomeManager, PipViewManager } from '../../live';
import { VeloraAppState } from '../root/VeloraAppState';
import { handleWeexEvent, type WeexEventContext } from './handleWeexEvent';
import { _onTrace } from './TraceHandler';
import { WeexMessageManager } from './WeexMessageManager';

// Both managers hold their callback globally, so it is taken out here and a spy of one test cannot
// be called by the next.
afterEach(() => {
  PipViewManager.register(undefined);
  BackToHomeManager.register(undefined);
});

/**
 * The payload is percent-encoded as one json parameter, so quotes, & or = inside it cannot split
 * the query.
 */
const link = (path: string, payload: unknown) =>
  `flutter://velora.event${path}?json=${encodeURIComponent(JSON.stringify(payload))}`;

/**
 * Each bloc appears under two names: ai and im keep the concrete type for spying, while the longer
 * names are those the event handler reads. fromHost is true unless a test needs a caller that is
 * not the host.
 */
function ctx(fromHost = true): WeexEventContext & { ai: AiChatBloc; im: ImChatBloc } {
  const ai = new AiChatBloc(7);
  const im = new ImChatBloc();
  return { ai, im, aiChatBloc: ai, imChatBloc: im, fromHost };
}

describe('module-event routes', () => {
  // Ids may come as text or numbers, so '12' arrives as 12, and the id that is absent is passed as
  // 0. With no usable id, as for 0 or 'abc', the assistant is not called at all.
  it.each([
    [{ city_id: '12' }, [12, 0]],
    [{ school_id: 5 }, [0, 5]],
    [{ school_id: 0 }, null],
    [{ city_id: 'abc' }, null],
  ])('/cityChanged %j moves the assistant to %j', async (payload, want) => {
    const c = ctx();
    const spy = vi.spyOn(c.ai, 'onCityIdChanged');
    await handleWeexEvent(c, link('/cityChanged', payload));
    if (want) expect(spy).toHaveBeenCalledWith(want[0], want[1], { refreshTips: true });
    else expect(spy).not.toHaveBeenCalled();
  });

  // The live_ prefix gives inLive true and group_ gives false. The third message has a type that
  // neither sender takes, so the two call counts at the end prove that it was ignored.
  it('/sendMessage sends Custom as JSON text and Text as text, read receipts off in live groups', async () => {
    const custom = vi.spyOn(SendMessageExt, 'sendCustomMessage').mockResolvedValue('none');
    const text = vi.spyOn(SendMessageExt, 'sendText').mockResolvedValue('none');
    const c = ctx();
    await handleWeexEvent(c, link('/sendMessage', { convId: 'live_1', msgType: 'Custom', data: { a: 1 } }));
    await handleWeexEvent(c, link('/sendMessage', { convId: 'group_1', msgType: 'Text', data: 'hi' }));
    await handleWeexEvent(c, link('/sendMessage', { convId: 'group_1', msgType: 'Image', data: 'x' }));
    expect(custom).toHaveBeenCalledWith(c.im, '{"a":1}', { convId: 'live_1', inLive: true });
    expect(text).toHaveBeenCalledWith(c.im, 'hi', { inLive: false, convId: 'group_1' });
    expect(custom).toHaveBeenCalledTimes(1);
    expect(text).toHaveBeenCalledTimes(1);
  });

  // The group id is read from the payload for convId but also stays in the text that is sent, next
  // to the other fields.
  it('/sendLiveCustomMessage sends the json text unchanged', async () => {
    const custom = vi.spyOn(SendMessageExt, 'sendCustomMessage').mockResolvedValue('none');
    const route = link('/sendLiveCustomMessage', { group_id: 'g1', gift: 3 });
    const c = ctx();
    await handleWeexEvent(c, route);
    expect(custom).toHaveBeenCalledWith(c.im, '{"group_id":"g1","gift":3}', { convId: 'g1', inLive: true });
  });

  // Both routes get payloads that could otherwise be sent, so fromHost being false is what stops
  // them; the call ends quietly and does not reject.
  it('refuses to send messages for anything but the host channel', async () => {
    const custom = vi.spyOn(SendMessageExt, 'sendCustomMessage');
    await handleWeexEvent(ctx(false), link('/sendLiveCustomMessage', { group_id: 'g1' }));
    await handleWeexEvent(ctx(false), link('/sendMessage', { convId: 'g', msgType: 'Custom', data: 1 }));
    expect(custom).not.toHaveBeenCalled();
  });

  // The numeric id 77 becomes the conversation id group_77.
  it('/requestReply urges the group chat with a 30 s frequency', async () => {
    const c = ctx();
    const urge = vi.spyOn(c.im, 'sendUrgingMessage');
    await handleWeexEvent(c, link('/requestReply', { conv_id: 77 }));
    expect(urge).toHaveBeenCalledWith(undefined, { convId: 'group_77', frequency: 30 });
  });

  // Bad input rejects instead of being skipped, whether the JSON cannot be parsed or a field has
  // the wrong type, so callers have to handle the failure.
  it.each([
    ['json that is not JSON', 'flutter://velora.event/cityChanged?json=%7Bnope'],
    ['a mistyped convId', link('/sendMessage', { convId: 3, msgType: 'Text', data: 'x' })],
  ])('%s ends with an error', async (_, route) => {
    await expect(handleWeexEvent(ctx(), route)).rejects.toThrow();
  });
});

describe('registered host messages', () => {
  it.each([
    [{ type: 'enter' }, true],
    [{ type: 'exit' }, false],
  ])('pipModeChanged %j reports %s; backgroudEvent needs a boolean', async (data, inPip) => {
    const state = new VeloraAppState('/live');
    // Registers by type in the shared registry, where a later handler replaces the earlier, so
    // doing this again for each new state does not add up.
    state._registerHandlers();
    // Needed before the message is sent: the state drops messages until it knows that a navigator
    // is mounted, as the last test of this group shows.
    state.setNavigatorMounted(true);
    const pip = vi.fn();
    PipViewManager.register(pip);
    state.weexCallBackEvent({ type: 'pipModeChanged', data });
    // weexCallBackEvent returns nothing to wait on, so the callback is polled for, with ten
    // seconds as the limit.
    await vi.waitFor(() => expect(pip).toHaveBeenCalledWith(inPip), { timeout: 10_000 });
    // Goes straight to the registry, whose promise carries the handler's error; the text 'yes' is
    // not accepted as a boolean.
    await expect(
      WeexMessageManager.instance.handleMessage('backgroudEvent', { isFront: 'yes' }),
    ).rejects.toThrow();
  });

  it('drops messages before the navigator exists', async () => {
    const state = new VeloraAppState('/live');
    state._registerHandlers();
    const pip = vi.fn();
    PipViewManager.register(pip);
    state.weexCallBackEvent({ type: 'pipModeChanged', data: { type: 'enter' } });
    await Promise.resolve();
    expect(pip).not.toHaveBeenCalled();
  });
});

describe('trace handler', () => {
  // Code 1890 replaces the tip's own message with the looked-up text, code 0 keeps the message,
  // and an empty message gives no toast.
  it.each([
    [new TipTrace(1890, 'can not scroll to message'), 'Failed to locate the original message'],
    [new TipTrace(0, 'Saved'), 'Saved'],
    [new TipTrace(0, ''), null],
  ])('logs the tip %s as a warning and toasts %s', async (tip, want) => {
    const show = vi.fn();
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    AppAbility.instance.toast = { show };
    _onTrace(tip);
    // The log line is written before _onTrace returns, so the sink can be put back at once, while
    // the toast is still to come.
    restore();
    expect(lines[0]).toMatch(/^\[Trace\]\[WARNING\] type=TipTrace/);
    if (want) await vi.waitFor(() => expect(show).toHaveBeenCalledWith(want));
    else {
      // A later tip's toast comes after the first's would have.
      _onTrace(new TipTrace(0, 'Later'));
      await vi.waitFor(() => expect(show).toHaveBeenCalledWith('Later'));
      // With Later shown and counted as the only call, the empty tip is known to have produced no
      // toast.
      expect(show).toHaveBeenCalledTimes(1);
    }
  });

  it('toasts the jump failure in the session language', async () => {
    const show = vi.fn();
    AppAbility.instance.toast = { show };
    AppEnv.instance.setLocale('zh_CN');
    const restore = setLogSink(() => {});
    _onTrace(new TipTrace(1890, 'can not scroll to message'));
    restore();
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith('无法定位到原消息'));
    // The locale is shared and is read only while the text is looked up, after _onTrace has
    // returned, so it may be set back only once the toast has been seen.
    AppEnv.instance.setLocale('en');
  });
});
