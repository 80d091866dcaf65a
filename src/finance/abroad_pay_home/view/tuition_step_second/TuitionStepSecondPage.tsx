/*
 * Runs the second step of a tuition order: it creates the step's cubit, shows its load state and
 * draws the form around it. The inner components select their own slices of the cubit's state, and
 * edits go back through memoised action objects. Submitting hands the row registry's scroller to
 * commit, and a truthy reply lets moveOn choose the next page. Going back saves the form first,
 * and navigation after an await checks that the page is still mounted. The isFlywireOrConvera flag
 * changes texts, ID images, the staff row and the destination.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { createHolderContext, useHolderSelector, useInFlightGuard, type JsonMap } from '../../../../core';
import { BusyCover, loadPhase, usePermissionL10n, veloraIcon, VeloraIcon } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financePageView,
  goBack,
  showGeneralDialogFunction,
  useFinanceNav,
  useMounted,
  usePageBack,
  useVeloraFinanceL10n,
  withinPage,
  type FinanceNav,
  type FinancePageProps,
} from '../../../shell';
import type { ErrorScroller } from '../../state/tuition_step_second/TuitionStepSecondCubit';
import { TuitionStepSecondCubit } from '../../state/tuition_step_second/TuitionStepSecondCubit';
import type { FormSectionData } from '../../state/tuition_step_second/TuitionFormField';
import type { StepSecondUploadContext } from '../../state/tuition_step_second/uploads';
import { AdvisorPage } from '../advisor/AdvisorPage';
import { ProgressBar } from '../widgets/ProgressBar';
import { TuitionConsultButton } from '../widgets/TuitionConsultButton';
import { stepSecondFieldOps } from './fieldOps';
import { FormSection, type IdImages, type SectionActions } from './FormSection';
import { PaymentProofSection, type ProofActions } from './PaymentProofSection';
import './tuitionStepSecond.css';

/**
 * The page's Provider puts one cubit in this holder, and the components below it reach that same
 * instance through useCubit.
 */
export const TuitionStepSecondHolder = createHolderContext<TuitionStepSecondCubit>('TuitionStepSecondCubit');
const useCubit = () => TuitionStepSecondHolder.useHolder();
/**
 * Page arguments are not typed, so a value that is not a string becomes ''. A number is not
 * converted: 12 gives '', not '12'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The rows' elements by field key, for scrolling to the first error. */
function useRowRegistry() {
  const list = useRef<HTMLElement | null>(null);
  // React calls a ref with null when its element goes, so a removed row leaves its key here with
  // null instead of an old element.
  const rows = useRef(new Map<string, HTMLElement | null>());
  const refs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  // One ref per field key for the life of the page, so a row's memo holds.
  const rowRef = useCallback((key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      // A fresh function on each render would make React detach the old ref with null and attach
      // the new one each time; the cached one stays attached.
      ref = (el) => void rows.current.set(key, el);
      refs.current.set(key, ref);
    }
    return ref;
  }, []);
  // Both getters read the refs when they are called, so this object, made once on the first
  // render, still finds rows that mount later.
  const scroller = useMemo<ErrorScroller>(
    () => ({ list: () => list.current, row: (key) => rows.current.get(key) }),
    [],
  );
  return { list, rowRef, scroller };
}

function TipBox() {
  const t = useVeloraFinanceL10n();
  // The same flag picks the heading: agency orders are asked for proofs, the others for student
  // details.
  const agency = useHolderSelector(useCubit(), (s) => s.isFlywireOrConvera);
  return (
    <div className="tuition-step-second__tip">
      <strong className="tuition-step-second__tip-heading">
        {agency ? '请上传缴费证明' : '请填写学生信息'}
      </strong>
      <span className="tuition-step-second__saved">
        <VeloraIcon glyph={veloraIcon('&#xe7fd;')} size="1em" />
        {t.tuitionStepSecondSaved}
      </span>
    </div>
  );
}

