/*
 * Checks the rules behind the publishing and detail pages, mostly as tables of input and expected
 * result. The pure functions are called directly with hand-built states, while the star rating and
 * the reward bar are rendered inside a locale provider. The translation test runs a real bloc
 * against a fake adapter whose answers can be changed or held back during the test. English texts
 * are loaded once for the whole file and serve both as arguments and as expected messages.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAbility, PageStack, Request, VeloraHost, VeloraRepInterceptor } from '../../core';
import { fakeAdapter, type FakeAnswer } from '../../core/request/testAdapter';
import { VeloraLocaleProvider } from '../../kit';
import { CommentDetailBloc, CommentDetailState, DetailStatus } from '../bloc/CommentDetailBloc';
import { CommentPublishState } from '../bloc/CommentPublishState';
import { lookupVeloraCommentsL10n } from '../l10n/lookupVeloraCommentsL10n';
import { CommentDetailData } from '../repository/model/ownCommentModels';
import {
  CommentConfig,
  DimensionConfig,
  HouseInfo,
  MediaFile,
  RetentionMode,
  RetentionPopupTip,
  RewardMaxAmount,
  RewardProgressTip,
  UploadStatus,
} from '../repository/model/publishModels';
import { mainAction } from './detail/CommentDetailPage';
import { replaceBySuccess } from './pageRoutes';
import { backStep, firstFailedCheck, retentionValues, submitStep } from './publish/publishFlow';
import { TemplateTagFormatter } from './utils/TemplateTagFormatter';
import { showsAddTile } from './widgets/MediaUploadWidget';
import { currentTip, gapHint, improveLabel } from './widgets/RetentionDialog';
import { RewardProgressWidget, splitStepTitle } from './widgets/RewardProgressWidget';
import type { ShakeHandle } from './widgets/ShakeWidget';
import { StarRatingWidget } from './widgets/StarRatingWidget';

/**
 * Awaited at the top level because the tables below read these texts while the tests are being
 * collected, before a beforeEach would run.
 */
const en = await lookupVeloraCommentsL10n('en');
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });

describe('template headings in the text field', () => {
  // Only words in tagNames are treated as headings, which is why "Roomy" merely loses its colon
  // below.
  const f = new TemplateTagFormatter();
  f.tagNames = ['Room'];
  // Both offsets are equal, so this is a caret without a selection, by default at the end. In
  // 'Nice\nRoom：big' a caret at 10 stands just after the colon; deleting it moves the caret to 9,
  // and removing the heading with its line break leaves it at 4.
  const at = (text: string, caret = text.length) => ({ text, baseOffset: caret, extentOffset: caret });
  // Old value, new value, the value the field takes.
  it.each([
    [
      'backspace on the colon of a second line',
      at('Nice place\nRoom：'),
      at('Nice place\nRoom'),
      at('Nice place'),
    ],
    ['backspace on the space after "Room: " as the first line', at('Room: '), at('Room:'), at('')],
    ['a colon after a longer word', at('Roomy:'), at('Roomy'), at('Roomy')],
    [
      'the colon of a heading with text after the caret',
      at('Nice\nRoom：big', 10),
      at('Nice\nRoombig', 9),
      at('Nicebig', 4),
    ],
    ['two units cut at once', { text: 'Room：', baseOffset: 3, extentOffset: 5 }, at('Roo'), at('Roo')],
    ['another character', at('Room：x'), at('Room：'), at('Room：')],
  ])('%s', (_, oldValue, newValue, expected) => {
    // The whole heading goes only when a single unit, its colon or the space after it, was
    // deleted. A cut of two units, or the deletion of a later character, passes through unchanged.
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('publishing views', () => {
  // The tile stays while either kind has room: 15 photos with 3 videos still show it, and only 15
  // with 5 hide it.
  it.each([
    [15, 3, true],
    [15, 5, false],
    [14, 5, true],
  ])('with %s photos and %s videos the add tile shows: %s', (photos, videos, shown) => {
    expect(showsAddTile(photos, videos)).toBe(shown);
  });

  it('marks the stars, the face and the label of the score, and the dimension card once rated', () => {
    // Dimension 1 already has a score and dimension 2 has none, so one render shows both a rated
    // and an empty row.
    const props = {
      dimensionScores: new Map([[1, 5]]),
      dimensionIds: [1, 2],
      dimensionLabels: ['Clean', 'Quiet'],
      isInputFocused: false,
      onOverallChanged: vi.fn(),
      onDimensionChanged: vi.fn(),
      dimensionShakeKey: createRef<ShakeHandle>(),
    };
    const { container, rerender } = render(
      <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
        <StarRatingWidget overallScore={0} {...props} />
      </VeloraLocaleProvider>,
    );
    expect(
      container.querySelectorAll('.comments-stars__big--on, .comments-stars__face--selected'),
    ).toHaveLength(0);
    // The dimension card waits for the overall score, even though one dimension is rated already.
    expect(container.querySelector('.comments-stars__card')).toBeNull();
    rerender(
      <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
        <StarRatingWidget overallScore={3} {...props} />
      </VeloraLocaleProvider>,
    );
    expect(container.querySelectorAll('.comments-stars__big--on')).toHaveLength(3);
    expect(container.querySelector('.comments-stars__face--selected')?.getAttribute('data-face')).toBe(
      'fair_selected',
    );
    expect(container.querySelector('.comments-stars__item--on')?.textContent).toBe('Average');
    // The row texts follow the order of dimensionIds: the score 5 reads "Excellent", and the
    // missing score gives an empty text instead of dropping the row.
    expect([...container.querySelectorAll('.comments-stars__row-score')].map((x) => x.textContent)).toEqual([
      'Excellent',
      '',
    ]);
    // The accessible name joins the dimension's label and the star's number, so this taps the
    // second star of "Quiet", whose id is 2.
    act(() => screen.getByRole('radio', { name: 'Quiet 2' }).click());
    expect(props.onDimensionChanged).toHaveBeenCalledWith(2, 2);
  });

  it('shows the amounts and numbers of a step title in red', () => {
    // The pieces joined together give the title back unchanged. A currency sign belongs to its
    // number, and no empty piece follows an amount at the end.
    expect(splitStepTitle('Add 2 photos to earn ¥10')).toEqual([
      { text: 'Add ', strong: false },
      { text: '2', strong: true },
      { text: ' photos to earn ', strong: false },
      { text: '¥10', strong: true },
    ]);
    expect(splitStepTitle('All done')).toEqual([{ text: 'All done', strong: false }]);
  });

  it.each([
    ['en', 'Reward progress'],
    ['zh', '奖励进度'],
  ])('names the reward bar once something is written (%s)', async (languageCode, name) => {
    // The language is loaded before rendering because the query below looks at once and does not
    // wait for texts to arrive.
    await lookupVeloraCommentsL10n(languageCode);
    render(
      <VeloraLocaleProvider locale={{ languageCode }}>
        <RewardProgressWidget
          rewardProgressTips={[new RewardProgressTip('Write 50 words to earn ¥10', 1, 50, 0)]}
          rewardMaxAmount={new RewardMaxAmount('¥', 10)}
          progress={0.4}
          stepTitle="Write 50 words to earn ¥10"
          hasContent
          onRuleTap={() => {}}
        />
      </VeloraLocaleProvider>,
    );
    // The progress is a fraction from the caller, and the bar announces it as a percentage: 0.4
    // becomes 40.
    expect(screen.getByRole('progressbar', { name }).getAttribute('aria-valuenow')).toBe('40');
  });

  // Measured against these counts, 60 characters meet a limit of 50, and 1 photo of 3 leaves 2 to
  // add. The one video reaches a limit of 1 by number but not by length, so a 15-second video is
  // still asked for.
  const counts = { contentLength: 60, imageCount: 1, videoCount: 1, qualifiedVideoCount: 0 };
  it.each([
    [
      [new RetentionPopupTip(1, 50, 5, 0), new RetentionPopupTip(2, 3, 10, 0)],
      '2 more photos to earn the reward',
      'Add photos',
    ],
    [[new RetentionPopupTip(3, 1, 5, 15)], '1 more 15s video to earn the reward', 'Add video'],
    [[new RetentionPopupTip(1, 50, 5, 0)], '', 'Keep writing'],
  ])('%#: the current tip asks "%s", the right button reads %s', (tips, hint, button) => {
    // The hint and the button label both follow from the same current tip; when all tips are met,
    // the hint is empty and the button falls back to writing.
    const tip = currentTip(tips, counts);
    expect(gapHint(en, RetentionMode.submit, tip, counts).text).toBe(hint);
    expect(improveLabel(en, RetentionMode.submit, tip)).toBe(button);
  });
});

describe('submit, back and retention', () => {
  const config = new CommentConfig(new HouseInfo('1001', 'Maple'), [
    new DimensionConfig(1, 'Clean'),
    new DimensionConfig(2, 'Quiet'),
  ]);
  // The rows below change only copies of this state, so one row cannot influence another.
  const base = CommentPublishState.initial().copyWith({ config, status: 'editing' });
  // This has 22 characters without its spaces: enough for the minimum of 20, yet short of the 50
  // that the reward step below asks for.
  const text20 = 'The room is bright and warm';

  // Each row satisfies the checks before its own, so it stops exactly where intended. The letters
  // a to s are 19 counted characters although the string is 37 long, and "good" five times makes
  // 20, which passes the length check and reaches the one for repetition.
  it.each([
    ['no stars', {}, 'Please rate the property', 'overall', 'Please rate the property'],
    [
      'the first unrated dimension',
      { overallScore: 4, dimensions: new Map([[2, 3]]) },
      'Please rate the Clean',
      'dimensions',
      'Please rate the Clean',
    ],
    [
      'blank text',
      {
        overallScore: 4,
        dimensions: new Map([
          [1, 3],
          [2, 3],
        ]),
        content: '  ',
      },
      'Please write a text review',
      'text',
      'Please write a text review',
    ],
    [
      '19 counted characters',
      {
        overallScore: 4,
        dimensions: new Map([
          [1, 3],
          [2, 3],
        ]),
        content: 'a b c d e f g h i j k l m n o p q r s',
      },
      en.commentValidateMinLength,
      'text',
      'min_length',
    ],
    [
      'a repeated text',
      {
        overallScore: 4,
        dimensions: new Map([
          [1, 3],
          [2, 3],
        ]),
        content: 'good good good good good',
      },
      en.commentValidateRepetitive,
      'text',
      'repetitive_content',
    ],
  ])('stops at %s', (_, fields, message, section, errorMsg) => {
    expect(firstFailedCheck(base.copyWith(fields), en)).toEqual({ message, section, errorMsg });
  });

  // The step of type 1 asks for 50 characters. Together with the positive amount it separates the
  // "submit", "quality" and "send" outcomes in the table below.
  const reward = {
    rewardMaxAmount: new RewardMaxAmount('¥', 20),
    rewardProgressTips: [new RewardProgressTip('t', 1, 50, 0)],
  };
  const valid = base.copyWith({
    overallScore: 4,
    dimensions: new Map([
      [1, 3],
      [2, 3],
    ]),
    content: text20,
  });
  // The same reward gives two results by text length: 22 counted characters fall short of 50,
  // while the longer text passes it. Without a reward there is nothing to qualify for, so the
  // review is sent directly.
  it.each([
    ['append', true, valid.copyWith(reward), 'send', 'close'],
    ['not qualified', false, valid.copyWith(reward), 'submit', 'retention'],
    [
      'qualified with a reward',
      false,
      valid.copyWith({
        ...reward,
        content: 'The room is bright and warm, the desk is wide and the kitchen clean.',
      }),
      'quality',
      'saveAndClose',
    ],
    ['without a reward', false, valid, 'send', 'saveAndClose'],
  ])('%s: submit and back lead to the expected steps', (_, append, s, submit, back) => {
    // submitStep expects a review that has passed the checks, so each row first proves that its
    // state does.
    expect(firstFailedCheck(s, en)).toBeNull();
    expect([submitStep(append, s), backStep(append, s)]).toEqual([submit, back]);
  });

  it('refuses to send while a file uploads, except for a follow-up', () => {
    // An otherwise valid review keeps the upload as the only obstacle; the follow-up gets past it
    // because its mode is looked at first.
    const s = valid.copyWith({
      images: [new MediaFile({ fileType: 1, uploadStatus: UploadStatus.uploading })],
    });
    expect([submitStep(false, s), submitStep(true, s)]).toEqual(['uploadTip', 'send']);
  });

  it('gives the sheet the video length of the reward steps and counts shorter videos as unqualified', () => {
    // The tip comes without a length and takes 15 from the reward step. The 10-second video then
    // counts as present but not as qualified, which leaves the video tip unmet and makes it the
    // sheet's type.
    const s = valid.copyWith({
      rewardProgressTips: [new RewardProgressTip('v', 3, 1, 15)],
      retentionPopupTips: [new RetentionPopupTip(3, 1, 5, 0)],
      videos: [new MediaFile({ fileType: 2, url: 'v', duration: 10 })],
    });
    const v = retentionValues(RetentionMode.submit, s);
    expect([v.tips[0].duration, v.qualifiedVideoCount, v.videoCount, v.tipType, v.scene]).toEqual([
      15, 0, 1, 3, 2,
    ]);
  });

  it('replaces the publishing page by the success page', async () => {
    // The stack only needs a host whose register hands back a function for unregistering.
    const stack = new PageStack({ register: () => () => {} } as never);
    stack.setRoot(<p>list</p>, { name: 'root' });
    // The promise from push settles when its page ends, so awaiting it later shows that the
    // replaced page was closed, without a result, and not left waiting.
    const ended = stack.push(<p>publish</p>, { name: 'commentPublish' });
    replaceBySuccess(stack)('O1', '9', true);
    expect(stack.entries.value.map((e) => e.name)).toEqual(['root', 'commentSuccess']);
    await expect(ended).resolves.toBeUndefined();
  });
});

describe('review detail', () => {
  const review = (id: number, extra: Record<string, unknown> = {}) => ({
    comment_id: id,
    origin_content: `text ${id}`,
    ...extra,
  });
  // The maps go through fromJson, so the cases also cover how the platform's field names and 0/1
  // flags are read.
  const data = (m: Record<string, unknown>) =>
    CommentDetailData.fromJson({ check_in_comment: { house_id: 1, ...m } });
  const st = (m: Record<string, unknown>) => new CommentDetailState(DetailStatus.loaded, data(m));

  // Each case allows a follow-up, and the rows show what takes precedence over it: a second
  // review, a hidden review, a permitted resubmission or a status text.
  it.each([
    ['two reviews', { allow_follow_cmt: 1, cmt_list: [review(1), review(2)] }, 'none'],
    [
      'resubmit and append both allowed',
      { allow_follow_cmt: 1, cmt_list: [review(1, { is_allow_update: 1 })] },
      'resubmit',
    ],
    [
      'append with a status text',
      { allow_follow_cmt: 1, cmt_list: [review(1, { approval_status_formatted: 'Under review' })] },
      'status',
    ],
    ['append', { allow_follow_cmt: 1, cmt_list: [review(1)] }, 'append'],
    ['hidden', { allow_follow_cmt: 1, is_hide: 1, cmt_list: [review(1)] }, 'none'],
  ])('%s → %s', (_, m, action) => {
    expect(mainAction(st(m))).toBe(action);
  });

  describe('translations', () => {
    // The adapter reads both variables at the moment of each request, so a test can change what
    // the platform answers between two calls.
    let translate: () => Promise<FakeAnswer>;
    let detail: Record<string, unknown>;
    beforeEach(() => {
      Request.reset();
      Request.instance.rebase(new VeloraHost('base', 'dev'), {
        repInterceptor: new VeloraRepInterceptor(true),
      });
      Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) =>
        c.url.includes('Translate') ? translate() : ok({ check_in_comment: detail }),
      ).adapter;
      AppAbility.instance.toast = { show: () => {} };
    });
    afterEach(() => Request.reset());

    it('applies a translation to the data current when it answers, and a failure lets the next tap try again', async () => {
      detail = { cmt_list: [review(1)] };
      const b = new CommentDetailBloc('O1');
      await b.add({ kind: 'LoadDetail' });
      let answer!: (a: FakeAnswer) => void;
      // The resolver is kept outside, which leaves the request pending until the test chooses to
      // answer it.
      translate = () => new Promise((r) => (answer = r));
      const running = b.add({ kind: 'TranslateComment', commentId: '1', targetLanguage: 'en-us' });
      await vi.waitFor(() => expect(b.state.isTranslating).toBe(true));
      // A second review arrives while the translation is still under way. The later expectation of
      // two reviews, the first one translated, shows that the answer is merged into the refreshed
      // list and does not bring back the older one.
      detail = { cmt_list: [review(1), review(2)] };
      await b.add({ kind: 'RefreshDetail' });
      // The line break tag in the answer is expected as a newline in the state.
      answer(ok({ translation: 'one<br>two' }));
      await running;
      const list = b.state.data!.cmtList;
      expect([
        list.length,
        list[0].f.translateContent,
        list[0].f.showTranslate,
        b.state.isTranslating,
      ]).toEqual([2, 'one\ntwo', true, false]);
      // The failed request does not reject the awaited add; it merely leaves the translation
      // hidden, and the same event then sends a new request.
      translate = async () => ({ status: 500 });
      await b.add({ kind: 'TranslateComment', commentId: '2', targetLanguage: 'en-us' });
      expect(b.state.data!.cmtList[1].f.showTranslate).toBe(false);
      translate = async () => ok({ translation: 'deux' });
      await b.add({ kind: 'TranslateComment', commentId: '2', targetLanguage: 'en-us' });
      expect(b.state.data!.cmtList[1].f.translateContent).toBe('deux');
    });
  });
});
