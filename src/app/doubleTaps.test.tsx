/*
 * Renders controls and pages from several modules, taps them twice and counts what came of it:
 * stack entries, bus events, dialogs or list items. Each case is a plain async function; most are
 * listed in tables near the end, which the describe blocks run by name. The two taps come in one
 * task through `twice`, or a set gap apart through `apart`, which moves the Date clock while real
 * timers keep running. Cases put their clean-ups on the shared `stops` list, which afterEach runs
 * and empties.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  AppRunEnvScope,
  AuthData,
  AuthManager,
  EncryptUtil,
  FlutterEvent,
  OpenFlutter,
  OrbEmitter,
  PageStack,
  PageStackView,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  settings,
  useHolderState,
  useNavigator,
  type OrbEvent,
} from '../core';
import { DislikeReason } from '../ai/engine';
import { MessageTiled } from '../ai/screens/message/cell/MessageTiled';
import { answer, holderWith, renderInChat } from '../ai/screens/testing/chatTestKit';
import { CommentListCubit } from '../comments/bloc/CommentListCubit';
import { CommentItem } from '../comments/repository/model/commentListModels';
import { CommentListHolder } from '../comments/view/commentListHolder';
import { CommentItemWidget } from '../comments/view/widgets/CommentItemWidget';
import { fakeAdapter, type FakeAnswer } from '../core/request/testAdapter';
import { AccountInfo, AccountInfoItem } from '../finance/abroad_pay_home/model/AccountInfo';
import { flywireInfoUi } from '../finance/abroad_pay_home/state/flywire_info/flywireInfoUi';
import { TuitionAddPayAccountCubit } from '../finance/abroad_pay_home/state/tuition_add_pay_account/TuitionAddPayAccountCubit';
import { tuitionUploadItems } from '../finance/abroad_pay_home/state/tuition_step_third/UploadItem';
import { TuitionAddPayAccountPage } from '../finance/abroad_pay_home/view/tuition_add_pay_account/TuitionAddPayAccountPage';
import { UploadSection } from '../finance/abroad_pay_home/view/tuition_add_pay_account/addAccountParts';
import { TuitionCheckAccountPage } from '../finance/abroad_pay_home/view/tuition_check_account/TuitionCheckAccountPage';
import { PaymentProofSection } from '../finance/abroad_pay_home/view/tuition_step_second/PaymentProofSection';
import { UploadSection as StepThreeUpload } from '../finance/abroad_pay_home/view/tuition_step_third/UploadSection';
import { veloraFinanceL10n } from '../finance/shell/l10n/financeL10nTable';
import { SearchCitySchoolPage } from '../finance/shell/search/SearchCitySchoolPage';
import { ImagePickerHelper } from '../finance/shell/utils/ImagePickerHelper';
import { showGeneralDialogFunction } from '../finance/shell/widgets/showGeneralDialogFunction';
import { VeloraImSlot } from '../im';
import {
  ConversationBloc,
  ConversationBlocContext,
  ConversationState,
  ImChatBloc,
  ImChatBlocContext,
  ListEndStatus,
} from '../im/core';
import { ContactsPage } from '../im/ui/ContactsPage';
import { ImHomePage } from '../im/ui/structure/ImHomePage';
import { closeAllPopups } from '../kit';
import { mountOverlay } from '../kit/overlay/mountOverlay';
import { AnchorHomePage } from '../live/host/AnchorHomePageView';
import { LiveCreateRequest } from '../live/repository/api/LiveCreateRequest';
import { UserBaseInfo } from '../live/repository/model/UserBaseInfo';
import { setIntentLauncher, type AndroidIntent } from '../platform/intent';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { kCashbackPaths } from '../wallet/cashback/CashbackRequest';
import { openCashbackCardManage } from '../wallet/cashback/card_manage/CashbackCardManagePage';
import { veloraWalletL10n } from '../wallet/l10n/veloraWalletL10nTable';
import { BindAccount } from '../wallet/repository/model/AccountModels';
import { WalletOverview } from '../wallet/repository/model/WalletOverview';
import { quietPlatformHost } from '../wallet/testing/quietPlatformHost';
import { walletBed, ok } from '../wallet/testing/walletTestBed';
import { ApplyCashBloc } from '../wallet/withdraw/ApplyCashBloc';
import { openTcApplyCash } from '../wallet/withdraw/apply_cash/TcApplyCashPage';
import { declareOwnPaths } from '../core/request/writes';

// The made-up paths these tests send.
declareOwnPaths({ reads: ['/bill'] });

// Every place where a quick double tap once opened, wrote or reported twice, or where a tap on
// another control was refused: each tapped twice in one task (as a double tap lands before the page
// has drawn what the first opened), or as the row says.

/** Two clicks on `el` in one task. */
function twice(el: HTMLElement): void {
  // Nothing is awaited between the clicks, and act holds back React's render until both have run.
  // The second click therefore meets the handlers as they were before the first one changed
  // anything on the page, and a guard kept only in rendered state would come too late.
  act(() => {
    el.click();
    el.click();
  });
}

