/*
 * Draws the review form of one order and turns rating, typing, picking, submitting and leaving
 * into events for the bloc, whose state it shows. CommentPublishPage picks the loading, error or
 * form view; PublishEditor is the form. The textarea keeps its own text: edits go through the
 * formatter to the bloc, and an effect writes back only text that differs. While the field is in
 * use, stars, media and submit bar give way to writing aids. Submitting and leaving both go
 * through step functions that may put a sheet in between, and a success status ends in onSuccess.
 */
import { useEffect, useRef, useState, type ChangeEvent, type FocusEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  AppAbility,
  FlutterEvent,
  backDispatcher,
  failureText,
  useHolderState,
  useInFlightGuard,
  useMixRouterContext,
  useNavigatorOrNull,
  veloraLog,
  photoBrowserExit,
} from '../../../core';
import {
  BusyCover,
  MediaType,
  PageLoadState,
  PickConfig,
  PickerVideo,
  openPopup,
  pickPhotos,
  tabbablesOf,
  usePermissionContext,
} from '../../../kit';
import { kMaxPhotos, kMaxVideos, type CommentPublishBloc } from '../../bloc/CommentPublishBloc';
import { CommentPublishHolder } from '../../bloc/commentPublishHolder';
import type { CommentPublishState } from '../../bloc/CommentPublishState';
import { useVeloraCommentsL10n, type VeloraCommentsL10n } from '../../l10n';
import { MediaFile, PublishStatus, RetentionMode, UploadStatus } from '../../repository/model/publishModels';
import { CommentLoadingView, CommonAppBar } from '../CommonAppBar';
import { ActivityRuleDialog } from '../widgets/ActivityRuleDialog';
import { MediaUploadWidget } from '../widgets/MediaUploadWidget';
import { RetentionDialog } from '../widgets/RetentionDialog';
import { RewardProgressWidget } from '../widgets/RewardProgressWidget';
import { ShakeWidget, type ShakeHandle } from '../widgets/ShakeWidget';
import { StarRatingWidget } from '../widgets/StarRatingWidget';
import { TemplateToolbarWidget } from '../widgets/TemplateToolbarWidget';
import { WritingGuideWidget } from '../widgets/WritingGuideWidget';
import { TemplateTagFormatter, type TextEditValue } from '../utils/TemplateTagFormatter';
import {
  backStep,
  firstFailedCheck,
  improveStep,
  previewEvent,
  retentionValues,
  submitStep,
  type CheckedSection,
} from './publishFlow';
import { videoThumbnailer } from './VideoThumbnailer';
import './publish.css';

const track = (code: string, extra: Record<string, unknown>) => FlutterEvent.statistics(code, extra).emit();

/**
 * Shows a short message and only logs if that throws, so callers carry on: submit still has to
 * shake the failed section after its toast.
 */
function toast(text: string): void {
  try {
    AppAbility.instance.toast.show(text);
  } catch {
    veloraLog('CommentPublish', 'warning', 'no toast ability');
  }
}

export interface CommentPublishPageProps {
  /** Shows the success page in place of this one; the entry and the detail pass their own. */
  onSuccess?: (orderId: string, commentId: string, showRewardHint: boolean) => void;
}

