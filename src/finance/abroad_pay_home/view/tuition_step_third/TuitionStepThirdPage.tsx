/*
 * Runs the third step of a tuition order, where document pictures are uploaded before the
 * confirmation page. The page creates the cubit, the view follows its state, and each document
 * gets a card whose callbacks write back to the cubit by item id. Uploading raises a shared flag
 * that covers the page and disables submitting. Submit commits first, then goes back or on to the
 * confirmation, depending on where the step was opened from. Going back saves the upload info
 * before the page is left.
 */
import { useCallback, useMemo } from 'react';
import { createHolderContext, useHolderSelector, useInFlightGuard } from '../../../../core';
import { BusyCover, loadPhase, usePermissionL10n, veloraIcon, VeloraIcon } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financePageView,
  goBack,
  ImagePickerHelper,
  ImagePreviewUtils,
  showGeneralDialogFunction,
  useFinanceNav,
  useMounted,
  usePageBack,
  useVeloraFinanceL10n,
  withinPage,
  type FinancePageProps,
  type PickerContext,
} from '../../../shell';
import { canCommit, TuitionStepThirdCubit } from '../../state/tuition_step_third/TuitionStepThirdCubit';
import { storedPath, type UploadItem } from '../../state/tuition_step_third/UploadItem';
import { TuitionUploadCasePage } from '../tuition_upload_case/TuitionUploadCasePage';
import { ProgressBar } from '../widgets/ProgressBar';
import { TuitionConsultButton } from '../widgets/TuitionConsultButton';
import { UploadSection } from './UploadSection';
import './tuitionStepThird.css';

export const TuitionStepThirdHolder = createHolderContext<TuitionStepThirdCubit>('TuitionStepThirdCubit');
const useCubit = () => TuitionStepThirdHolder.useHolder();
/**
 * An argument that is not a string becomes '', so init receives three strings whatever the page
 * was opened with.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One document's card wired to the step: pick and upload, remove, preview, its examples. */
function Section({ item, context }: { item: UploadItem; context: PickerContext }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  // Each uploaded file is added under this item's id with both its url and the path storedPath
  // takes from it. The item itself decides whether a watermark is asked for.
  const onAdd = useCallback(
    () =>
      ImagePickerHelper.showImagePicker(context, t, (url) => cubit.addImage(item.id, url, storedPath(url)), {
        addWatermark: item.needWaterMarket,
        // Drives the isUploading flag, which belongs to the whole step: an upload in one card
        // blocks submitting for the others too.
        onLoading: (loading) => cubit.setUploading(loading),
        // The picker has told the failure already.
        onError: () => cubit.setUploading(false),
      }),
    [context, t, cubit, item.id, item.needWaterMarket],
  );
  // Deletes by url, not by position, unlike the view callback below, which takes an index.
  const onDelete = useCallback((url: string) => cubit.deleteImage(item.id, url), [cubit, item.id]);
  // Depends on the picture array, so after an upload or a removal the index points into the
  // current pictures.
  const onView = useCallback(
    (at: number) => ImagePreviewUtils.openImages(item.picArr, { initialIndex: at }),
    [item.picArr],
  );
  // The example page takes its type as a string, so an id of 3 is passed as '3'.
  const onViewCase = useCallback(
    () =>
      void nav.stack?.push(<TuitionUploadCasePage type={String(item.id)} />, {
        name: 'TuitionUploadCasePage',
      }),
    [nav.stack, item.id],
  );
  return (
    <UploadSection item={item} onAdd={onAdd} onDelete={onDelete} onView={onView} onViewCase={onViewCase} />
  );
}

