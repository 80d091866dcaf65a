/*
 * Drives the publishing holder with `add` events and checks what comes out: the fields in
 * `b.state.f`, the requests in `calls`, the texts in `toasts`, the links in `tracked` and the
 * entries in `store`. These module-level variables are rebuilt before each test, and the fake
 * network and uploader read `answers` and `upload` at the moment of use, so a test can change the
 * outcome of a later step by assigning to them. Uploads and draft writes finish after the event
 * that started them, which is why those checks wait with `vi.waitFor`. The last group builds the
 * state directly, without a holder, and checks the reward progress and the text check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppAbility,
  AppEnv,
  AuthData,
  AuthManager,
  FlutterEvent,
  failureText,
  failureTexts,
  OrbEmitter,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../core/request/testAdapter';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { CommentDraft, CommentDraftCache } from '../repository/local/CommentDraftCache';
import {
  MediaFile,
  RewardMaxAmount,
  RewardProgressTip,
  UploadStatus,
} from '../repository/model/publishModels';
import { CommentPublishBloc, cutContent, type CommentPublishOptions } from './CommentPublishBloc';
import { CommentPublishState, isRepetitive } from './CommentPublishState';

// The publishing holder over a fake platform host, in-memory stores and a fake uploader.
type Answer = (c: SeenCall) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Keyed by a piece of the URL. A function rather than a value, so that an answer can have side
 * effects, differ per call or be a promise the test settles later.
 */
let answers: Record<string, Answer>;
let calls: SeenCall[];
let toasts: string[];
let tracked: string[];
/** Where the drafts are kept (sealed). */
let store: MemorySecureStore;
/**
 * Resolves to the uploaded URL. Tests assign to it to hang or delay an upload.
 */
let upload: (alias: string, path: string | Blob) => Promise<string | undefined>;
let sub: { unsubscribe(): void };

/**
 * Success and business failure differ in `error_code` alone; neither sets an HTTP status, so a
 * test that wants an HTTP error writes its answer out by hand.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });
const fail = (message = ''): FakeAnswer => ({ body: { error_code: 5, message } });
/**
 * Its three hints matter to the guide test: one pair leaves a single hint over.
 */
const common = {
  comment_dimension: [{ value: 1, label: 'Cleanliness' }],
  comment_content: [{ label: 'a' }, { label: 'b' }, { label: 'c' }],
  comment_tags: [{ id: 5, name: 'Room' }],
};

beforeEach(() => {
  store = new MemorySecureStore();
  setSecureStore(store);
  setPreferences(new MemoryPreferences());
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10001', token: 't' }));
  // The singleton outlives a test, so it is reset and rebased here before the fake adapter is put
  // on its client.
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const fake = fakeAdapter((c) => {
    // The first key contained in the URL wins, in insertion order. Assigning to an existing key
    // keeps its place.
    const key = Object.keys(answers).find((k) => c.url.includes(k));
    // A URL with no entry succeeds with null data. The order's reviews are such a case in many
    // tests, so submitting goes on there without an `OrderComments/detail` answer.
    return key ? answers[key](c) : ok(null);
  });
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  answers = {
    'houseComments/detail': () => ok({ house_info: { house_id: 1001, title: 'Maple' } }),
    'houseComments/common': () => ok(common),
    'houseComments/addCheckIn': () => ok({ comment_id: 9 }),
  };
  toasts = [];
  tracked = [];
  AppAbility.instance.toast = { show: (m) => toasts.push(m) };
  upload = async (_, path) => `https://cdn/${String(path)}`;
  // The wrapper looks `upload` up on each run. Passing `upload` itself would fix the uploader of
  // this moment, and later assignments in a test would have no effect.
  AppAbility.instance.uploader = { run: (alias, path) => upload(alias, path) };
  // Links are decoded so that tests can search them for plain JSON pieces such as
  // `"error_msg":"closed"`.
  sub = OrbEmitter.instance.on(FlutterEvent, (e) => tracked.push(decodeURIComponent(e.link)));
});
afterEach(() => {
  // The emitter is shared between tests. A listener left on it would go on pushing into `tracked`
  // and double the entries of the next test.
  sub.unsubscribe();
  setPreferences(null);
  setSecureStore(null);
  vi.useRealTimers();
});

