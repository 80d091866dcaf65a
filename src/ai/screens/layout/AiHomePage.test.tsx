/*
 * Checks the chat page from entry to close, using a real chat holder whose operations are replaced
 * by recorders. Tests set the holder's state, mount the page in a page stack and act through
 * buttons, events or a patched state. They then compare the recorded calls, the notices or what is
 * on screen. The clock is faked, so delays such as the panel's are passed by advancing it; the
 * login state and the notices are reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppAbility,
  AuthManager,
  Dismiss,
  FlutterEvent,
  OrbEmitter,
  PageStack,
  PageStackView,
} from '../../../core';
import {
  AiChatBloc,
  AiChatBlocContext,
  Conversation,
  FormConfig,
  LoopFailed,
  PriceRange,
  ShowFormEvent,
  TipItem,
  type AiChatPatch,
  type SkillItem,
} from '../../engine';
import { AiChatEntry } from '../AiChatEntry';
import { VeloraAiPage } from '../VeloraAiPage';
import { AiHomePage, kFailureTipMs, kFormEventDelayMs, kPanelSettleMs, preloadChatParts } from './AiHomePage';
import { Subject } from 'rxjs';

/**
 * vi.mock is moved above the imports, so the list its factory uses must be hoisted too or it would
 * not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../engine/jump/toast', () => ({ toast: (text: string) => toasts.push(text) }));

const config = new FormConfig('WEEK', 'GBP', new PriceRange(150, 600), [], []);

/** A holder without network: every operation the page starts is recorded instead. */
function holder(patch: AiChatPatch = {}, scene: 'home' | 'finance' = 'home') {
  const bloc = new AiChatBloc(7, { scene });
  // The usual start is a signed-in user at the welcome; the patch is spread last, so a test can
  // override either value.
  bloc._patch({ isAuthenticated: true, showHelloPanel: true, ...patch });
  const calls: unknown[][] = [];
  const record =
    <T,>(name: string, answer?: T) =>
    (...args: unknown[]): T => {
      calls.push([name, ...args]);
      return answer as T;
    };
  // The stub settles nothing by itself, so a test decides when the session is ready by completing
  // authReady.
  vi.spyOn(bloc, 'auth').mockImplementation(async () => undefined);
  vi.spyOn(bloc, 'send').mockImplementation(record<void>('send'));
  vi.spyOn(bloc, 'newConversation').mockImplementation(record<void>('newConversation'));
  vi.spyOn(bloc, 'switchConversation').mockImplementation(
    record('switchConversation', Promise.resolve<void>(undefined)),
  );
  vi.spyOn(bloc, 'loadConversations').mockImplementation(
    record('loadConversations', Promise.resolve<void>(undefined)),
  );
  // Answers with whatever configuration the state holds, so a holder created without one plays a
  // request that brings nothing.
  vi.spyOn(bloc, 'getFormConfig').mockImplementation(async () => {
    calls.push(['getFormConfig']);
    return bloc.state.formConfig;
  });
  // Only the name is logged, not the arguments, so the expected calls need not spell out the
  // form's input. void drops the number push returns.
  vi.spyOn(bloc, 'updateFormInput').mockImplementation(async () => void calls.push(['updateFormInput']));
  return { bloc, calls };
}

/**
 * The page is the root of a real PageStack and shares the given holder, so a later _patch on that
 * holder redraws it.
 */
function mount(bloc: AiChatBloc, ui: React.ReactNode) {
  const stack = new PageStack();
  stack.setRoot(<AiChatBlocContext.Shared holder={bloc}>{ui}</AiChatBlocContext.Shared>);
  return { ...render(<PageStackView stack={stack} />), stack };
}

/**
 * Advancing inside act lets React apply the updates that timers and promises cause before the next
 * check.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The page's parts past the welcome come in their own chunks: here they are in before each test.
beforeAll(() => Promise.all([preloadChatParts(), import('../../cards/comment/showAIComment')]));

beforeEach(() => {
  // The fake clock also follows real time, which lets the findBy queries, which poll, go on
  // without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // The manager is one instance shared by all tests, so a login left there would reach the next
  // one.
  AuthManager.instance.clearAuth();
});

const tip = new TipItem(3, 'Must-stay homes in Leeds?', 'entry_recommendation', { special_tag: 'must_stay' });
/**
 * The given fields are spread last over the neutral defaults, so each row names only what matters
 * to it.
 */
const skill = (o: Partial<SkillItem>): SkillItem => ({
  key: 'tuition',
  label: 'Pay tuition',
  icon: '',
  question: '',
  actionTarget: '',
  trackingEvent: '',
  ...o,
});