/** What reaches the app-wide bus from now on. */
function bus() {
  const seen: OrbEvent[] = [];
  const sub = OrbEmitter.instance.stream.subscribe((e) => seen.push(e));
  // The emitter is shared by the whole app, so without this the list would go on collecting the
  // events of later cases.
  stops.push(() => sub.unsubscribe());
  return {
    // An OpenFlutter counts as a page and a FlutterEvent as an event; anything else on the bus is
    // recorded but appears in neither list.
    modulePages: () => seen.filter((e): e is OpenFlutter => e instanceof OpenFlutter).map((e) => e.path),
    hostEvents: () => seen.filter((e): e is FlutterEvent => e instanceof FlutterEvent).map((e) => e.link),
  };
}

/** The tasks a tap set going have run: what a second tap would have opened is there by now. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Renders a new stack with `root` as its bottom entry, named "root" so that cases can compare
 * entry names. Under "flutter" the module opens pages on this stack; under "mixed" the host takes
 * pages such as the contacts, and the stack does not grow.
 */
function stackOf(root: ReactNode, env: 'mixed' | 'flutter' = 'flutter'): PageStack {
  const stack = new PageStack();
  stack.setRoot(<AppRunEnvScope env={env}>{root}</AppRunEnvScope>, { name: 'root' });
  render(<PageStackView stack={stack} />);
  stops.push(() => stack.dispose());
  return stack;
}

/**
 * Clean-ups of the running case. The helpers look the variable up on each call, so the new list
 * set in afterEach serves the next case.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  // Popups close first, while the stacks and holders they may still use have not been disposed.
  closeAllPopups();
  for (const stop of stops) stop();
  stops = [];
  vi.restoreAllMocks();
  // Several cases freeze Date; without this the next case would start on a clock that stands
  // still.
  vi.useRealTimers();
});

/**
 * A person's double tap: `first()` clicked, then `second()` (the same control, or what slid under
 * the finger) `gap` ms later on the page's clock, each in a task of its own.
 */
async function apart(gap: number, first: () => HTMLElement, second: () => HTMLElement = first) {
  // Only Date is faked, so the real 20 ms timer in `settle` still fires while the page's clock
  // stands still. With a gap of 120 the second tap comes exactly 120 ms after the first on that
  // clock. A clock that a case has already faked is left as it is.
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date'] });
  act(() => first().click());
  await settle();
  vi.setSystemTime(Date.now() + gap);
  // The target is looked up only now, because the first tap may have drawn the control anew or
  // moved another one into its place.
  act(() => second().click());
  await settle();
}

/** Past the double-tap window of the last tap, on the page's clock. */
async function pastWindow() {
  // Moves 500 ms on from the current fake time, so Date must already be faked when this is called.
  vi.setSystemTime(Date.now() + 500);
  await settle();
}

type Site = [name: string, run: () => Promise<void>];

/** The IM home in an engine of the host: a row's chat is the host's page. */
async function imHomeRow() {
  const bloc = new ImChatBloc();
  const list = new ConversationBloc();
  // Replaced on this one instance, so that tapping the row does not start a real session switch.
  Object.assign(bloc, { switchSession: vi.fn(), hideIfMarked: vi.fn(async () => {}) });
  act(() =>
    list.publish(
      new ConversationState(
        [{ conversationID: 'c2c_CUST_2', type: 1, userID: 'CUST_2', showName: 'Ben Wu', orderKey: 1 }],
        [],
        new ListEndStatus(false, true),
      ),
    ),
  );
  // A DOM without layout reports a height of 0, which leaves a list no room for rows; 800 gives it
  // room. The restoreAllMocks call in afterEach takes the getter away again.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  const seen = bus();
  const stack = new PageStack();
  stack.setRoot(
    <AppRunEnvScope env="mixed">
      <ImHomePage isFlutter={false} onMsgTick={() => {}} />
    </AppRunEnvScope>,
  );
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <ConversationBlocContext.Shared holder={list}>
        <PageStackView stack={stack} />
      </ConversationBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
  twice(await screen.findByRole('button', { name: /Ben Wu/ }));
  await settle();
  expect(seen.modulePages()).toHaveLength(1);
  stops.push(
    () => void bloc.close(),
    () => void list.close(),
  );
}