function TuitionStepThirdView() {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const items = useHolderSelector(cubit, (s) => s.uploadList);
  const uploading = useHolderSelector(cubit, (s) => s.isUploading);
  const intent = useHolderSelector(cubit, (s) => s.intentInfo);
  const from = useHolderSelector(cubit, (s) => s.from);
  // canCommit serves as the selector itself: it gets the state and answers whether the step may be
  // submitted.
  const ready = useHolderSelector(cubit, canCommit);
  const permissionL10n = usePermissionL10n();
  const mounted = useMounted();
  const nav = useFinanceNav();
  const [guard, busy] = useInFlightGuard();
  // A guard of its own, so an open cancel dialog is tracked apart from a running submit.
  const [cancelGuard] = useInFlightGuard();
  // Memoised because each card's onAdd depends on it; a new object on each render would rebuild
  // those callbacks.
  const context = useMemo<PickerContext>(
    () => ({ permissionL10n, isMounted: mounted }),
    [permissionL10n, mounted],
  );

  // Every way back keeps the files in the order's copy first.
  const back = usePageBack(async () => {
    // Finishes before the page is left. The user may have gone during the wait, so goBack runs
    // only if the page is still mounted.
    await cubit.saveUploadInfo();
    if (mounted()) goBack(nav);
  });

  // One post per tap, however fast the taps come.
  const submit = () =>
    void guard.run(async () => {
      const ok = await cubit.commit();
      // A failed commit keeps the user here with the pictures in place, and a page that is gone
      // must not navigate.
      if (!ok || !mounted()) return;
      // Taken from the state after the commit instead of from the render that made this handler.
      // The new name keeps it apart from the from value selected above.
      const { orderId, schoolId, from: opened } = cubit.state;
      // The confirmation page that opened this step is still below it, so going back avoids
      // stacking a second one.
      if (opened === 'confirm') return goBack(nav);
      const Confirm = financePageView('TuitionConfirmInfoPage');
      void nav.stack?.push(<Confirm args={{ orderId, schoolId, from: opened }} />, {
        name: 'TuitionConfirmInfoPage',
      });
    });

  // "取消" only closes the dialog; the step stays after a cancellation, which is told.
  const cancel = () =>
    void cancelGuard.run(() =>
      showGeneralDialogFunction(
        withinPage(nav),
        () => cubit.cancelOrder(),
        undefined,
        t.cancel,
        <p className="tuition-step-third__dialog-text">{t.tuitionStepSecondCancelConfirm}</p>,
        t.confirmOk,
      ),
    );

  // Submitting is disabled while the step is not ready, a file is uploading or a commit runs. Only
  // the last two count as busy, so an incomplete step is not announced as working. The consult
  // button sits outside the load state and is rendered in each phase.
  return (
    <div className="tuition-step-third" data-testid="tuition-step-third">
      <CommonAppBar
        title={t.abroadPayTitle}
        onBack={back}
        actions={
          <button type="button" className="tuition-step-third__cancel" onClick={cancel}>
            {t.tuitionStepSecondCancelOrder}
          </button>
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
      >
        <ProgressBar agency={false} index={2} receiptType="" />
        <main className="tuition-step-third__scroll">
          <div className="tuition-step-third__intro">
            <strong className="tuition-step-third__heading">请上传缴费凭证</strong>
            <span className="tuition-step-third__saved">
              <VeloraIcon glyph={veloraIcon('&#xe7fd;')} size="1em" />
              {t.tuitionStepSecondSaved}
            </span>
          </div>
          <p className="tuition-step-third__rule">需清晰可见，支持jpg/png，单张图片不超过10M</p>
          {items.map((item) => (
            <Section key={item.id} item={item} context={context} />
          ))}
        </main>
        <footer className="tuition-step-third__bar">
          <button
            type="button"
            className="tuition-step-third__submit"
            data-testid="step-third-submit"
            disabled={!ready || uploading || busy}
            aria-busy={uploading || busy}
            onClick={submit}
          >
            {from === 'confirm' ? t.confirmOk : t.next}
          </button>
        </footer>
      </FinanceLoadState>
      <TuitionConsultButton intentInfo={intent} bottom={110} path="tuitionStepThird" />
      {uploading && (
        <BusyCover className="tuition-step-third__cover" testId="step-third-cover">
          <CustomLoading />
        </BusyCover>
      )}
    </div>
  );
}

/** Tuition step three: the payment notice and the student's status proof, then the confirmation. */
export function TuitionStepThirdPage({ args }: FinancePageProps) {
  return (
    <TuitionStepThirdHolder.Provider
      create={() => {
        const cubit = new TuitionStepThirdCubit();
        // Started without waiting, since create must return the cubit right away; the view shows
        // progress from its state.
        void cubit.init(text(args.orderId), text(args.schoolId), text(args.from));
        return cubit;
      }}
    >
      <TuitionStepThirdView />
    </TuitionStepThirdHolder.Provider>
  );
}