/**
 * A pause of 5 ms lets the delayed draft write happen well within the time `vi.waitFor` allows.
 * The options are spread last, so a test can override it.
 */
const make = (o: CommentPublishOptions = {}) => new CommentPublishBloc('O1', { draftDelayMs: 5, ...o });
/**
 * Awaits the configuration, so the holder is past loading when a test gets it. Drafts and answers
 * that loading should see must be set before this call.
 */
const loaded = async (score: number | null = null, o: CommentPublishOptions = {}) => {
  const b = make(o);
  await b.add({ kind: 'LoadConfig', score });
  return b;
};
/**
 * Has a local path and no URL; the URL is there once the uploader has answered.
 */
const photo = (path = 'p.png') =>
  new MediaFile({ fileType: 1, uploadStatus: UploadStatus.uploading, localPath: path });
const form = (c: SeenCall) => c.data as Record<string, unknown>;

describe('publishing holder', () => {
  // Each row is the route score, then the expected stars. A route score of 4 beats the stored 2,
  // while 0 counts as not given, just like null, and leaves the draft's stars.
  it.each([
    [4, 4],
    [0, 2],
    [null, 2],
  ])('opens a stored draft of 2 stars with the route score %s as %s stars', async (route, stars) => {
    await CommentDraftCache.save('O1', new CommentDraft(2, new Map(), 'kept'));
    const b = await loaded(route);
    expect([b.state.f.overallScore, b.state.f.content, b.state.f.status]).toEqual([stars, 'kept', 'editing']);
  });

  it('shows an error after a failed configuration, and a retry keeps the stars given meanwhile', async () => {
    answers['houseComments/common'] = () => fail('');
    // The failure text follows the session's language, whatever table the page was built with.
    AppEnv.instance.setLocale('zh_CN');
    // The toast is worded at the moment of failure, hence in Chinese. `loadFail` keeps the failure
    // itself, so `failureText` words it in the language set by the time it is asked, here English.
    const b = await loaded(null);
    AppEnv.instance.setLocale('en');
    expect([b.state.f.status, toasts, failureText(b.loadFail)]).toEqual([
      'error',
      ['出错了，请重试'],
      'Something went wrong. Please try again',
    ]);
    // Stars can be given while the status is 'error'. The retry passes null as its score and must
    // not reset the 3.
    await b.add({ kind: 'UpdateOverallScore', score: 3 });
    answers['houseComments/common'] = () => ok(common);
    await b.add({ kind: 'LoadConfig', score: null });
    expect([b.state.f.status, b.state.f.overallScore]).toEqual(['editing', 3]);
  });

  it('cuts the text at 500 units, never inside a surrogate pair', () => {
    expect(cutContent('a'.repeat(520))).toHaveLength(500);
    // The emoji takes two units, at indexes 499 and 500. A plain cut at 500 would keep its first
    // half, so the cut moves back by one and 499 units remain.
    const cut = cutContent(`${'a'.repeat(499)}😀b`);
    expect([cut.length, cut.endsWith('a')]).toEqual([499, true]);
  });

  it('inserts a heading once, drops it when its colon goes, and inserts it again on a new line', async () => {
    const b = await loaded();
    await b.add({ kind: 'InsertTemplate', templateId: 5, name: 'Room', suffix: '：' });
    expect(b.state.f.content).toBe('Room：');
    // Template 5 is already in `usedTemplates`, so the second insertion leaves the text as it is.
    await b.add({ kind: 'InsertTemplate', templateId: 5, name: 'Room', suffix: '：' });
    expect(b.state.f.content).toBe('Room：');
    // The name is still in the text but its colon is not, and the heading is recognised by both
    // together. Its id leaves `usedTemplates`, which makes the next insertion possible.
    await b.add({ kind: 'UpdateContent', content: 'Nice\nRoom' });
    expect([...b.state.f.usedTemplates]).toEqual([]);
    await b.add({ kind: 'InsertTemplate', templateId: 5, name: 'Room', suffix: '：' });
    // A heading added to existing text starts on its own line; in the empty form above it got no
    // line break.
    expect(b.state.f.content).toBe('Nice\nRoom\nRoom：');
  });

  it('keeps 15 photos and 5 videos; a video without cover fails at once; a removed upload changes nothing', async () => {
    const b = await loaded();
    let release!: (v: string) => void;
    upload = () => new Promise((r) => (release = r));
    // `AddMedia` resolves before its upload does. If it waited, this line would hang, since
    // `release` is called further down.
    await b.add({ kind: 'AddMedia', file: photo('slow.png') });
    await b.add({ kind: 'RemoveMedia', index: 0, isVideo: false });
    // The upload ends after its photo has gone. Its result must not bring the photo back or land
    // on another entry.
    release('https://cdn/slow.png');
    await vi.waitFor(() => expect(b.state.f.images).toEqual([]));

    upload = async (_, p) => `https://cdn/${String(p)}`;
    // Sixteen photos, 0.png to 15.png, are offered. The last is refused rather than pushing out an
    // older one, so index 14 holds 14.png.
    for (let i = 0; i < 16; i++) await b.add({ kind: 'AddMedia', file: photo(`${i}.png`) });
    const video = new MediaFile({ fileType: 2, uploadStatus: UploadStatus.uploading, localPath: 'v.mp4' });
    await b.add({ kind: 'AddMedia', file: video });
    await vi.waitFor(() => expect(b.state.hasUploadingOrFailed).toBe(true));
    // The uploader would succeed for this file, so the failure comes from the absent cover.
    await vi.waitFor(() => expect(b.state.f.videos[0].uploadStatus).toBe('failed'));
    expect(b.state.f.images).toHaveLength(15);
    await vi.waitFor(() => expect(b.state.f.images.every((x) => x.uploadStatus === 'success')).toBe(true));
    expect(b.state.f.images[14].url).toBe('https://cdn/14.png');
  });

  it('fails an upload that hangs, and a retry uploads again', async () => {
    const b = await loaded(null, { uploadTimeoutMs: 20 });
    // This promise never settles, so the 20 ms limit is what ends the upload.
    upload = () => new Promise(() => {});
    await b.add({ kind: 'AddMedia', file: photo() });
    await vi.waitFor(() => expect(b.state.f.images[0].uploadStatus).toBe('failed'));
    upload = async () => 'https://cdn/again.png';
    // The index counts within one list, photos or videos, and `isVideo` chooses which.
    await b.add({ kind: 'RetryUpload', index: 0, isVideo: false });
    await vi.waitFor(() => expect(b.state.f.images[0].url).toBe('https://cdn/again.png'));
  });

  it('stores edits after a pause, adds late uploads, and removes the entry when the form is emptied', async () => {
    const b = await loaded();
    await b.add({ kind: 'UpdateContent', content: 'Draft text' });
    await vi.waitFor(() => expect(store.values.get('comment_draft_O1')).toContain('"content":"Draft text"'));
    await b.add({ kind: 'AddMedia', file: photo('late.png') });
    // The stored draft holds the uploaded URL, which exists after the upload ends, so the end of
    // an upload has to trigger a write of its own.
    await vi.waitFor(() => expect(store.values.get('comment_draft_O1')).toContain('https://cdn/late.png'));
    await b.add({ kind: 'RemoveMedia', index: 0, isVideo: false });
    await b.add({ kind: 'UpdateContent', content: '' });
    // With photo and text both gone the key itself is removed, instead of an empty draft being
    // stored.
    await vi.waitFor(() => expect(store.values.has('comment_draft_O1')).toBe(false));
  });

  it('keeps no draft for a follow-up, and sends its parent with "is_covered" 0', async () => {
    const b = await loaded(null, { isAppend: true, parentCommentId: '77' });
    await b.add({ kind: 'UpdateOverallScore', score: 5 });
    await b.add({ kind: 'UpdateContent', content: 'More after a month' });
    // `flushDraft` and `SaveDraft` are both tried, since either could write without the pause; the
    // store must stay empty after both.
    await b.flushDraft();
    await b.add({ kind: 'SaveDraft' });
    expect(store.values.size).toBe(0);
    await b.add({ kind: 'SubmitComment' });
    const sent = form(calls.find((c) => c.url.includes('addCheckIn'))!);
    expect([sent.parent_comment_id, sent.is_covered, sent.new_files]).toEqual(['77', 0, undefined]);
  });

  it.each([
    ['applied before the read-back: found, it is published', false],
    ['applied after the read-back: the next submit finds it, and sends nothing', true],
  ])('a review whose answer never came, %s', async (_, late) => {
    // The order's reviews on the server: one older, then the one a submission makes.
    const reviews: { comment_id: string; origin_content: string }[] = [
      { comment_id: 'C1', origin_content: 'Older' },
    ];
    // Set in the late case alone: running it makes the review appear on the server after the
    // read-back has missed it.
    let applyLate: (() => void) | undefined;
    // Hands out the same array on each read, so a review pushed later shows up in the next one.
    answers['OrderComments/detail'] = () => ok({ check_in_comment: { cmt_list: reviews } });
    answers['houseComments/addCheckIn'] = () => {
      const made = () => reviews.push({ comment_id: 'C2', origin_content: 'Quiet and clean' });
      if (late) applyLate = made;
      else made();
      // The JSON breaks off in the middle, so the answer does not tell whether the review was
      // made. The holder has to read the order's reviews to find out.
      return { body: '{"error_code":0,"data":{"comm' };
    };
    const b = await loaded();
    await b.add({ kind: 'UpdateOverallScore', score: 4 });
    await b.add({ kind: 'UpdateContent', content: 'Quiet and clean' });
    await b.add({ kind: 'SubmitComment' });
    if (late) {
      // The read-back saw C1 alone, which was there before, so the review does not count as
      // published and the form stays open.
      expect(b.state.f.status).toBe('editing');
      applyLate!();
      await b.add({ kind: 'SubmitComment' });
    }
    // Both cases end with one request to `addCheckIn`. In the late case the second submit reads
    // the reviews first, finds C2 and takes it as its result instead of posting a duplicate.
    expect(calls.filter((c) => c.url.includes('addCheckIn'))).toHaveLength(1);
    expect([b.state.f.status, b.state.f.submitResult]).toEqual(['success', { comment_id: 'C2' }]);
  });

  it.each([
    ['an HTTP error', (): FakeAnswer => ({ status: 500, body: 'down' })],
    ['a business error', () => fail('busy')],
  ])("a review whose order's reviews answer %s is not sent, and the failure is said", async (_, answer) => {
    // The order's reviews are read before sending. If that read fails, an earlier submission
    // cannot be ruled out, so nothing is posted.
    answers['OrderComments/detail'] = answer;
    answers['houseComments/addCheckIn'] = () => ok({ comment_id: 9 });
    const b = await loaded();
    await b.add({ kind: 'UpdateOverallScore', score: 4 });
    await b.add({ kind: 'UpdateContent', content: 'Quiet and clean' });
    await b.add({ kind: 'SubmitComment' });
    expect(calls.filter((c) => c.url.includes('addCheckIn'))).toHaveLength(0);
    // The toast is the general failure text, even where the server's own message was 'busy'.
    expect([b.state.f.status, toasts.at(-1)]).toEqual(['editing', failureTexts().failed]);
  });

  it('sends one submission while one is running, then removes the draft; a failure goes back to editing', async () => {
    const b = await loaded();
    await b.add({ kind: 'UpdateOverallScore', score: 4 });
    await b.add({ kind: 'SaveDraft' });
    let answer!: (a: FakeAnswer) => void;
    // `answer` is assigned when the request reaches the adapter. Waiting for it below makes sure
    // that the first submission is in flight before the second starts.
    answers['houseComments/addCheckIn'] = () => new Promise((r) => (answer = r));
    const first = b.add({ kind: 'SubmitComment' });
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Returns while the first is still waiting for its answer, so the second is dropped, not
    // queued. Were it queued, this await would never end.
    await b.add({ kind: 'SubmitComment' });
    answer(fail('closed'));
    await first;
    expect(calls.filter((c) => c.url.includes('addCheckIn'))).toHaveLength(1);
    expect([b.state.f.status, toasts.at(-1)]).toEqual(['editing', 'closed']);
    expect(tracked.some((t) => t.includes('"VL_02256"') && t.includes('"error_msg":"closed"'))).toBe(true);
    answers['houseComments/addCheckIn'] = () => ok({ comment_id: 9 });
    // The failure has released the guard against parallel submissions, so this one is sent. Its
    // success also removes the draft saved above.
    await b.add({ kind: 'SubmitComment' });
    expect([b.state.f.status, b.state.f.submitResult, store.values.size]).toEqual([
      'success',
      { comment_id: 9 },
      0,
    ]);
  });

  it('updates a resubmission from the server copy without its rejected files', async () => {
    answers['OrderComments/detail'] = () =>
      ok({
        check_in_comment: {
          cmt_list: [
            {
              comment_id: 3,
              overall_score: 2,
              origin_content: 'old',
              dimension: [{ dimension_id: '1', score: 4 }],
              file_list: [
                { file_type: 1, image_url: 'https://x/a.png' },
                { file_type: 1, image_url: 'https://x/b.png', approval_status: 3 },
              ],
            },
          ],
        },
      });
    answers['houseComments/updateCheckIn'] = () => ok({ comment_id: 3 });
    // A stored draft without stars or text must not blank the fields that come from the server
    // copy.
    await CommentDraftCache.save('O1', new CommentDraft(0, new Map(), ''));
    const b = await loaded(null, { isResubmit: true, commentId: '3' });
    expect([b.state.f.overallScore, b.state.f.content, b.state.f.images.map((x) => x.url)]).toEqual([
      2,
      'old',
      ['https://x/a.png'],
    ]);
    await b.add({ kind: 'SubmitComment' });
    const sent = form(calls.find((c) => c.url.includes('updateCheckIn'))!);
    // An update names the review by the `commentId` option, as a string, and leaves out the order
    // and the house.
    expect([sent.comment_id, sent.order_id, sent.house_id]).toEqual(['3', undefined, undefined]);
  });

  it('draws two of three hints, then refills the pool for the next pair', async () => {
    // Fixed rolls make the first pair predictable. When the list runs out, `shift` gives undefined
    // and 0.3 takes over, so the number of draws need not match.
    const rolls = [0, 0, 0.2, 0.6, 0.9, 0.1, 0.5, 0.7];
    const b = await loaded(null, { random: () => rolls.shift() ?? 0.3 });
    await vi.waitFor(() => expect(b.state.f.currentGuide1).toBe('a'));
    expect([b.state.f.currentGuide2, b.state.f.avatarIndex1 !== b.state.f.avatarIndex2]).toEqual(['b', true]);
    await b.add({ kind: 'RefreshGuide' });
    // One hint is left after the first pair, too few for another, so the pool is refilled. The set
    // proves that the refill does not show one hint twice.
    expect(new Set([b.state.f.currentGuide1, b.state.f.currentGuide2]).size).toBe(2);
  });
});

