import { useMemo, useRef, useEffect } from 'react';
import {
  AppAbility,
  createHolderContext,
  isMap,
  useHolderSelector,
  useInFlightGuard,
  type JsonMap,
} from '../../../../core';
import { BusyCover, openPopup, usePermissionL10n, type PopupHandle } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  goBack,
  ImagePreviewUtils,
  showPickerBottomSheet,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
  type PickerContext,
} from '../../../shell';
import { SchoolData } from '../../model/SchoolData';
import {
  canCommit,
  caseImageList,
  infoList,
  introList,
  sourceOptions,
  TuitionAddPayAccountCubit,
} from '../../state/tuition_add_pay_account/TuitionAddPayAccountCubit';
import { CaseImageItem, InfoRequirementItem, IntroBottomSheet, UploadSection } from './addAccountParts';
import './tuitionAddPayAccount.css';

export const TuitionAddPayAccountHolder =
  createHolderContext<TuitionAddPayAccountCubit>('TuitionAddPayAccountCubit');
const useCubit = () => TuitionAddPayAccountHolder.useHolder();

/** One choice of a list on the wheel sheet, from the first entry; nothing for an empty list. */
async function pickIndex(options: readonly string[]): Promise<number | undefined> {
  if (options.length === 0) return undefined;
  let chosen: number | undefined;
  await showPickerBottomSheet(options, (i) => (chosen = i), 0);
  return chosen;
}

function SchoolHeader() {
  const school = useHolderSelector(useCubit(), (s) => s.schoolData);
  if (!school) return null;
  return (
    <header className="tuition-add-account__school" data-testid="add-account-school">
      <h2 className="tuition-add-account__school-en">{school.schoolNameEn}</h2>
      <p className="tuition-add-account__school-name">{school.schoolName}</p>
    </header>
  );
}

function SelectRow({
  label,
  value,
  placeholder,
  testId,
  onClick,
}: {
  label: string;
  value: string;
  placeholder: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="tuition-add-account__row" data-testid={testId} onClick={onClick}>
      <span className="tuition-add-account__row-label">{label}</span>
      <span
        className={`tuition-add-account__row-value${value === '' ? ' tuition-add-account__row-value--empty' : ''}`}
      >
        {value === '' ? placeholder : value}
      </span>
      <span className="tuition-add-account__arrow" aria-hidden="true" />
    </button>
  );
}

function FormBox({ context }: { context: PickerContext }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const mounted = useMounted();
  const picUrls = useHolderSelector(cubit, (s) => s.picUrls);
  const source = useHolderSelector(cubit, (s) => s.source);
  const stage = useHolderSelector(cubit, (s) => s.stageTypeContent);
  const type = useHolderSelector(cubit, (s) => s.payTypeContent);
  const ready = useHolderSelector(cubit, canCommit);
  const [guard, busy] = useInFlightGuard();

  const chooseSource = () =>
    void guard.run(async () => {
      const options = sourceOptions(t);
      const i = await pickIndex(options);
      if (i !== undefined && !cubit.isClosed) cubit.updateSource(options[i]);
    });
  const chooseStage = () =>
    void guard.run(async () => {
      const list = cubit.state.stageTypeList;
      const i = await pickIndex(list.map((e) => e.name));
      if (i !== undefined && !cubit.isClosed) cubit.updateStageType(list[i].id, list[i].name);
    });
  const chooseType = () =>
    void guard.run(async () => {
      const list = cubit.state.payTypeList;
      const i = await pickIndex(list.map((e) => e.name));
      if (i !== undefined && !cubit.isClosed) cubit.updatePayType(list[i].id, list[i].name);
    });

  const submit = () =>
    void guard.run(async () => {
      if (!(await cubit.commit()) || !mounted()) return;
      AppAbility.instance.toast.show(t.tuitionAddAccountSubmitSuccess);
      goBack(nav);
    });

  return (
    <section className="tuition-add-account__form">
      <h3 className="tuition-add-account__upload-tip">{t.tuitionAddAccountUploadTip}</h3>
      <UploadSection
        picUrls={picUrls}
        source={source}
        onAdd={() => cubit.pickImage(context, t)}
        onDelete={(url) => cubit.deleteImage(url)}
        onSource={chooseSource}
        onView={(at) => ImagePreviewUtils.openImages(cubit.state.picUrls, { initialIndex: at })}
      />
      <SelectRow
        label={t.tuitionAddAccountPaymentStage}
        value={stage}
        placeholder={t.tuitionAddAccountSelectStage}
        testId="add-account-stage"
        onClick={chooseStage}
      />
      <SelectRow
        label={t.tuitionAddAccountPaymentType}
        value={type}
        placeholder={t.tuitionAddAccountSelectType}
        testId="add-account-type"
        onClick={chooseType}
      />
      <button
        type="button"
        className="tuition-add-account__submit"
        data-testid="add-account-submit"
        disabled={!ready || busy}
        onClick={submit}
      >
        {t.tuitionAddAccountSubmit}
      </button>
    </section>
  );
}