/** The contacts in an engine of the host: a friend's chat is the host's page. */
async function contactsRow() {
  const bloc = new ImChatBloc();
  // With the login flag set and one friend answered below, the page can draw its row without an IM
  // connection.
  bloc.loggedIn.set(true);
  Object.assign(bloc, {
    groupRepository: {
      friendList: async () => [{ userID: 'CUST_3', userProfile: { nickName: 'Cleo Day' } }],
    },
  });
  const seen = bus();
  const stack = new PageStack();
  stack.setRoot(
    <AppRunEnvScope env="mixed">
      <ContactsPage />
    </AppRunEnvScope>,
  );
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <PageStackView stack={stack} />
    </ImChatBlocContext.Shared>,
  );
  twice(await screen.findByRole('button', { name: /Cleo Day/ }));
  await settle();
  // One accepted tap on a friend sends both a page and an event, so a tap that got through twice
  // would read [2, 2].
  expect([seen.modulePages().length, seen.hostEvents().length]).toEqual([1, 1]);
  stops.push(() => void bloc.close());
}

/** The contacts icon of the IM home: the host's contacts page, or the module's own. */
async function contactsIcon(env: 'mixed' | 'flutter') {
  // Under "mixed" the page leaves on the bus and the stack keeps its one entry: [1, 1]. Under
  // "flutter" nothing leaves and the stack grows to two: [0, 2]. A second opening would raise one
  // of these numbers.
  const bloc = new ImChatBloc();
  const seen = bus();
  const stack = new PageStack();
  stack.setRoot(<AppRunEnvScope env={env}>{new VeloraImSlot().menuIcon()}</AppRunEnvScope>, {
    name: 'home',
  });
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <PageStackView stack={stack} />
    </ImChatBlocContext.Shared>,
  );
  twice(screen.getByRole('button', { name: 'Contacts' }));
  await settle();
  // Each tap makes its own copy of the slot the contacts page takes.
  expect([seen.modulePages().length, stack.depth]).toEqual(env === 'mixed' ? [1, 1] : [0, 2]);
  stops.push(() => void bloc.close());
}

/** The live home as host pages: "Create Preview" and "Start Live" are the host's pages. */
async function liveHomeEntry(name: 'Create Preview' | 'Start Live') {
  Request.instance.rebase(new VeloraHost('base', 'dev'));
  // Mocked on the prototype, because the page is rendered without being given a request object.
  vi.spyOn(LiveCreateRequest.prototype, 'fetchCustomerExtendInfo').mockResolvedValue(
    new ApiOK(UserBaseInfo.fromJson({ live: { partner_status: 1, is_live_anchor: 1 } })),
  );
  vi.spyOn(LiveCreateRequest.prototype, 'fetchLiveListRaw').mockResolvedValue(
    new ApiOK({ data: [], page_more: false }) as never,
  );
  const seen = bus();
  render(<AnchorHomePage useNativeNavigation />);
  twice(await screen.findByRole('button', { name }));
  await settle();
  expect(seen.modulePages()).toHaveLength(1);
}

/** The cashback card in the store build: "Add to…" hands the phone one intent. */
async function phoneWalletIntent() {
  await veloraWalletL10n.load();
  walletBed({
    // The answer carries the AES text of the card's JSON, not the JSON itself.
    [kCashbackPaths.cashbackCardInfo]: () =>
      ok(
        EncryptUtil.aesEncrypt(
          JSON.stringify({
            cashback_card_id: 'cb-1',
            card_number: '4000123412341234',
            available_balance: '20.00',
          }),
        ),
      ),
  });
  // The channel name in this session is the only thing in the case that marks the store build.
  AuthManager.instance.setAuthData(
    AuthData.fromJson({ userId: '10009', token: 't', channelName: 'velora_google_play' }),
  );
  const launched: AndroidIntent[] = [];
  // No activity can be resolved, and the intent must still be launched once; each launch is
  // recorded and nothing is opened.
  setIntentLauncher({ canResolveActivity: async () => false, launch: async (i) => void launched.push(i) });
  stops.push(() => setIntentLauncher(null));
  const stack = stackOf(<div />);
  await act(async () => void openCashbackCardManage(stack, 'cb-1'));
  twice(await screen.findByRole('button', { name: /Add to/ }));
  await settle();
  expect(launched).toHaveLength(1);
}

