/*
 * Checks three hooks of the IM page by mounting them in components that render nothing, inside the
 * providers of the blocs they use. A test drives the blocs with events or stubbed answers and
 * watches what comes out: stored preferences, links sent to the host, or unread totals. Mounting
 * comes before the first event, because the hooks react to what happens while they are mounted.
 * Host messages are collected from the global OrbEmitter stream, so a test that listens there ends
 * its own subscription.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, FlutterEvent, OpenNative, OrbEmitter, type OrbEvent } from '../../core';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { setUrlLauncher } from '../../platform/webview/UrlLauncher';
import { ChangeAutoTranslation, ImChatBloc, ShowConsultant } from '../core';
import { ImPlugin } from '../core/im_plugin/ImPlugin';
import {
  DeepSeekTranslator,
  kCloseTranslationConvIdsKey,
  kTranslationConvIdsKey,
} from '../core/translation_task/DeepSeekTranslator';
import { HttpImApi } from './HttpImApi';
import { SystemMsgTiled } from './model/SystemMsgTiled';
import { VeloraGroupInfo } from './model/VeloraGroupInfo';
import { VeloraImBloc } from './VeloraImBloc';
import { useAutoTranslationSwitches, useConsultantsOpened, useUnreadToHost } from './VeloraImPage';
import { ImChatBlocContext, VeloraImBlocContext } from './VeloraImWrapper';

const prefs = new MemoryPreferences();
beforeEach(() => {
  setPreferences(prefs);
  // One preferences object serves all the tests here, so its values are emptied before each of
  // them.
  prefs.values.clear();
  ImPlugin.resetForTest();
  // The remote configuration is not this test's.
  vi.spyOn(
    DeepSeekTranslator.prototype as unknown as { syncPrompt(): Promise<void> },
    'syncPrompt',
  ).mockResolvedValue();
});
afterEach(() => {
  setPreferences(null);
  // Undoes the launcher that the consultant test installs, so it does not stay in place for later
  // tests.
  setUrlLauncher(null);
  vi.restoreAllMocks();
});

/**
 * Hooks run only inside a component; this one exists to give the hook a mount.
 */
function Home() {
  useAutoTranslationSwitches();
  return null;
}

describe('automatic translation switched on the home', () => {
  it("switches a chat opened beside the list on, keeping the other chats' stored choices", async () => {
    // Stored before the mount: chat A was switched on earlier and chat C switched off. Both
    // choices must survive the switch made for B.
    await prefs.setString(kTranslationConvIdsKey, JSON.stringify(['c2c_A']));
    await prefs.setString(kCloseTranslationConvIdsKey, JSON.stringify(['c2c_C']));
    const bloc = new ImChatBloc();
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <Home />
      </ImChatBlocContext.Shared>,
    );
    bloc.sendEvent(new ChangeAutoTranslation('c2c_B'));
    // The event is handled asynchronously, so the result is polled for.
    await waitFor(() => expect(ImPlugin.instance.enableAutoTranslation('c2c_B')).toBe(true));
    // B is added behind the stored A; a list written from the event alone would hold just B.
    expect(ImPlugin.instance.autoTransOnList.value).toEqual(['c2c_A', 'c2c_B']);
    expect(JSON.parse((await prefs.getString(kCloseTranslationConvIdsKey))!)).toEqual(['c2c_C']);
    await bloc.close();
  });
});

describe('consultants asked for on the home', () => {
  it("a consultant card tapped in a chat beside the list opens that consultant's work contact", async () => {
    // Reports every link as launchable and successfully opened, without opening anything.
    setUrlLauncher({ canLaunch: async () => true, launch: async () => true });
    const links: string[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => {
      if (e instanceof OpenNative) links.push(e.link);
    });
    const bloc = new ImChatBloc();
    const veloraIm = new VeloraImBloc();
    // Puts a group into the state without going through loadGroup. The spy is installed before the
    // argument is evaluated, and until mockReturnValue takes effect it passes reads on to the real
    // getter, so copyWith starts from the actual state.
    vi.spyOn(veloraIm, 'state', 'get').mockReturnValue(
      veloraIm.state.copyWith({
        groupInfo: VeloraGroupInfo.fromMap({
          group_id: 'G',
          intent_info: { assistant_id: 7, cust_id: 9, intent_id: 11 },
        }),
      }),
    );
    function Consultants() {
      useConsultantsOpened();
      return null;
    }
    const view = render(
      <VeloraImBlocContext.Shared holder={veloraIm}>
        <ImChatBlocContext.Shared holder={bloc}>
          <Consultants />
        </ImChatBlocContext.Shared>
      </VeloraImBlocContext.Shared>,
    );
    // The contact's code comes on first use; fetched here, a busy machine's slow first
    // transform of it is not part of what the test waits for.
    await import('./jumpToWeiChat');
    bloc.sendEvent(new ShowConsultant(42, true));
    // The assistant is the 42 of the tapped card, not the group's own 7, while the customer 9 and
    // intent 11 come from the group information.
    await waitFor(() => expect(links).toEqual(['/AddWeiCom?groupId=G&assistantId=42&custId=9&intentId=11']), {
      timeout: 10_000,
    });
    // Gone with the home: no later card reaches it.
    view.unmount();
    bloc.sendEvent(new ShowConsultant(43, true));
    // Gives a listener left behind a turn to react before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(links).toHaveLength(1);
    sub.unsubscribe();
    await bloc.close();
  });
});

function Counter() {
  useUnreadToHost();
  return null;
}

describe('the unread total told to the host', () => {
  // The chat count of 3 gives 3. System messages of 2 + 2 raise the total to 7. The next list, 1 +
  // 3, again sums to 4, so nothing is sent. Reading type 1 leaves 3 + 3 = 6, and setting the chat
  // count to the same 3 sends nothing.
  it('sends the sum of both counts on each change of either, and nothing for a change that keeps it', async () => {
    const events: OrbEvent[] = [];
    // Subscribed before the mount, so a message sent on mounting would be recorded too; the
    // expected list has none for the initial zero.
    const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
    const chat = new ImChatBloc();
    const velora = new VeloraImBloc();
    render(
      <ImChatBlocContext.Shared holder={chat}>
        <VeloraImBlocContext.Shared holder={velora}>
          <Counter />
        </VeloraImBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );
    // Picks the unread messages out of all host events and reads the total from the encoded JSON
    // after "?json=".
    const sent = () =>
      events
        .filter((e): e is FlutterEvent => e instanceof FlutterEvent && e.link.includes('numberChanged'))
        .map((e) => JSON.parse(decodeURIComponent(e.link.split('?json=')[1]!)).total);
    // act lets React apply the update and run the effects before the next step, so two changes are
    // not merged into one.
    await act(async () => chat.updateTotalUnread(3));
    const list = (a: number, b: number) => [
      new SystemMsgTiled(1, 'o', 0, a),
      new SystemMsgTiled(3, 'n', 0, b),
    ];
    vi.spyOn(HttpImApi, 'getSystemMsg').mockResolvedValueOnce(new ApiOK(list(2, 2)));
    await act(() => velora.refreshSystemMessage());
    vi.spyOn(HttpImApi, 'getSystemMsg').mockResolvedValueOnce(new ApiOK(list(1, 3)));
    await act(() => velora.refreshSystemMessage());
    await act(async () => velora.readSystemMessage(1));
    await act(async () => chat.updateTotalUnread(3));
    // Compares the whole sequence, so a repeated 7 or 6 would fail as surely as a missing total.
    await waitFor(() => expect(sent()).toEqual([3, 7, 6]));
    sub.unsubscribe();
    await chat.close();
  });
});