describe('reward progress and text quality', () => {
  // The first step is measured in characters and the second in photos. 'Done' is the closing step
  // and takes no share of the progress, so the other two are worth half each.
  const steps = [
    new RewardProgressTip('Write 100', 1, 100, 0),
    new RewardProgressTip('3 photos', 2, 3, 0),
    new RewardProgressTip('Done', 0, 0, 0),
  ];
  // A null `max` stays null, because a default parameter replaces undefined alone.
  const state = (content: string, photos = 0, max: RewardMaxAmount | null = new RewardMaxAmount('¥', 20)) =>
    CommentPublishState.initial().copyWith({
      content,
      images: Array.from({ length: photos }, () => new MediaFile({ fileType: 1, url: 'u' })),
      rewardProgressTips: steps,
      rewardMaxAmount: max,
    });

  // With 100 characters and 2 photos the text step is full, 0.5, and the photo step adds 2/3 of
  // its half, 2/6. The third photo brings the progress to 1, moves the index to 'Done' and
  // qualifies the review.
  it.each([
    ['a'.repeat(50), 0, 0.25, 0, false],
    ['a'.repeat(100), 0, 0.5, 1, false],
    ['a'.repeat(100), 2, 0.5 + 2 / 6, 1, false],
    ['a'.repeat(100), 3, 1, 2, true],
  ])('%#: text and photos give progress %s, step %s', (text, photos, progress, step, qualified) => {
    const s = state(text, photos);
    expect([s.rewardProgress, s.currentStepIndex, s.isQualified]).toEqual([progress, step, qualified]);
    expect(s.currentStepTitle).toBe(steps[step].title);
  });

  it('reaches a step of limit 0 at once, with nothing written', () => {
    const s = CommentPublishState.initial().copyWith({
      content: '',
      rewardProgressTips: [
        new RewardProgressTip('Say anything', 1, 0, 0),
        new RewardProgressTip('3 photos', 2, 3, 0),
      ],
    });
    // Dividing 0 by a limit of 0 would give NaN, so such a step has to count as full: one of two
    // steps makes 0.5, and the index moves on to the photos.
    expect([s.rewardProgress, s.currentStepIndex, s.currentStepTitle]).toEqual([0.5, 1, '3 photos']);
  });

  it('qualifies any review when the reward is 0 or absent; whitespace does not count', () => {
    expect(state('', 0, new RewardMaxAmount('¥', 0)).isQualified).toBe(true);
    expect(state('', 0, null).isQualified).toBe(true);
    // The no-break space and the ideographic space are left out along with the plain ones and the
    // line break, so a, b and c remain.
    expect(state(' a\u00a0b\u3000c \n').contentLength).toBe(3);
  });

  // 40 code points without runs: 11 distinct is 0.275, 12 distinct exactly 0.3.
  const spread = (distinct: number) =>
    Array.from({ length: 40 }, (_, i) => String.fromCodePoint(0x4e00 + ((i * 7) % distinct))).join('');

  // `spread(12)` runs through its cycle of 12 characters three times and still passes, so the rule
  // that catches 'abcabcabc' does not reach units that long. The 'good nice' row has 4 distinct
  // words among 13.
  it.each([
    ['one character five times', 'aaaaa good', true],
    ['abc three times in a row', 'abcabcabc', true],
    ['only punctuation and spaces', ' ,.!? … ', true],
    ['11 distinct of 40', spread(11), true],
    ['12 distinct of 40', spread(12), false],
    ['a plain sentence', 'The room was bright and the staff kind.', false],
    // Letters repeat in any prose; the words of a review of its own do not.
    [
      'an English review of 113 characters',
      'The room was bright and quiet, the kitchen was clean, and the staff answered every question we had very quickly.',
      false,
    ],
    [
      'a French review',
      "La chambre était lumineuse et calme, la cuisine propre, et l'équipe a répondu à toutes nos questions très vite.",
      false,
    ],
    ['one word again and again', 'good nice good nice good nice good fine good nice good ok good', true],
    ['Chinese with an English name in it', '房间很好，Maple House 的位置方便，离学校近，管家回复也快', false],
  ])('%s → repetitive %s', (_, text, expected) => {
    expect(isRepetitive(text)).toBe(expected);
  });
});