/** The partner's withdrawal: "Custom withdrawal amount" reports its tap once and opens once. */
async function partnerCustomAmount() {
  const t = await veloraWalletL10n.load();
  quietPlatformHost();
  // Only these four methods exist on the object, which is why it is cast below; a path through the
  // bloc that needs another one would fail.
  const request = {
    fetchPartnerIncomeInfo: async () =>
      new ApiOK(WalletOverview.fromMap({ allow_personal_bank_card: 1, cloudauth_status: 1 })),
    fetchBindAccounts: async () =>
      new ApiOK([BindAccount.fromMap({ id: 11, type: 1, account_type_id: 1, account_type: 'Harbour Bank' })]),
    checkApplyWithdrawRaw: async () => ({ success: true, data: {} }),
    calculateWithdrawAmount: async () => new ApiOK({}),
  };
  const seen = bus();
  const stack = stackOf(<p>wallet</p>);
  const bloc = new ApplyCashBloc(request as never);
  act(() => void openTcApplyCash(stack, () => bloc));
  // The button is tapped only once the account part is on the page, after the first answers have
  // come in.
  await screen.findByTestId('apply-account');
  twice(screen.getByRole('button', { name: t.customApplyAmount }));
  await settle();
  // The bus has been watched since before the page opened, so a count of one also shows that
  // opening the page sends no FlutterEvent of its own.
  expect(seen.hostEvents()).toHaveLength(1);
}

/** A review's locked video: a tap asks its price, then shows a pay cover made from the answer. */
async function payCover() {
  // Resolvers of the price requests still open: the case decides when each one is answered, and
  // its length tells how many taps got as far as asking.
  const answers: ((a: FakeAnswer) => void)[] = [];
  // Starts from fresh clients, so no adapter or interceptor of an earlier case is still in place
  // when the new adapter is set.
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  // Only price requests are kept open; any other request is answered at once with empty data.
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) =>
    c.url.includes('VideoCheck/roomInfo')
      ? new Promise<FakeAnswer>((r) => answers.push(r))
      : { body: { error_code: 0, data: null } },
  ).adapter;
  const item = CommentItem.fromJson({
    cmt_list: [
      {
        comment_id: 5,
        file_list: [{ image_url: 'https://img/0.png', is_blur: 1 }],
        video_check: { need_pay: 1 },
      },
    ],
  });
  const cubit = new CommentListCubit(undefined, undefined, 1, 'en-us');
  render(
    <CommentListHolder.Shared holder={cubit}>
      <CommentItemWidget item={item} houseId="1001" />
    </CommentListHolder.Shared>,
  );
  twice(screen.getByRole('button', { name: 'Locked media' }));
  // Each answer in its turn: the first cover shows before the next answer comes.
  await waitFor(() => expect(answers.length).toBeGreaterThan(0));
  await settle();
  // The price read afresh for each tap: a second answer is a cover of its own.
  const prices = ['9.90', '12.00'];
  // Runs once if only one tap asked its price. If both did, the second turn answers 12.00 instead
  // of 9.90, so its cover has other contents and cannot pass as a repeat of the first.
  for (let answer = answers.shift(); answer; answer = answers.shift()) {
    // A const, because TypeScript forgets the loop's check for undefined once a reassigned
    // variable is used inside a function.
    const next = answer;
    const amount = prices.shift();
    await act(async () => next({ body: { error_code: 0, data: { video_check_info: { amount } } } }));
    await screen.findByTestId('comments-pay');
    await settle();
  }
  expect(screen.getAllByTestId('comments-pay')).toHaveLength(1);
}

/**
 * A tap whose page waits for an answer, the answers coming over a second apart: the second tap
 * comes while the first answer is on its way.
 */
async function pageAfterLateAnswer() {
  const answers: ((a: FakeAnswer) => void)[] = [];
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter(
    () => new Promise<FakeAnswer>((r) => answers.push(r)),
  ).adapter;
  // The button has no guard of its own: an accepted click sends a request and pushes a page on its
  // answer. That only one page opens must therefore come from the shared code beneath it.
  function Bill() {
    const nav = useNavigator();
    const open = async () => {
      const ret = await Request.instance.call(VeloraHost).get('/bill', (d) => d);
      void nav.push(<p>bill {String(ret.ok)}</p>, { name: 'bill' });
    };
    return (
      <button type="button" onClick={() => void open()}>
        Bill
      </button>
    );
  }
  vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
  const stack = stackOf(<Bill />);
  const bill = screen.getByRole('button', { name: 'Bill' });
  act(() => bill.click());
  await waitFor(() => expect(answers.length).toBeGreaterThan(0));
  // At least one request is open and unanswered here, so this tap falls into the wait and not
  // after the page has opened.
  act(() => bill.click());
  await settle();
  // Answers whatever was asked, one request or two, so the case holds whether the second tap is
  // stopped before its request or only at its page.
  for (let answer = answers.shift(); answer; answer = answers.shift()) {
    const next = answer;
    await act(async () => next({ body: { error_code: 0, data: {} } }));
    await waitFor(() => expect(stack.entries.value.map((e) => e.name)).toContain('bill'));
    // The clock moves 1500 ms between answers, well past the 500 ms window, so a second page could
    // not be kept out by comparing times alone.
    vi.setSystemTime(Date.now() + 1500);
    await settle();
  }
  expect(stack.entries.value.map((e) => e.name)).toEqual(['root', 'bill']);
}