/** Rating, text, photos and videos of one order's review, and its submission. */
export function CommentPublishPage({ onSuccess }: CommentPublishPageProps) {
  const bloc = CommentPublishHolder.useHolder();
  const state = useHolderState(bloc);
  const t = useVeloraCommentsL10n();
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  if (state.f.status === PublishStatus.loading) {
    return (
      <div className="comments-page comments-publish comments-publish--loading">
        <CommentLoadingView size={80} />
      </div>
    );
  }
  // No configuration can be relied on here, so the title is built with an empty house name.
  // Retrying sends the initial score again, because LoadConfig takes the score with it.
  if (state.f.status === PublishStatus.error) {
    return (
      <div className="comments-page comments-publish">
        <CommonAppBar
          title={t.commentPublishTitle('')}
          onBack={() => (stack?.canPop ? stack.pop() : router.closePage())}
        />
        <PageLoadState
          phase="failed"
          message={failureText(bloc.loadFail)}
          onRetry={() => void bloc.add({ kind: 'LoadConfig', score: bloc.initialScore })}
        >
          {null}
        </PageLoadState>
      </div>
    );
  }
  // The form's first data is in: the page's load state marks its data paint.
  return (
    <PageLoadState
      phase="ready"
      onRetry={() => void bloc.add({ kind: 'LoadConfig', score: bloc.initialScore })}
    >
      <PublishEditor bloc={bloc} state={state} t={t} onSuccess={onSuccess} />
    </PageLoadState>
  );
}

/**
 * Mounted only outside the loading and error states. Going back to either of them unmounts it, and
 * its refs, focus mode and initial text start afresh next time.
 */