describe('the chat page entered with an entry', () => {
  // Each row holds a name, an entry and the calls it must cause, in order. A new question opens a
  // conversation before it is sent, while an entry with an id switches to that conversation first.
  // toEqual treats an undefined cmdData like an absent one.
  it.each([
    [
      'a typed question',
      AiChatEntry.send('Homes near UCL?'),
      [['newConversation'], ['send', 'Homes near UCL?', { cmdData: undefined }]],
    ],
    [
      'a tip with its command',
      AiChatEntry.tip(tip),
      [
        ['newConversation'],
        [
          'send',
          'Must-stay homes in Leeds?',
          { cmdData: { command: 'entry_recommendation', params: { special_tag: 'must_stay' } } },
        ],
      ],
    ],
    [
      'the must-stay chip without a tip: its label',
      AiChatEntry.skill(skill({ key: 'must_live', label: 'Must-Stay' }), undefined),
      [['newConversation'], ['send', 'Must-Stay', { cmdData: undefined }]],
    ],
    [
      'an "assistant_say" chip: its question with the command',
      AiChatEntry.skill(skill({ command: 'assistant_say', params: { a: 1 } }), undefined),
      [['newConversation'], ['send', '', { cmdData: { command: 'assistant_say', params: { a: 1 } } }]],
    ],
    [
      'the find-house chip: the search-house panel',
      AiChatEntry.skill(skill({ key: 'ai_find' }), tip),
      [['newConversation'], ['updateFormInput']],
    ],
    [
      'a question in a continued conversation',
      AiChatEntry.send('And bills?').withConversation(41),
      [
        ['switchConversation', 41],
        ['send', 'And bills?', { cmdData: undefined }],
      ],
    ],
    ['a conversation alone', new AiChatEntry(undefined, 41), [['switchConversation', 41]]],
    ['an empty entry', new AiChatEntry(), []],
  ])('%s', async (_, entry, actions) => {
    // With the configuration already in the state, the find-house row expects updateFormInput with
    // no getFormConfig before it.
    const { bloc, calls } = holder({ formConfig: config });
    bloc.authReady.complete();
    mount(bloc, <AiHomePage onBack={() => undefined} entry={entry} homeStyle={false} />);
    // Waits past the panel's settling time, so that a row which opens the panel has made all its
    // calls before the comparison.
    await passes(kPanelSettleMs + 100);
    expect(calls).toEqual(actions);
  });

  // The entry is held back until authReady completes. Unmounting before that must drop it,
  // otherwise a page already gone would start a conversation.
  it('waits for the first authentication, and does nothing when the page went meanwhile', async () => {
    const { bloc, calls } = holder();
    const view = mount(
      bloc,
      <AiHomePage onBack={() => undefined} entry={AiChatEntry.send('hi')} homeStyle={false} />,
    );
    await passes(100);
    expect(calls).toEqual([]);
    view.unmount();
    bloc.authReady.complete();
    await passes(100);
    expect(calls).toEqual([]);
  });
});

describe('the search-house panel', () => {
  // The emitted event is checked on both sides of the delay: with 250 ms, the panel is absent at
  // 200 ms and present at 300 ms.
  it('opens 250 ms after an answer asks for the form', async () => {
    // Time moves only with the test here: the wait itself is what is checked.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { bloc } = holder({ formConfig: config });
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    // Lets the page finish mounting before the event goes out, so that the event meets a page that
    // is already listening.
    await passes(50);
    ShowFormEvent.instance.emit();
    await passes(kFormEventDelayMs - 50);
    expect(screen.queryByTestId('search-house-panel')).toBeNull();
    await passes(100);
    expect(screen.getByTestId('search-house-panel')).toBeTruthy();
    await passes(kPanelSettleMs);
    expect(screen.getByTestId('requirement-form')).toBeTruthy();
  });

  it('stays closed with a notice when no form configuration can be had', async () => {
    // No configuration is patched in, so the request the tap starts comes back without one.
    const { bloc, calls } = holder();
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'AI Search' }));
    await passes(100);
    // One comparison covers three facts: no panel, exactly one notice and exactly one request.
    expect([screen.queryByTestId('search-house-panel'), toasts, calls]).toEqual([
      null,
      ['Configuration request error, please try again later!'],
      [['getFormConfig']],
    ]);
  });

  it('closes from its close control and gives the ordinary input back', async () => {
    const { bloc } = holder({ formConfig: config });
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'AI Search' }));
    const form = await screen.findByTestId('requirement-form');
    // The search is limited to the form, so a Close button elsewhere on the page cannot be taken
    // for it.
    fireEvent.click(within(form).getByRole('button', { name: 'Close' }));
    await passes(300);
    expect(screen.queryByTestId('search-house-panel')).toBeNull();
    // The text box matters as much as the missing panel: without it the user could not go on
    // typing.
    expect(screen.getByRole('textbox', { name: /Tell me what/ })).toBeTruthy();
  });
});