/** The agency tuition form's beneficiary search: "确认填写" fills the name in and leaves once. */
async function beneficiaryFreeEntry() {
  // Fake time keeps moving along with real time, so `settle` and the find calls still finish,
  // while the wait after typing can be skipped below.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setPreferences(new MemoryPreferences());
  stops.push(() => setPreferences(null));
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter(() => ({
    body: { error_code: 0, data: [] },
  })).adapter;
  const stack = stackOf(<p>home</p>);
  // The form lies under the search page on purpose: a second leave would have a page to take away.
  act(() => void stack.push(<p>agency form</p>, { name: 'form' }));
  act(
    () => void stack.push(<SearchCitySchoolPage params={{ type: 'school' }} customize />, { name: 'search' }),
  );
  await act(async () => {
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'Li' } });
    // Lets the work that the page puts off after typing run, without waiting 800 real
    // milliseconds.
    await vi.advanceTimersByTimeAsync(800);
  });
  twice(await screen.findByRole('button', { name: /确认填写/ }));
  await settle();
  // Only the search page is gone. If each tap had left a page, the form would have gone too and
  // only "root" would remain.
  expect(stack.entries.value.map((e) => e.name)).toEqual(['root', 'form']);
}

/** A tuition add-account screenshot's delete badge, wired as the page wires it. */
async function screenshotDelete() {
  const cubit = new TuitionAddPayAccountCubit();
  const img = settings.finance.uploadImageOrigin;
  cubit.addImage(`${img}/up/a.png`);
  cubit.addImage(`${img}/up/b.png`);
  // Draws from the cubit's state, so a deleted picture really leaves the page, as it does for a
  // person.
  function Screenshots() {
    const s = useHolderState(cubit);
    return (
      <UploadSection
        picUrls={s.picUrls}
        source=""
        onAdd={() => {}}
        onDelete={(url) => cubit.deleteImage(url)}
        onSource={() => {}}
        onView={() => {}}
      />
    );
  }
  render(<Screenshots />);
  // Looked up once, so both clicks go to the badge of a.png, even though b.png is next to take its
  // place.
  twice(screen.getAllByTestId('add-account-delete')[0]);
  await settle();
  expect(cubit.state.picUrls).toEqual([`${img}/up/b.png`]);
  stops.push(() => void cubit.close());
}

/** Dislike on answer A, then on answer B while the reasons load: each answer has its sheet. */
async function dislikeTwoAnswers() {
  const a = answer('Answer A');
  const b = answer('Answer B');
  const bloc = holderWith([a, b], { isInternalUser: false });
  // The promise below runs its callback at once, so this is set before anything can call it; the
  // "!" tells TypeScript so.
  let reasonsIn!: (r: DislikeReason[]) => void;
  const reasons = new Promise<DislikeReason[]>((r) => (reasonsIn = r));
  // Both taps wait on the same promise, so neither sheet can open before the second tap has
  // landed.
  vi.spyOn(bloc, 'getDislikeReasons').mockReturnValue(reasons);
  const change = vi.spyOn(bloc, 'changeLike').mockResolvedValue(undefined);
  renderInChat(
    bloc,
    <>
      <MessageTiled message={a} latest={false} />
      <MessageTiled message={b} latest />
    </>,
  );
  const [dislikeA, dislikeB] = screen.getAllByRole('button', { name: 'Dislike' });
  // Two different controls: a guard against double taps must not take the second for a repeat of
  // the first, although both wait for the same reasons.
  fireEvent.click(dislikeA);
  fireEvent.click(dislikeB);
  await act(async () => reasonsIn([new DislikeReason(3, 'Hard to follow')]));
  await waitFor(() => expect(screen.getAllByTestId('dislike-sheet')).toHaveLength(2));
  // The later sheet in the document belongs to answer B, the one tapped last.
  const top = screen.getAllByTestId('dislike-sheet')[1];
  fireEvent.click(within(top).getByRole('button', { name: 'Hard to follow' }));
  fireEvent.change(within(top).getByRole('textbox'), { target: { value: 'too long' } });
  fireEvent.click(within(top).getByRole('button', { name: 'Submit' }));
  // The reason and the text must go to B; a sheet shared by both answers could send them to A.
  await waitFor(() => expect(change).toHaveBeenCalledWith(b, 2, expect.anything()));
}