function Proofs({ upload }: { upload: StepSecondUploadContext }) {
  const cubit = useCubit();
  const show = useHolderSelector(cubit, (s) => s.showPaymentProof);
  const notices = useHolderSelector(cubit, (s) => s.paytuitionFiles);
  const letters = useHolderSelector(cubit, (s) => s.offerFiles);
  // Kept stable across renders so that the memoised proof section is not redrawn when its lists
  // are unchanged. The upload promises are dropped with void, as the results come back through the
  // cubit's state.
  const actions = useMemo<ProofActions>(
    () => ({
      uploadNotice: () => void cubit.uploadPaytuitionFile(upload),
      uploadLetter: () => void cubit.uploadOfferFile(upload),
      deleteNotice: (i) => cubit.deletePaytuitionFile(i),
      deleteLetter: (i) => cubit.deleteOfferFile(i),
      preview: (url) => cubit.previewFile(url),
    }),
    [cubit, upload],
  );
  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // shown or not.
  if (!show) return null;
  return <PaymentProofSection notices={notices} letters={letters} actions={actions} />;
}

/**
 * The match is exact, case included, and undefined counts as no match.
 */
const isSelf = (v: string | undefined) => v === 'ONSELFT';
const isTyping = (el: unknown) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;

/**
 * Blurs just inputs and textareas, so a focused button keeps its focus. The back and outside-tap
 * handlers use it to make a half-typed row commit.
 */
function blurTyping() {
  const active = document.activeElement;
  if (isTyping(active)) (active as HTMLElement).blur();
}

function Sections({
  actions,
  rowRef,
  upload,
}: {
  actions: SectionActions;
  rowRef: (key: string) => (el: HTMLElement | null) => void;
  upload: StepSecondUploadContext;
}) {
  const cubit = useCubit();
  const sections = useHolderSelector(cubit, (s) => s.infoList);
  const agency = useHolderSelector(cubit, (s) => s.isFlywireOrConvera);
  // This is one half of the condition for the same-address option; the section must also be the
  // payer's.
  const echeck = useHolderSelector(cubit, (s) => s.receiptType === 'ECHECK');
  const postScriptDesc = useHolderSelector(cubit, (s) => s.postScriptDesc);
  // The two urls are joined into one string because strings compare by value, while a new array
  // would differ each time. A front of 'a' with no back gives 'a\n', which splits below into 'a'
  // and ''.
  const student = useHolderSelector(cubit, (s) => [s.idCardFrontUrl, s.idCardBackUrl].join('\n'));
  const payer = useHolderSelector(cubit, (s) => [s.payerIdCardFrontUrl, s.payerIdCardBackUrl].join('\n'));
  const studentImages = useMemo<IdImages>(() => {
    const [frontUrl, backUrl] = student.split('\n');
    return {
      frontUrl,
      backUrl,
      uploadFront: () => void cubit.uploadIdCardFront(upload),
      uploadBack: () => void cubit.uploadIdCardBack(upload),
      deleteFront: () => cubit.deleteIdCardFront(),
      deleteBack: () => cubit.deleteIdCardBack(),
      preview: (url) => cubit.previewFile(url),
    };
  }, [cubit, upload, student]);
  // Rebuilt apart from the student's images, so a new payer picture leaves the student section's
  // idImages prop the same object.
  const payerImages = useMemo<IdImages>(() => {
    const [frontUrl, backUrl] = payer.split('\n');
    return {
      frontUrl,
      backUrl,
      uploadFront: () => void cubit.uploadPayerIdCardFront(upload),
      uploadBack: () => void cubit.uploadPayerIdCardBack(upload),
      deleteFront: () => cubit.deletePayerIdCardFront(),
      deleteBack: () => cubit.deletePayerIdCardBack(),
      preview: (url) => cubit.previewFile(url),
    };
  }, [cubit, upload, payer]);
  // Chooses which ID pictures a section gets. Without the agency flag none do; the student section
  // then always gets its own, and the payer section gets them once a relation other than the payer
  // being the student is filled in.
  const idImagesOf = (section: FormSectionData): IdImages | null => {
    if (!agency) return null;
    if (section.type === 'base_info') return studentImages;
    if (section.type !== 'payer_info') return null;
    const relation = section.components.find((f) => f.key === 'payer_ration');
    const value = relation?.value ?? '';
    const content = relation?.content ?? '';
    // An untouched relation has '' in both parts and shows no payer pictures. Either part being
    // filled is enough, but 'ONSELFT' in either one hides them again.
    const set = value !== '' || content !== '';
    return set && !isSelf(value) && !isSelf(content) ? payerImages : null;
  };
  return (
    <>
      {sections.map((section) => (
        <FormSection
          key={section.type}
          section={section}
          actions={actions}
          rowRef={rowRef}
          idImages={idImagesOf(section)}
          sameAddress={echeck && section.type === 'payer_info'}
          postScriptDesc={postScriptDesc}
        />
      ))}
    </>
  );
}

