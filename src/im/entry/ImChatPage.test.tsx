/*
 * Covers the chat route: opening a member's profile, counting the assistant's answers for the
 * survey, and the page shown while a chat opens. The first two call the handlers directly with
 * hand-made events, while the page tests mount the route with real holders and a page stack.
 * Requests to the host are observed on the app-wide event stream, collected in `events`. That
 * stream, the survey counters, the link launcher and the not-found flag are shared by all tests,
 * so each must be put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Dismiss,
  FlutterEvent,
  OpenNative,
  OrbEmitter,
  PageStack,
  PageStackView,
  type OrbEvent,
} from '../../core';
import { aiVars } from '../../ai/engine';
import { ElemType, type V2TimMessage } from '../../platform/im';
import { setUrlLauncher } from '../../platform/webview/UrlLauncher';
import {
  ImChatBloc,
  NewMessageEvent,
  NotifyMsgContext,
  ShowUserProfileEvent,
  UserMeta,
  UserStatus,
} from '../core';
import { chatPageLeave } from '../ui/messages/page/chatPageLeave';
import { countAssistantMessage, showUserProfile, type ChatRouteScope } from './chatRouteEvents';
import { chatNotFound } from './chatOpening';
import { ImChatPage } from './ImChatPage';
import { VeloraImBloc } from './VeloraImBloc';
import { VeloraGroupInfo } from './model/VeloraGroupInfo';
import { ImChatBlocContext, VeloraImBlocContext } from './VeloraImWrapper';

let events: OrbEvent[];
let sub: { unsubscribe(): void };
beforeEach(() => {
  events = [];
  sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
  // The counters live in one module-level object, so without this reset the counts expected below
  // would depend on which tests ran before.
  Object.assign(aiVars, { aiSendCount: 0, aiConvId: '', aiSessionUserId: '', aiShowHouse: false });
});
afterEach(() => {
  sub.unsubscribe();
  setUrlLauncher(null);
  vi.restoreAllMocks();
});
const links = () => events.filter((e): e is OpenNative => e instanceof OpenNative).map((e) => e.link);

describe('member profiles from the chat', () => {
  const meta = new UserMeta('Mia', '', '', 8, '', 0, UserStatus.terminate, {});
  // Builds what the profile handler needs, with the member's group role fixed. `stack` is the same
  // object as `navigator`, returned under its own name so that tests can look at the pages pushed
  // on it.
  const scope = (role: number): ChatRouteScope & { stack: PageStack } => {
    const veloraIm = new VeloraImBloc();
    // The spy still calls the real getter until `mockReturnValue` takes effect, so the
    // `veloraIm.state` read in the argument is the real initial state with the group added.
    vi.spyOn(veloraIm, 'state', 'get').mockReturnValue(
      veloraIm.state.copyWith({
        groupInfo: VeloraGroupInfo.fromMap({
          group_id: 'G',
          reply_frequency: 5,
          intent_info: { assistant_id: 7, cust_id: 9, intent_id: 11 },
        }),
      }),
    );
    vi.spyOn(veloraIm, 'getUserGroupRole').mockResolvedValue(role);
    const stack = new PageStack();
    return { veloraIm, imUserId: () => 'CUST_1', navigator: stack, stack };
  };
  // The role picks the page: 1 leads to the listing profile, 2 to a consultant page. In the last
  // link, 8 is the tapped member, not the group's own `assistant_id` 7, while 9 and 11 come from
  // the group's `intent_info`.
  it.each([
    ['the publisher', 1, false, 'velora://listingProfile?user_id=8'],
    ['a consultant from the member list', 2, false, 'velora://consultantInfo?user_id=8&conv_id=G'],
    [
      'a consultant from a message row, WeChat present',
      2,
      true,
      '/AddWeiCom?groupId=G&assistantId=8&custId=9&intentId=11',
    ],
  ])('staff: %s opens its host page', async (_, role, fromMessage, link) => {
    // Answers that any link can be opened, so the result does not depend on what the machine
    // running the tests has installed.
    setUrlLauncher({ canLaunch: async () => true, launch: async () => true });
    const s = scope(role);
    await showUserProfile(s, new ShowUserProfileEvent(meta, 8, fromMessage, 'USER_8', 'G'));
    expect(links()).toEqual([link]);
    // A host page must not also push a page inside the module.
    expect(s.stack.entries.value).toHaveLength(0);
  });

  // The `CUST_` account decides this path, so the role lookup, which would be a needless request,
  // must not happen. The chat stays underneath the profile.
  it('a customer opens the profile page in the module, asking no role', async () => {
    const s = scope(0);
    s.stack.setRoot(<div />, { name: 'chat' });
    await showUserProfile(s, new ShowUserProfileEvent(meta, 5, true, 'CUST_5', 'G'));
    expect(s.veloraIm.getUserGroupRole).not.toHaveBeenCalled();
    expect(s.stack.entries.value.map((e) => e.name)).toEqual(['chat', 'userProfile']);
    expect(links()).toEqual([]);
  });
});

describe('assistant answers counted for the survey', () => {
  // Without a `sender` the message counts as coming from the service itself, so its flag is
  // honoured. Without `data` there is no custom element at all.
  const answer = (cloud: string, data?: string, sender?: string): NewMessageEvent =>
    new NewMessageEvent(
      {
        msgID: 'a',
        sender,
        elemType: ElemType.custom,
        cloudCustomData: cloud,
        customElem: data === undefined ? undefined : { data },
      } as V2TimMessage,
      new NotifyMsgContext('group_g', true),
    );
  // Three of the five count: "fromai!" is not an exact match and `CUST_9` may not set the flag,
  // while the staff account `USER_20001` may. The last counted answer gives conversation "46". The
  // house flag comes from the first answer's "property_list" and survives later answers without
  // cards.
  it('counts "fromai" in any case, takes its conversation and keeps the house flag once set', () => {
    countAssistantMessage(answer('FromAI', '{"ext":{"conv_id":42},"cards":"property_list"}'), 'CUST_1');
    countAssistantMessage(answer('fromai', '{"ext":{"conv_id":43}}'), 'CUST_1');
    countAssistantMessage(answer('fromai!', '{"ext":{"conv_id":44}}'), 'CUST_1');
    // Anyone can write the flag: a customer's message is no answer of the assistant.
    countAssistantMessage(answer('fromai', '{"ext":{"conv_id":45}}', 'CUST_9'), 'CUST_1');
    countAssistantMessage(answer('fromai', '{"ext":{"conv_id":46}}', 'USER_20001'), 'CUST_1');
    expect(aiVars).toMatchObject({
      aiSendCount: 3,
      aiConvId: '46',
      aiSessionUserId: 'CUST_1',
      aiShowHouse: true,
    });
  });
  // Counting must not depend on parsing: both the id "x" and data that is not JSON add 1, giving
  // 2, and leave the conversation empty.
  it('an answer whose conversation is not a whole number still counts, and changes nothing else', () => {
    countAssistantMessage(answer('fromai', '{"ext":{"conv_id":"x"}}'), 'CUST_1');
    countAssistantMessage(answer('fromai', 'not json'), 'CUST_1');
    expect(aiVars).toMatchObject({ aiSendCount: 2, aiConvId: '', aiShowHouse: false });
  });
});

describe('the chat route page', () => {
  // Mounts the page as the root of a real stack, inside both holders it reads. No chat is opened,
  // so the loading page stays visible.
  const open = (from?: string) => {
    const im = new ImChatBloc();
    const veloraIm = new VeloraImBloc();
    const stack = new PageStack();
    stack.setRoot(<ImChatPage from={from} />, { name: 'chatRoute' });
    return render(
      <ImChatBlocContext.Shared holder={im}>
        <VeloraImBlocContext.Shared holder={veloraIm}>
          <PageStackView stack={stack} />
        </VeloraImBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );
  };
  // Only "conv" gets the spinner; any other origin, or none, gets the picture. Both are looked up
  // each time, so showing the two together fails as well.
  it.each([
    ['conv', 'spinner'],
    ['push', 'animated picture'],
    [undefined, 'animated picture'],
  ])('opened from %s shows the %s while the chat opens', (from, what) => {
    const { container } = open(from);
    const picture = container.querySelector('[data-loading-type="page"] img');
    expect([!!screen.queryByRole('progressbar'), !!picture]).toEqual(
      what === 'spinner' ? [true, false] : [false, true],
    );
  });
  it('says the chat cannot be opened, with no spinner, once it is not found; the back arrow still leaves', async () => {
    open('conv');
    // The flag is module-level, so it is set inside `act` to redraw the page, and cleared in
    // `finally` even when an expectation fails. Otherwise the next test would open on the error.
    act(() => chatNotFound.set(true));
    try {
      expect(screen.getByRole('alert').textContent).toBe("This chat can't be opened.");
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // Lets one timer turn pass inside `act`, so work the tap started asynchronously can finish
      // before the events are read.
      await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
      expect(events.find((e): e is Dismiss => e instanceof Dismiss)?.mode).toBe('present');
    } finally {
      act(() => chatNotFound.set(false));
    }
  });
  // The leave step is a module-level hook that the page sets on mount and removes on unmount; left
  // behind, it would keep acting for a page that is gone.
  it('installs the leave step while it is up; its back arrow closes the host page with no chat open', async () => {
    const view = open('conv');
    expect(chatPageLeave.hook).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    // Closing sends two events: first that the open conversation changed, then the dismissal of
    // the host page.
    expect(events.some((e) => e instanceof FlutterEvent && e.link.includes('conversationChanged'))).toBe(
      true,
    );
    expect(events.find((e): e is Dismiss => e instanceof Dismiss)?.mode).toBe('present');
    await act(async () => view.unmount());
    expect(chatPageLeave.hook).toBeUndefined();
  });
});