/** Two upload tiles of tuition step three, clicked in one task: each opens its own sheet. */
async function twoUploadTiles() {
  const t = await veloraFinanceL10n.load();
  const [notice, offer] = tuitionUploadItems([], []);
  // Both tiles share this one function, so the guard cannot tell the two requests apart by their
  // callback, only by the control that was tapped.
  const pick = () => ImagePickerHelper.showImagePicker({ isMounted: () => true } as never, t, () => {});
  render(
    <>
      <StepThreeUpload
        item={notice}
        onAdd={pick}
        onDelete={() => {}}
        onView={() => {}}
        onViewCase={() => {}}
      />
      <StepThreeUpload
        item={offer}
        onAdd={pick}
        onDelete={() => {}}
        onView={() => {}}
        onViewCase={() => {}}
      />
    </>,
  );
  const [a, b] = screen.getAllByTestId('upload-add');
  // Both clicks fall in one task as in `twice`, but on different tiles, so both have to count.
  act(() => {
    a.click();
    b.click();
  });
  await waitFor(() => expect(screen.getAllByTestId('finance-option-sheet')).toHaveLength(2));
}

/** Two dialogs with the same texts and other actions: the second shows, and each runs its own. */
async function sameTextsOtherAction() {
  const ran: string[] = [];
  const nav = { stack: null, closePage: () => {} };
  const ask = (what: string) =>
    showGeneralDialogFunction(nav, () => ran.push(what), undefined, '取消', '确认转账?', '确认');
  // Not awaited here: the promise ends with its dialog, so waiting for it would keep the second
  // dialog from being asked for.
  const first = ask('first');
  const second = ask('second');
  await waitFor(() => expect(screen.getAllByTestId('finance-general-dialog')).toHaveLength(2));
  // Goes from the top dialog down, so the second action runs first; the order in `ran` shows that
  // each button runs the action of its own dialog.
  for (const dialog of screen.getAllByTestId('finance-general-dialog').reverse())
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
  await Promise.all([first, second]);
  expect(ran).toEqual(['second', 'first']);
}

/** Two callers of the overlay layer: each gets its own overlay, and its close ends only that one. */
async function twoOverlays() {
  const one = mountOverlay(() => <p>preview one</p>);
  const two = mountOverlay(() => <p>preview one</p>);
  await waitFor(() => expect(screen.getAllByText('preview one')).toHaveLength(2));
  // The texts are alike, so only the count can tell that this close took one overlay away and left
  // the other.
  two.close();
  await two.closed;
  await waitFor(() => expect(screen.getAllByText('preview one')).toHaveLength(1));
  one.close();
  // Awaited so that the overlay is out of the document before the case ends.
  await one.closed;
}

/** The agency form's address row: a double tap opens one area selector, and it opens again after. */
async function agencyAddressRow() {
  quietPlatformHost();
  await veloraFinanceL10n.load();
  render(
    <button type="button" onClick={() => void flywireInfoUi.area()}>
      Address
    </button>,
  );
  const row = screen.getByRole('button', { name: 'Address' });
  twice(row);
  await waitFor(() => expect(screen.getAllByTestId('area-selector')).toHaveLength(1));
  // The wait above passes as soon as one selector shows. This pause gives a late second one time
  // to appear before the count is taken again.
  await settle();
  expect(screen.getAllByTestId('area-selector')).toHaveLength(1);
  closeAllPopups();
  await waitFor(() => expect(screen.queryByTestId('area-selector')).toBeNull());
  // Whatever stopped the second tap must end with the sheet; otherwise the row would stay dead
  // after its first use.
  fireEvent.click(row);
  await waitFor(() => expect(screen.getAllByTestId('area-selector')).toHaveLength(1));
}

/**
 * The agency form's address row, a person's double tap: the second tap lands on the mask of the
 * sheet the first opened, which stays; a tap on the mask past the window closes it.
 */