function StaffSection() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  // Agency orders show the staff row even when showStaff is false.
  const show = useHolderSelector(cubit, (s) => s.showStaff || s.isFlywireOrConvera);
  // The input is controlled by this value, so typed text shows once updateStaffNum has put it in
  // the state. The length limit is 4 characters; inputMode just suggests a number keypad and does
  // not keep letters out.
  const staffNum = useHolderSelector(cubit, (s) => s.staffNum);
  if (!show) return null;
  return (
    <section className="tuition-form-section">
      <label className="tuition-form-row tuition-form-row__line">
        <span className="tuition-form-row__label">{t.staffNumber}</span>
        <input
          className="tuition-form-row__input"
          placeholder="请填写顾问工号（选填）"
          maxLength={4}
          inputMode="numeric"
          value={staffNum}
          data-testid="field-staff_no"
          onChange={(e) => cubit.updateStaffNum(e.target.value)}
        />
      </label>
    </section>
  );
}

/**
 * Memoised so that the busy and cover flags changing in the page do not redraw the form. This
 * holds as long as the page passes the same action, upload and ref objects; the children follow
 * the cubit by themselves.
 */
const Body = memo(function Body({
  actions,
  rowRef,
  upload,
  listRef,
}: {
  actions: SectionActions;
  rowRef: (key: string) => (el: HTMLElement | null) => void;
  upload: StepSecondUploadContext;
  listRef: React.RefObject<HTMLElement | null>;
}) {
  return (
    <main className="tuition-step-second__scroll" ref={listRef}>
      <TipBox />
      <Proofs upload={upload} />
      <Sections actions={actions} rowRef={rowRef} upload={upload} />
      <StaffSection />
    </main>
  );
});

/**
 * The busy flag is just announced through aria-busy. The button stays clickable, so repeated taps
 * have to be held back by the guard around onSubmit.
 */
function SubmitBar({ onSubmit, busy }: { onSubmit: () => void; busy: boolean }) {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const agency = useHolderSelector(cubit, (s) => s.isFlywireOrConvera);
  const from = useHolderSelector(cubit, (s) => s.from);
  // The agency flag is tested first, so such an order shows the submit-order text even when it was
  // opened from 'confirm'.
  const label = agency ? t.tuitionStepSecondSubmitOrder : from === 'confirm' ? t.confirmOk : t.next;
  return (
    <footer className="tuition-step-second__bar">
      <button
        type="button"
        className="tuition-step-second__submit"
        data-testid="step-second-submit"
        aria-busy={busy}
        onClick={onSubmit}
      >
        {label}
      </button>
    </footer>
  );
}

function Steps() {
  const cubit = useCubit();
  const agency = useHolderSelector(cubit, (s) => s.isFlywireOrConvera);
  const index = useHolderSelector(cubit, (s) => s.progressBarIndex);
  const receiptType = useHolderSelector(cubit, (s) => s.receiptType);
  return <ProgressBar agency={agency} index={index} receiptType={receiptType} />;
}

/** Step three, the confirmation page, or the adviser page as the only page left. */
function moveOn(nav: FinanceNav, cubit: TuitionStepSecondCubit, reply: JsonMap): void {
  // Read after commit has resolved, so the ids and the origin are the state's current ones. The
  // caller has already checked for a reply and a mounted page.
  const { isFlywireOrConvera, from, orderId, schoolId } = cubit.state;
  if (isFlywireOrConvera) {
    // Tests for undefined and null instead of falsiness, so an id of 0 becomes '0', while a
    // missing one becomes ''.
    const id = reply.order_id === undefined || reply.order_id === null ? '' : String(reply.order_id);
    // Replaces the root rather than pushing, so the adviser page has no form to go back to.
    nav.stack?.setRoot(<AdvisorPage orderId={id} />, { name: 'AdvisorPage' });
    return;
  }
  // The confirmation page is already below this one, so going back returns to it instead of
  // stacking another step.
  if (from === 'confirm') return goBack(nav);
  const StepThird = financePageView('TuitionStepThirdPage');
  void nav.stack?.push(<StepThird args={{ orderId, schoolId, from }} />, { name: 'TuitionStepThirdPage' });
}