function Guidance() {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const abbr = useHolderSelector(cubit, (s) => s.schoolData?.abbr ?? '');
  const infos = useMemo(() => infoList(t, abbr), [t, abbr]);
  const cases = useMemo(() => caseImageList(t, abbr), [t, abbr]);
  const sheet = useRef<PopupHandle<void> | null>(null);
  useEffect(() => () => sheet.current?.close(), []);

  const openGuide = () => {
    cubit.viewIntro();
    const entries = introList(t, abbr);
    sheet.current = openPopup<void>((close) => <IntroBottomSheet list={entries} onClose={() => close()} />, {
      position: 'bottom',
    });
  };

  return (
    <section className="tuition-add-account__guide" data-testid="add-account-guide">
      <h3 className="tuition-add-account__guide-title">
        <span className="tuition-add-account__guide-mark" aria-hidden="true" />
        {t.tuitionAddAccountImageRequirement}
        <span className="tuition-add-account__guide-mark" aria-hidden="true" />
      </h3>
      <p className="tuition-add-account__guide-text">{t.tuitionAddAccountImageRequirementDesc}</p>
      <ol className="tuition-add-account__infos">
        {infos.map((e, i) => (
          <InfoRequirementItem key={e.title} number={i + 1} title={e.title} desc={e.desc} />
        ))}
      </ol>
      <p className="tuition-add-account__guide-text">{t.tuitionAddAccountInfoSourceTip}</p>
      <div className="tuition-add-account__cases">
        {cases.map((c, i) => (
          <CaseImageItem key={c.title} url={c.url} title={c.title} onTap={() => cubit.viewCaseImage(t, i)} />
        ))}
      </div>
      <button type="button" className="tuition-add-account__guide-link" onClick={openGuide}>
        {t.tuitionAddAccountViewGuide}
        <span className="tuition-add-account__arrow" aria-hidden="true" />
      </button>
    </section>
  );
}

function TuitionAddPayAccountView() {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const veiled = useHolderSelector(cubit, (s) => s.isUploading || s.isSubmitting);
  const permissionL10n = usePermissionL10n();
  const mounted = useMounted();
  const context = useMemo<PickerContext>(
    () => ({ permissionL10n, isMounted: mounted }),
    [permissionL10n, mounted],
  );
  return (
    <div className="tuition-add-account" data-testid="tuition-add-account" data-loading={loading}>
      <CommonAppBar title={t.abroadPayTitle} />
      {loading ? (
        <CustomLoading />
      ) : (
        <main className="tuition-add-account__scroll">
          <SchoolHeader />
          <FormBox context={context} />
          <Guidance />
        </main>
      )}
      {veiled && (
        <BusyCover className="tuition-add-account__veil" testId="add-account-veil">
          <CustomLoading />
        </BusyCover>
      )}
    </div>
  );
}

/** Adding a school's payee account from screenshots of its bank details. */
export function TuitionAddPayAccountPage({ args }: FinancePageProps) {
  return (
    <TuitionAddPayAccountHolder.Provider
      create={() => {
        const cubit = new TuitionAddPayAccountCubit();
        const school =
          args.school instanceof SchoolData
            ? args.school
            : SchoolData.fromJson(isMap(args.school) ? (args.school as JsonMap) : {});
        cubit.init(school);
        return cubit;
      }}
    >
      <TuitionAddPayAccountView />
    </TuitionAddPayAccountHolder.Provider>
  );
}