async function agencyAddressRowApart(gap: number) {
  quietPlatformHost();
  await veloraFinanceL10n.load();
  // Faked only after the texts have loaded, and Date alone, so the waits below still run on real
  // timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  render(
    <button type="button" onClick={() => void flywireInfoUi.area()}>
      Address
    </button>,
  );
  act(() => screen.getByRole('button', { name: 'Address' }).click());
  await waitFor(() => expect(screen.getAllByTestId('area-selector')).toHaveLength(1));
  // The mask is not inside the selector but beside it, so the search climbs to the popup around
  // both and goes down from there.
  const mask = await waitFor(() => {
    const m = screen
      .getByTestId('area-selector')
      .closest('.velora-popup')!
      .querySelector<HTMLElement>('.adm-mask');
    expect(m).not.toBeNull();
    return m!;
  });
  // Date is frozen until this line, so the click on the mask comes exactly `gap` ms after the tap
  // on the row.
  vi.setSystemTime(Date.now() + gap);
  // The platform counts it as the second click of a double click.
  act(() => void mask.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 })));
  await settle();
  expect(screen.getAllByTestId('area-selector')).toHaveLength(1);
  await pastWindow();
  // The same mask closes the sheet once the window is over, so the earlier click was passed over
  // for its timing and not because the mask does nothing.
  act(() => mask.click());
  await waitFor(() => expect(screen.queryByTestId('area-selector')).toBeNull());
}

/** A page's sheet, double tapped: the page's clean-up closes the sheet that shows. */
async function pageSheet(page: 'add account' | 'check account') {
  quietPlatformHost();
  const t = await veloraFinanceL10n.load();
  const school = { school_id: 501, school_name_en: 'University College London', abbr: 'GBP' };
  const stack = stackOf(<p>home</p>);
  act(
    () =>
      void stack.push(
        page === 'add account' ? (
          <TuitionAddPayAccountPage args={{ school }} />
        ) : (
          <TuitionCheckAccountPage
            args={{
              school,
              account: new AccountInfo({
                payeeBankAccount: '12345678',
                infoList: [new AccountInfoItem('SWIFT', 'ABCDGB2LXXX', true)],
              }),
            }}
          />
        ),
      ),
  );
  // Each page has its own control for the sheet; both are found by waiting, as the page has only
  // just been pushed.
  twice(
    page === 'add account'
      ? await screen.findByRole('button', { name: t.tuitionAddAccountViewGuide })
      : await screen.findByTestId('check-swift-intro'),
  );
  // Counted over the whole document, so a second sheet would be found wherever it is mounted.
  await waitFor(() => expect(document.querySelectorAll('.velora-popup')).toHaveLength(1));
  // Only the page is popped and nothing closes the sheet directly. If the double tap had opened
  // two and the page kept hold of one, the other would be left behind.
  act(() => void stack.pop());
  await waitFor(() => expect(document.querySelectorAll('.velora-popup')).toHaveLength(0));
}

/** The contacts icon's hand-over, answered at once: two taps a moment apart hand over one page. */
async function contactsIconApart(gap: number) {
  const bloc = new ImChatBloc();
  const seen = bus();
  const stack = new PageStack();
  stack.setRoot(<AppRunEnvScope env="mixed">{new VeloraImSlot().menuIcon()}</AppRunEnvScope>);
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <PageStackView stack={stack} />
    </ImChatBlocContext.Shared>,
  );
  // A function, so that each tap finds the icon as it is drawn at that moment.
  const icon = () => screen.getByRole('button', { name: 'Contacts' });
  await apart(gap, icon);
  expect(seen.modulePages()).toHaveLength(1);
  await pastWindow();
  act(() => icon().click());
  await settle();
  // Counted from the start of the case: one page from the double tap and one from the later tap.
  expect(seen.modulePages()).toHaveLength(2);
  stops.push(() => void bloc.close());
}

/** A list of pictures whose × removes its own: the next × slides under the finger. */
function RemovableList({ of }: { of: (urls: string[], remove: (at: number) => void) => ReactNode }) {
  // Three pictures are enough for a wrong second removal to show, with one still left for the tap
  // after the window. The count is put on data-left, so the case need not know how each list draws
  // its pictures.
  const [urls, setUrls] = useState(['https://img/a.png', 'https://img/b.png', 'https://img/c.png']);
  return (
    <div data-testid="removables" data-left={urls.length}>
      {of(urls, (at) => setUrls((u) => u.filter((_, i) => i !== at)))}
    </div>
  );
}

/**
 * The first two lists report the removed url, which is turned back into its position; the third
 * reports the position itself. `remove` thus gets an index from each of them.
 */
const removableLists: [string, (urls: string[], remove: (at: number) => void) => ReactNode][] = [
  [
    'the tuition add-account screenshots',
    (urls, remove) => (
      <UploadSection
        picUrls={urls}
        source=""
        onAdd={() => {}}
        onDelete={(url) => remove(urls.indexOf(url))}
        onSource={() => {}}
        onView={() => {}}
      />
    ),
  ],
  [
    'tuition step three',
    (urls, remove) => (
      <StepThreeUpload
        item={{ ...tuitionUploadItems([], [])[0], picArr: urls, maxImageCount: 9 }}
        onAdd={() => {}}
        onDelete={(url) => remove(urls.indexOf(url))}
        onView={() => {}}
        onViewCase={() => {}}
      />
    ),
  ],
  [
    "tuition step two's payment notices",
    (urls, remove) => (
      <PaymentProofSection
        notices={urls}
        letters={[]}
        actions={{
          uploadNotice: () => {},
          uploadLetter: () => {},
          deleteNotice: remove,
          deleteLetter: () => {},
          preview: () => {},
        }}
      />
    ),
  ],
];