describe('the content before the stored conversations are read', () => {
  // Reports which of the two contents is on screen; both may be false while the choice is still
  // open.
  const drawn = () => ({
    welcome: screen.queryByTestId('welcome-panel') !== null,
    conversation: screen.queryByTestId('message-body') !== null,
  });

  it('is neither the welcome nor a conversation until the read decides, then the welcome', async () => {
    // Overrides the helper's welcome, since a false flag alone does not yet mean that a
    // conversation should be drawn.
    const { bloc } = holder({ showHelloPanel: false });
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    await passes(100);
    expect(drawn()).toEqual({ welcome: false, conversation: false });
    await act(async () => bloc._patch({ showHelloPanel: true }));
    await passes(100);
    expect(drawn()).toEqual({ welcome: true, conversation: false });
  });

  // Two separate signals settle the choice without the welcome: conversations in the state, or a
  // completed authReady together with syncing being false. Each row applies one of them to a page
  // that is already mounted.
  it.each([
    [
      'stored conversations were found',
      (b: AiChatBloc) => b._patch({ conversations: [new Conversation(41, 'Leeds', 1)] }),
    ],
    [
      'the session settled without the welcome',
      (b: AiChatBloc) => (b.authReady.complete(), b._patch({ syncing: false })),
    ],
  ])('is the conversation once %s', async (_, settle) => {
    const { bloc } = holder({ showHelloPanel: false });
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    await passes(100);
    await act(async () => settle(bloc));
    await passes(100);
    expect(drawn()).toEqual({ welcome: false, conversation: true });
  });
});

describe('a failed answer', () => {
  it('shows its notice over the conversation for a moment', async () => {
    const { bloc } = holder({ showHelloPanel: false });
    bloc.authReady.complete();
    // A Subject lets the test decide when the answer stream emits, here a single failure.
    const stream = new Subject<unknown>();
    // Only the stream is supplied, and the cast gets this partial object past the type check.
    vi.spyOn(bloc, 'chatLoop').mockResolvedValue({ stream } as never);
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    await passes(50);
    await act(async () => stream.next(new LoopFailed('refused')));
    await passes(400);
    // This local name hides the TipItem declared above. The element is kept so that its text can
    // be read again later.
    const tip = screen.getByTestId('error-tip');
    expect(tip.textContent).toBe('The answer could not arrive. Please try again.');
    // The extra 400 ms go beyond the notice's own time, after which the element's text must be
    // empty.
    await passes(kFailureTipMs + 400);
    expect(tip.textContent).toBe('');
  });
});

describe('the top bar actions', () => {
  it('asks a signed-out user to log in instead of opening the drawer', async () => {
    const { bloc, calls } = holder({ isAuthenticated: false });
    // Answers false, a login that did not succeed, so nothing may open afterwards.
    const login = vi.fn(async () => false);
    AppAbility.instance.login = { run: login };
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Conversations' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    // The closed drawer stays in the document under an aria-hidden ancestor, so the query needs
    // hidden: true to find it, and that ancestor proves it is still closed.
    expect(screen.getByRole('dialog', { hidden: true }).closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('opens the drawer with the conversations loading for a signed-in user', async () => {
    const { bloc, calls } = holder();
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Conversations' }));
    expect(calls).toEqual([['loadConversations']]);
    // This query leaves out hidden elements, so finding the dialog shows that the drawer is really
    // open.
    expect(screen.getByRole('dialog', { name: 'Conversations' })).toBeTruthy();
  });

  it('asks for an adviser with the advisor command and no question', async () => {
    const { bloc, calls } = holder();
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Live Support' }));
    // The question is an empty string and the command alone carries the request; it has no params.
    expect(calls).toEqual([['send', '', { cmdData: { command: 'request_advisor' } }]]);
  });

  // as const keeps the scene names as literal types, which the holder's scene parameter requires.
  it.each([
    ['home', true],
    ['finance', false],
  ] as const)('in the %s scene the city switch tooltip comes: %s', async (scene, shown) => {
    const { bloc } = holder({}, scene);
    mount(bloc, <AiHomePage onBack={() => undefined} homeStyle={false} />);
    // The same wait applies to both scenes, so the absence in finance is checked at a moment when
    // home already shows the tooltip.
    await passes(2100);
    expect(screen.queryByTestId('city-switch-tooltip') !== null).toBe(shown);
  });
});

describe('the route page', () => {
  // Gathers event links and dismissals in one list in the order they arrive. stop must be called,
  // as the emitter is shared and would keep the listeners after the test.
  const events = () => {
    const seen: string[] = [];
    const subs = [
      OrbEmitter.instance.on(FlutterEvent, (e) => seen.push(e.link)),
      OrbEmitter.instance.on(Dismiss, () => seen.push('dismiss')),
    ];
    return { seen, stop: () => subs.forEach((s) => s.unsubscribe()) };
  };

  it('records the close and closes the module page when no survey is due', async () => {
    const { bloc } = holder();
    const { seen, stop } = events();
    mount(bloc, <VeloraAiPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await passes(50);
    stop();
    // Links carry their data URL-encoded, so they are decoded before the search for the close
    // target. Other recorded events are left out, as the page may send more than these.
    const closes = seen.filter((l) => l === 'dismiss' || decodeURIComponent(l).includes('"target":"close"'));
    expect(closes).toHaveLength(2);
    // Two entries with the dismissal last mean that the close was recorded before the module page
    // was dismissed.
    expect(closes.at(-1)).toBe('dismiss');
  });
});