function TuitionStepSecondView() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const covered = useHolderSelector(cubit, (s) => s.isSubmitting || s.isUploading);
  const intent = useHolderSelector(cubit, (s) => s.intentInfo);
  const nav = useFinanceNav();
  const mounted = useMounted();
  const permissionL10n = usePermissionL10n();
  const { list, rowRef, scroller } = useRowRegistry();
  const [guard, busy] = useInFlightGuard();
  // Kept apart from the submit guard, so each tracks its own run: this one covers the cancel
  // dialog, the other the commit.
  const [cancelGuard] = useInFlightGuard();

  // Bundles what the upload calls need from React, since the cubit cannot use hooks: permission
  // texts, the mounted check and the translations.
  const upload = useMemo<StepSecondUploadContext>(
    () => ({ picker: { permissionL10n, isMounted: mounted }, t }),
    [permissionL10n, mounted, t],
  );
  // The guard against a second overlay lives inside the ops object. Building it on each render
  // would lose track of a picker that is still open.
  const ops = useMemo(() => stepSecondFieldOps(cubit, nav.stack), [cubit, nav.stack]);
  const actions = useMemo<SectionActions>(
    () => ({
      onChange: (f) => cubit.updateField(f),
      onValidate: (f) => cubit.validateField(f),
      onSelect: (f) => ops.select(f),
      onPinyin: (f) => ops.pinyin(f),
      onImport: () => ops.importInfo(),
      onSameAddress: () => ops.sameAddress(),
    }),
    [cubit, ops],
  );

  // Every way back keeps what was typed first.
  const back = usePageBack(async () => {
    // A row being typed in is committed before the copy is kept.
    blurTyping();
    // Awaited before leaving, so the save has finished when the page goes. The page may be gone by
    // then, hence the mounted check before goBack.
    await cubit.saveFormData();
    if (mounted()) goBack(nav);
  });

  // One run from the tap to the post's answer, the staff number and ID checks inside it.
  const submit = () =>
    void guard.run(async () => {
      // The scroller gives commit access to the list and the row elements. A falsy reply keeps the
      // user on this step.
      const reply = await cubit.commit(scroller);
      if (reply && mounted()) moveOn(nav, cubit, reply);
    });

  const cancel = () =>
    void cancelGuard.run(() =>
      showGeneralDialogFunction(
        withinPage(nav),
        async () => {
          // An order that was not cancelled leaves the page where it is, and so does a page that
          // unmounted during the wait.
          if (!(await cubit.cancelOrder()) || !mounted()) return;
          // Back to the tuition pages' start; on the engine's first page the module page closes.
          if (!nav.stack?.canPop) return nav.closePage();
          // canPop is read again after each pop, so three stacked pages take two pops and the
          // first one stays. The check above has already dealt with a missing stack or a single
          // page.
          while (nav.stack.canPop) nav.stack.pop();
        },
        undefined,
        t.cancel,
        <p className="tuition-step-second__dialog-text">{t.tuitionStepSecondCancelConfirm}</p>,
        t.confirmOk,
      ),
    );

  return (
    <div
      className="tuition-step-second"
      data-testid="tuition-step-second"
      onPointerDown={(e) => {
        // A tap outside a typed row takes the keyboard away, which commits the row.
        if (!isTyping(e.target)) blurTyping();
      }}
    >
      <CommonAppBar
        title={t.abroadPayTitle}
        onBack={back}
        actions={
          <button type="button" className="tuition-step-second__cancel" onClick={cancel}>
            {t.tuitionStepSecondCancelOrder}
          </button>
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
      >
        <Steps />
        <Body actions={actions} rowRef={rowRef} upload={upload} listRef={list} />
        <SubmitBar onSubmit={submit} busy={busy} />
        <TuitionConsultButton intentInfo={intent} bottom={110} path="tuitionStepSecond" />
      </FinanceLoadState>
      {covered && (
        <BusyCover className="tuition-step-second__cover" testId="step-second-cover">
          <CustomLoading />
        </BusyCover>
      )}
    </div>
  );
}

/** Tuition step two: the student, payment and payer form of an order, then the next step. */
export function TuitionStepSecondPage({ args }: FinancePageProps) {
  return (
    <TuitionStepSecondHolder.Provider
      create={() => {
        const cubit = new TuitionStepSecondCubit();
        // Not awaited, because create has to return the cubit at once; the view follows the
        // loading through isLoading and loadFailure.
        void cubit.init(text(args.orderId), text(args.schoolId), text(args.from));
        return cubit;
      }}
    >
      <TuitionStepSecondView />
    </TuitionStepSecondHolder.Provider>
  );
}