async function removalApart(gap: number, of: (typeof removableLists)[number][1]) {
  await veloraFinanceL10n.load();
  render(<RemovableList of={of} />);
  const left = () => Number(screen.getByTestId('removables').dataset.left);
  // Searched anew for each tap: once a.png is gone, the first × belongs to b.png, which is the
  // control the second tap lands on. The pattern takes both the English and the Chinese label.
  const firstRemove = () => screen.getAllByRole('button', { name: /^(Delete|删除|.*delete)/i })[0];
  await apart(gap, firstRemove);
  // Three less one: the second tap hit the × of b.png and must not remove it.
  expect(left()).toBe(2);
  await pastWindow();
  act(() => firstRemove().click());
  await settle();
  // The same × works once the window has passed, so the picture that slid into place is not
  // blocked for good.
  expect(left()).toBe(1);
}

/**
 * Each of these cases ends with exactly one thing handed over, counted on the bus or at the intent
 * launcher.
 */
const hostPages: Site[] = [
  ['an IM home conversation row', imHomeRow],
  ['a contacts friend row', contactsRow],
  ["the IM home's contacts icon", () => contactsIcon('mixed')],
  ['the live home\'s "Create Preview"', () => liveHomeEntry('Create Preview')],
  ['the live home\'s "Start Live"', () => liveHomeEntry('Start Live')],
  ['the cashback card\'s "Add to…" in the store build', phoneWalletIntent],
];

/**
 * Mixes two demands: a repeated tap on one control opens one thing, while two controls or two
 * separate requests each open their own. A guard that refuses every second tap would fail the
 * latter.
 */
const openings: Site[] = [
  [
    "the IM home's contacts icon in the module's own stack, a slot made per tap",
    () => contactsIcon('flutter'),
  ],
  ["a review's locked video, its pay cover made from each answer", payCover],
  ['a page opened once its answer is in, the answers over a second apart', pageAfterLateAnswer],
  ['the beneficiary search\'s "确认填写" over the agency form', beneficiaryFreeEntry],
  ['Dislike on answer A, then on answer B while the reasons load', dislikeTwoAnswers],
  ['two upload tiles of one step clicked in one task', twoUploadTiles],
  ['a dialog with the same texts as the one showing and another action', sameTextsOtherAction],
  ['the overlay layer asked twice', twoOverlays],
  ["the agency form's address row", agencyAddressRow],
  ["the tuition add-account guide's sheet, closed with its page", () => pageSheet('add account')],
  ['the tuition check-account SWIFT sheet, closed with its page', () => pageSheet('check account')],
];

/**
 * Here a repeat would not show as a second page but as a report sent twice or a picture too many
 * removed.
 */
const writes: Site[] = [
  ['the partner\'s "Custom withdrawal amount" statistics', partnerCustomAmount],
  ["a tuition add-account screenshot's delete badge", screenshotDelete],
];

describe('a double tap hands the host one module page, host page or event', () => {
  // The title takes only the name; the function comes second in each row and does its own
  // checking.
  it.each(hostPages)('%s', async (_, run) => run());
});

describe('a double tap opens one page, dialog or sheet, and the other controls open theirs', () => {
  it.each(openings)('%s', async (_, run) => run());
});

describe('a double tap writes, removes and reports once', () => {
  it.each(writes)('%s', async (_, run) => run());
});

describe("a person's double tap, the taps 120 and 300 ms apart, acts once; a tap past 500 ms acts again", () => {
  // Both gaps lie inside the 500 ms window; 300 covers a slow double tap that a much shorter
  // window would let through.
  it.each([120, 300])("the IM home's contacts icon, the host answering at once (%i ms)", (gap) =>
    contactsIconApart(gap),
  );
  it.each([120, 300])("the agency form's address row, the second tap on the sheet's mask (%i ms)", (gap) =>
    agencyAddressRowApart(gap),
  );
  // Three lists with two gaps each give six cases. Name and gap stand first in the row because the
  // title fills %s and %i in that order.
  it.each(removableLists.flatMap(([name, of]) => [120, 300].map((gap) => [name, gap, of] as const)))(
    '× on %s removes one picture (%i ms)',
    (_, gap, of) => removalApart(gap, of),
  );
});