function PublishEditor({
  bloc,
  state,
  t,
  onSuccess,
}: {
  bloc: CommentPublishBloc;
  state: CommentPublishState;
  t: VeloraCommentsL10n;
  onSuccess?: CommentPublishPageProps['onSuccess'];
}) {
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  const permission = usePermissionContext();
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  // The template toolbar belongs to the field: Tab into it keeps both, focus anywhere else ends them.
  const leaveField = (e: FocusEvent) => {
    // relatedTarget is the element about to get the focus, or null when there is none; null
    // therefore ends the writing mode as well.
    const to = e.relatedTarget instanceof Node ? e.relatedTarget : null;
    if (to !== null && (to === field.current || toolbar.current?.contains(to))) return;
    setFocused(false);
  };
  // The media row and the submit bar are not drawn while writing: Tab forward out of the field and
  // its toolbar ends the writing and goes on to them, where it would have left the page.
  const page = useRef<HTMLDivElement>(null);
  // Listens on the page root so that keys from both the field and the toolbar bubble up to it, and
  // only while writing mode is on.
  useEffect(() => {
    const root = page.current;
    if (!focused || !root) return;
    const tabOutOfWriting = (e: KeyboardEvent) => {
      const from = field.current;
      if (e.key !== 'Tab' || e.shiftKey || e.defaultPrevented || !from) return;
      // The tab order of the writing mode: the field, then the toolbar's controls. With three
      // controls in the toolbar, only Tab on the third is taken over; earlier ones move on in the
      // browser's usual way.
      const writing = [from, ...(toolbar.current ? tabbablesOf(toolbar.current) : [])];
      if (document.activeElement !== writing[writing.length - 1]) return;
      e.preventDefault();
      // The redraw has to happen at once: the media row and submit bar must be in the DOM before
      // the next line looks for tabbable elements.
      flushSync(() => setFocused(false));
      // Picks the first tabbable element that comes after the field in document order, which skips
      // the app bar above it.
      tabbablesOf(root)
        .find((el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
        ?.focus();
    };
    root.addEventListener('keydown', tabOutOfWriting);
    return () => root.removeEventListener('keydown', tabOutOfWriting);
  }, [focused]);
  const body = useRef<HTMLDivElement>(null);
  const overallShake = useRef<ShakeHandle>(null);
  const dimensionShake = useRef<ShakeHandle>(null);
  const textShake = useRef<ShakeHandle>(null);
  const formatter = useRef(new TemplateTagFormatter());
  // The text and selection before the next edit. The formatter compares this with the new value,
  // so every path that changes the field has to refresh it.
  const last = useRef<TextEditValue>({ text: state.f.content, baseOffset: 0, extentOffset: 0 });
  const composing = useRef(false);
  const mounted = useRef(true);
  // True while a sheet from this page is open; the back handler reads it.
  const sheetOpen = useRef(false);
  // From the tap on submit to the end of its sheet and the submission: one at a time.
  const [publishing] = useInFlightGuard();
  // The field is the editor's own; later texts reach it through the effect below.
  const [initialText] = useState(state.f.content);
  // Holds the state of the latest render for the back handler, which is registered once and would
  // otherwise see the first one.
  const stateRef = useRef(state);
  stateRef.current = state;
  formatter.current.tagNames = state.f.commentTags.map((x) => x.name);
  const houseId = state.houseId;
  const s = state.f;

  // Pops this page if the stack has one beneath it; otherwise the router closes the page as a
  // whole.
  const closePage = () => {
    if (stack?.canPop) stack.pop();
    else router.closePage();
  };

  useEffect(() => {
    // Set again here and not just by useRef, because the cleanup clears it and the effect runs
    // anew when the bloc changes.
    mounted.current = true;
    // Guide rotation, every 8 s for as long as the page lives.
    const timer = setInterval(() => void bloc.add({ kind: 'RefreshGuide' }), 8000);
    // A page the system hides may never come back: keep what was typed.
    const onHide = () => void bloc.flushDraft();
    window.addEventListener('pagehide', onHide);
    // This event fires on hiding and on coming back, so flushDraft has to bear repeated calls.
    document.addEventListener('visibilitychange', onHide);
    return () => {
      mounted.current = false;
      clearInterval(timer);
      window.removeEventListener('pagehide', onHide);
      document.removeEventListener('visibilitychange', onHide);
    };
  }, [bloc]);

  // The keyboard closed by the system (its own key) also leaves the focused mode.
  useEffect(() => {
    // The greatest height seen stands for the page without a keyboard, and a loss of more than 100
    // px counts as a keyboard. From 800 to 500 the inset is 300; back at 800 it is 0 and the field
    // is blurred. A drop to 750 is ignored. The blur then ends writing mode through leaveField.
    const vv = window.visualViewport;
    if (!vv) return;
    let full = vv.height;
    let inset = 0;
    const onResize = () => {
      full = Math.max(full, vv.height);
      const now = full - vv.height > 100 ? full - vv.height : 0;
      if (inset > 0 && now === 0 && document.activeElement === field.current) field.current?.blur();
      inset = now;
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);

  // Every back (host key, browser history) asks the page first.
  useEffect(
    () =>
      backDispatcher.register(() => {
        // While a sheet is open, back does nothing but still returns true, so a second sheet
        // cannot be stacked on it. This closure dates from the first render: handleBack must take
        // changing state from its argument, not from s.
        if (!sheetOpen.current) handleBack(stateRef.current);
        return true;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // An inserted heading, a restored draft or a cut text reaches the field; typing never moves the caret.
  useEffect(() => {
    const el = field.current;
    // Typed text comes back from the bloc equal to the field and stops here, which keeps the caret
    // in place. Writing during an input method's composition would break it off, so that is
    // skipped too.
    if (!el || composing.current || el.value === s.content) return;
    el.value = s.content;
    el.setSelectionRange(s.content.length, s.content.length);
    // Keeps the formatter's starting point in step with the text just written.
    last.current = { text: s.content, baseOffset: s.content.length, extentOffset: s.content.length };
  }, [s.content]);

  useEffect(() => {
    if (s.status !== PublishStatus.success) return;
    const max = s.rewardMaxAmount;
    // Stricter than the reward bar's condition: a maximum of 0.5 shows the bar, but gives no hint
    // on the success page. Follow-up reviews get neither.
    const hint = max !== null && max.value >= 1 && !bloc.isAppend;
    const id = s.submitResult?.comment_id;
    // A missing comment id is passed as an empty string. onSuccess is among the dependencies, so
    // it should keep its identity once the status is success; a new function would run this effect
    // again.
    onSuccess?.(bloc.orderId, id === undefined || id === null ? '' : String(id), hint);
  }, [s.status, s.submitResult, s.rewardMaxAmount, bloc, onSuccess]);

  // The handle is null while its widget is not drawn, as with the stars in writing mode; the call
  // is then skipped.
  const shake = (section: CheckedSection) =>
    ({ overall: overallShake, dimensions: dimensionShake, text: textShake })[section].current?.shake();

  // Runs on key presses and selection changes, so that the formatter knows where the caret stood
  // before an edit.
  const remember = () => {
    const el = field.current;
    if (el) last.current = { text: el.value, baseOffset: el.selectionStart, extentOffset: el.selectionEnd };
  };

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const el = e.target;
    // Half-composed input, as with pinyin, is neither formatted nor sent; the end of the
    // composition calls this function again with the finished text.
    if (composing.current) return;
    const next: TextEditValue = {
      text: el.value,
      baseOffset: el.selectionStart,
      extentOffset: el.selectionEnd,
    };
    const out = formatter.current.formatEditUpdate(last.current, next);
    // A different object means that the formatter changed the edit. The field is then rewritten,
    // and the selection set after the text, because assigning the value moves the caret.
    if (out !== next) {
      el.value = out.text;
      el.setSelectionRange(out.baseOffset, out.extentOffset);
    }
    last.current = out;
    void bloc.add({ kind: 'UpdateContent', content: out.text });
  };

  // Opens the picker for one kind and adds each chosen file as an uploading item. max is the
  // number of free places left for that kind.
  const doPick = async (video: boolean, max: number) => {
    const picked = await pickPhotos(
      permission,
      new PickConfig(video ? MediaType.video : MediaType.image, max),
      true,
    );
    if (!picked || picked.length === 0 || !mounted.current) return;
    for (const item of picked) {
      const isVideo = item instanceof PickerVideo;
      // Covers are made one after another, which keeps the files in the order picked. A failed
      // thumbnail gives null and the video is still added.
      const cover = isVideo
        ? await videoThumbnailer()
            .thumbnail(item.path)
            .catch(() => null)
        : null;
      // The page may have closed while the picker or the thumbnail was pending; the remaining
      // files are then dropped.
      if (!mounted.current) return;
      void bloc.add({
        kind: 'AddMedia',
        file: new MediaFile({
          fileType: isVideo ? 2 : 1,
          url: '',
          uploadStatus: UploadStatus.uploading,
          localPath: item.path,
          localThumbPath: cover,
          duration: isVideo ? item.duration : null,
        }),
      });
    }
    // Counts come from the bloc's current state, since s still belongs to the render in which the
    // picker was opened.
    track('VL_02253', {
      house_id: houseId,
      image_count: bloc.state.f.images.length,
      video_count: bloc.state.f.videos.length,
      media_type: video ? 'video' : 'image',
    });
  };

  const pickMedia = async () => {
    // Photos and videos have separate limits. With both used up nothing happens; with one used up
    // the choice sheet is skipped, so no photo places and one video place lead straight to
    // doPick(true, 1).
    const photos = kMaxPhotos - s.images.length;
    const videos = kMaxVideos - s.videos.length;
    if (photos <= 0 && videos <= 0) return;
    if (photos <= 0) return doPick(true, videos);
    if (videos <= 0) return doPick(false, photos);
    const choice = await sheet<'image' | 'video'>((close) => (
      <div className="comments-pick-sheet">
        <button type="button" onClick={() => close('image')}>
          {t.commentPickImage}
        </button>
        <button type="button" onClick={() => close('video')}>
          {t.commentPickVideo}
        </button>
        <hr />
        <button type="button" className="comments-pick-sheet__cancel" onClick={() => close()}>
          {t.commentPickCancel}
        </button>
      </div>
    ));
    if (choice === 'image') await doPick(false, photos);
    else if (choice === 'video') await doPick(true, videos);
  };

  // Opens a bottom sheet and resolves with the value given to close, or undefined when it is
  // dismissed without one. The finally block clears the flag even if the popup fails; otherwise
  // back would stay blocked.
  const sheet = async <T,>(render: (close: (v?: T) => void) => ReactNode, closeOnMask = true) => {
    sheetOpen.current = true;
    try {
      return await openPopup<T>(render, { position: 'bottom', closeOnMaskClick: closeOnMask }).result;
    } finally {
      sheetOpen.current = false;
    }
  };

  const showActivityRule = () => {
    track('VL_02249', { house_id: houseId, reward_step: state.currentStepIndex });
    track('VL_02250', { house_id: houseId });
    void sheet<void>((close) => <ActivityRuleDialog onClose={() => close()} />, false);
  };

  // Asks before leaving or before submitting, depending on the mode. The same values feed the
  // dialog and improveStep, so the improvement carried out matches the one offered. Closing
  // without a choice leaves the form as it was.
  const showRetentionDialog = async (mode: RetentionMode, st: CommentPublishState) => {
    const v = retentionValues(mode, st);
    const ids = { house_id: st.houseId, scene: v.scene, tip_type: v.tipType };
    track('VL_02258', ids);
    const choice = await sheet<'confirm' | 'improve'>(
      (close) => (
        <RetentionDialog
          {...v}
          rewardMaxAmount={st.f.rewardMaxAmount}
          onClose={() => close()}
          onConfirm={() => close('confirm')}
          onImprove={() => close('improve')}
        />
      ),
      false,
    );
    if (choice === 'confirm') {
      track('VL_02259', ids);
      if (mode === RetentionMode.exit) {
        // The draft is saved before the page closes, hence the await.
        await bloc.add({ kind: 'SaveDraft' });
        closePage();
      } else await bloc.add({ kind: 'SubmitComment' });
    } else if (choice === 'improve') {
      track('VL_02260', ids);
      // Turns the gap into one action: focus the text field, open the picker for the missing
      // files, or name the missing video length in a toast.
      const step = improveStep(v);
      if (step.kind === 'focus') field.current?.focus();
      else if (step.kind === 'pick') await doPick(step.video, step.count);
      else if (step.kind === 'toast') toast(t.commentRetentionGapVideoDuration(step.missing, step.seconds));
    }
  };

  // The guard spans the whole promise, including a retention sheet, so submit must return or await
  // whatever it starts.
  const handleSubmit = (st: CommentPublishState) => void publishing.run(() => submit(st));
  const submit = async (st: CommentPublishState) => {
    if (st.f.status === PublishStatus.submitting) return;
    // Only the first failed check is reported: its message, its shaking section and its statistics
    // belong together, and nothing is sent.
    const failed = firstFailedCheck(st, t);
    if (failed) {
      toast(failed.message);
      shake(failed.section);
      track('VL_02256', { house_id: st.houseId, error_msg: failed.errorMsg });
      return;
    }
    // Recorded for each submission that passes the checks, even if an upload tip or a sheet
    // follows. Dimension scores are sent as one string: 5 and 4 become "[5, 4]".
    track('VL_02255', {
      house_id: st.houseId,
      overall_score: st.f.overallScore,
      dimension_scores: `[${[...st.f.dimensions.values()].join(', ')}]`,
      word_count: st.contentLength,
      image_count: st.f.images.length,
      video_count: st.f.videos.length,
      is_max_reward: st.isQualified,
    });
    // Besides the two named steps, the result is a retention mode, which is passed on to the
    // dialog unchanged.
    const step = submitStep(bloc.isAppend, st);
    if (step === 'uploadTip') toast(t.commentUploadTip);
    else if (step === 'send') await bloc.add({ kind: 'SubmitComment' });
    else await showRetentionDialog(step, st);
  };

  // Shared by the app bar's button and the back dispatcher. It takes the state as an argument
  // because the dispatcher keeps the function of the first render.
  function handleBack(st: CommentPublishState) {
    track('VL_02257', {
      house_id: st.houseId,
      word_count: st.contentLength,
      image_count: st.f.images.length,
      video_count: st.f.videos.length,
    });
    const step = backStep(bloc.isAppend, st);
    if (step === 'retention') return void showRetentionDialog(RetentionMode.exit, st);
    // Has to come before the save step, as it returns early. Text of spaces or line breaks only
    // counts as empty and raises no question.
    if (bloc.isAppend && st.f.content.trim() !== '') {
      // A follow-up keeps no draft: ask before its text is lost.
      void sheet<'leave'>(
        (close) => (
          <div
            className="comments-leave-sheet"
            role="dialog"
            aria-modal="true"
            aria-label={t.commentRetentionExitTitle}
          >
            <h2>{t.commentRetentionExitTitle}</h2>
            <div className="comments-retention__buttons">
              <button type="button" className="comments-retention__confirm" onClick={() => close('leave')}>
                {t.commentRetentionExitButton}
              </button>
              <button type="button" className="comments-retention__improve" onClick={() => close()}>
                {t.commentRetentionGoText}
              </button>
            </div>
          </div>
        ),
        false,
      ).then((r) => r === 'leave' && closePage());
      return;
    }
    // Closing waits for the draft to be saved; with nothing to save the page closes at once.
    if (step === 'saveAndClose') void bloc.add({ kind: 'SaveDraft' }).then(closePage);
    else closePage();
  }

  const preview = (index: number, isVideo: boolean) => {
    // Images and videos are numbered separately, so the index means something only together with
    // isVideo.
    const shown = previewEvent(state, index, isVideo);
    photoBrowserExit(shown.images, shown.index);
  };

  const dims = s.config?.dimensions ?? [];
  const showReward = s.rewardMaxAmount !== null && s.rewardMaxAmount.value > 0 && !bloc.isAppend;
  // Used for both the field's limit and the counter; 500 applies when the configuration gives
  // none.
  const maxLength = s.config?.maxContentLength ?? 500;
  const submitting = s.status === PublishStatus.submitting;

  return (
    <div
      ref={page}
      className={`comments-page comments-publish${focused ? ' comments-publish--focused' : ''}`}
    >
      <div className="comments-publish__band" aria-hidden="true" />
      <CommonAppBar
        title={t.commentPublishTitle(s.config?.houseInfo.title ?? '')}
        onBack={() => handleBack(state)}
      />
      <div className="comments-publish__body" ref={body}>
        {!focused && (
          <ShakeWidget ref={overallShake}>
            <StarRatingWidget
              overallScore={s.overallScore}
              dimensionScores={s.dimensions}
              dimensionIds={dims.map((d) => d.value)}
              dimensionLabels={dims.map((d) => d.label)}
              isInputFocused={focused}
              dimensionShakeKey={dimensionShake}
              onOverallChanged={(k) => {
                track('VL_02247', { house_id: houseId, star_level: k });
                void bloc.add({ kind: 'UpdateOverallScore', score: k });
              }}
              onDimensionChanged={(d, k) => {
                track('VL_02248', { house_id: houseId, dimension_id: d, star_level: k });
                void bloc.add({ kind: 'UpdateDimensionScore', dimensionId: d, score: k });
              }}
            />
          </ShakeWidget>
        )}
        {showReward && (
          <RewardProgressWidget
            rewardProgressTips={s.rewardProgressTips}
            rewardMaxAmount={s.rewardMaxAmount}
            progress={state.rewardProgress}
            stepTitle={state.currentStepTitle}
            hasContent={state.hasContent}
            onRuleTap={showActivityRule}
          />
        )}
        {focused && s.writingGuides.length > 0 && s.currentGuide1 !== null && (
          <WritingGuideWidget
            guide1={s.currentGuide1}
            guide2={s.currentGuide2 ?? ''}
            avatarIndex1={s.avatarIndex1}
            avatarIndex2={s.avatarIndex2}
            onRefresh={() => {
              track('VL_02251', { house_id: houseId, group_index: 0 });
              void bloc.add({ kind: 'RefreshGuide' });
            }}
          />
        )}
        <ShakeWidget ref={textShake} className="comments-publish__text-card">
          <textarea
            ref={field}
            className="comments-publish__input"
            aria-label={t.commentInputPlaceholder}
            placeholder={t.commentInputPlaceholder}
            defaultValue={initialText}
            maxLength={maxLength}
            rows={focused ? 15 : 8}
            onFocus={() => {
              setFocused(true);
              // Waits for the next frame, when the stars above the field are gone and the layout
              // has its new height.
              requestAnimationFrame(() => body.current?.scrollTo({ top: 0 }));
            }}
            onBlur={leaveField}
            onKeyDown={remember}
            onSelect={remember}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(e) => {
              // Cleared first, or onChange would return at once. The cast is enough because
              // onChange reads nothing but the event's target.
              composing.current = false;
              onChange(e as unknown as ChangeEvent<HTMLTextAreaElement>);
            }}
            onChange={onChange}
          />
          <p className="comments-publish__counter">{`${state.contentLength}/${maxLength}`}</p>
          {!bloc.isAppend && !focused && (
            <MediaUploadWidget
              images={s.images}
              videos={s.videos}
              maxImages={kMaxPhotos}
              maxVideos={kMaxVideos}
              onAdd={() => void pickMedia()}
              onRemove={(i, isVideo) => {
                // The list still holds the item being removed, hence the subtraction below: with
                // three images, the remaining count is 2.
                const list = isVideo ? s.videos : s.images;
                track('VL_02254', {
                  house_id: houseId,
                  media_type: isVideo ? 'video' : 'image',
                  remain_count: list.length - 1,
                });
                void bloc.add({ kind: 'RemoveMedia', index: i, isVideo });
              }}
              onRetry={(i, isVideo) => void bloc.add({ kind: 'RetryUpload', index: i, isVideo })}
              onPreview={preview}
            />
          )}
        </ShakeWidget>
      </div>
      {focused && s.commentTags.length > 0 && (
        <TemplateToolbarWidget
          ref={toolbar}
          onBlur={leaveField}
          commentTags={s.commentTags}
          usedTemplates={s.usedTemplates}
          onTagTap={(tag) => {
            track('VL_02252', { house_id: houseId, template_id: tag.id });
            // A tag pressed by keys had the focus: the writing goes on in the field, under its heading.
            if (document.activeElement !== field.current) field.current?.focus();
            // The heading is not written into the field here. It comes back in the bloc's content,
            // and the content effect puts it in the field with the caret at the end.
            void bloc.add({
              kind: 'InsertTemplate',
              templateId: tag.id,
              name: tag.name,
              suffix: t.commentColonSuffix,
            });
          }}
          onHideKeyboard={() => {
            // Blurring does nothing if the focus is on a toolbar button, so writing mode is also
            // ended explicitly.
            field.current?.blur();
            setFocused(false);
          }}
        />
      )}
      {!focused && (
        <div className="comments-publish__submit-bar">
          <button
            type="button"
            className={`comments-publish__submit${state.canSubmit ? ' comments-publish__submit--ready' : ''}`}
            disabled={submitting}
            aria-busy={submitting}
            onClick={() => handleSubmit(state)}
          >
            {submitting ? (
              <span className="comments-publish__spinner" aria-hidden="true" />
            ) : (
              t.commentSubmitButton
            )}
          </button>
        </div>
      )}
      {submitting && (
        <BusyCover className="comments-publish__blocker" label={t.commentSubmitButton}>
          <div className="comments-publish__blocker-box">
            <CommentLoadingView size={80} />
          </div>
        </BusyCover>
      )}
    </div>
  );
}
