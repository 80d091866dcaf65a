// A test page for tuition step two's rows, as bench/tuitionForm.bench.ts drives it: the page's own
// section and row views over the step-two holder with forty typed rows; each call of
// `window.__tuitionFormBench.type(i)` is one keystroke in row i, as the row's input hands it to
// the holder. `?view=plain` draws the same rows from the whole form at the top, with a fresh
// callback per row, so that every keystroke draws every row again: the baseline.
import 'antd-mobile/es/global';
import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import { AppAbility, installTheme, installTaps, useHolderSelector, useHolderState } from '../../src/core';
import { TuitionStepSecondCubit } from '../../src/finance/abroad_pay_home/state/tuition_step_second/TuitionStepSecondCubit';
import {
  copyField,
  type FormSectionData,
  type SectionType,
  type TuitionFormField,
} from '../../src/finance/abroad_pay_home/state/tuition_step_second/TuitionFormField';
import { FormFieldItem } from '../../src/finance/abroad_pay_home/view/tuition_step_second/FormFieldItem';
import {
  FormSection,
  type SectionActions,
} from '../../src/finance/abroad_pay_home/view/tuition_step_second/FormSection';
import '../../src/finance/abroad_pay_home/view/tuition_step_second/tuitionStepSecond.css';
import '../../src/styles.css';

installTheme();

installTaps();
AppAbility.instance.toast = new OkToastImpl();

const kTypes: SectionType[] = ['base_info', 'pay_info', 'payer_info', 'base_info'];
const row = (i: number): TuitionFormField => ({
  key: `row_${i}`,
  label: `第 ${i + 1} 行`,
  placeholder: '请填写',
  emptyTip: '请填写',
  content: '',
  errorDesc: '',
  fieldType: 'INPUT',
  hide: false,
});
const sections: FormSectionData[] = kTypes.map((type, s) => ({
  title: `第 ${s + 1} 部分`,
  type,
  components: Array.from({ length: 10 }, (_, i) => row(s * 10 + i)),
}));

class BenchCubit extends TuitionStepSecondCubit {
  load(): void {
    this.emit({ ...this.state, isLoading: false, infoList: sections });
  }
}
const cubit = new BenchCubit();
cubit.load();

const none = () => {};
const actionsOf = (): SectionActions => ({
  onChange: (f) => cubit.updateField(f),
  onValidate: (f) => cubit.validateField(f),
  onSelect: none,
  onPinyin: none,
  onImport: none,
  onSameAddress: none,
});

function PageView() {
  const list = useHolderSelector(cubit, (s) => s.infoList);
  const actions = useMemo(() => actionsOf(), []);
  const rowRef = useMemo(() => () => none, []);
  return list.map((s, i) => (
    <FormSection key={i} section={s} actions={actions} rowRef={rowRef} idImages={null} sameAddress={false} />
  ));
}

function PlainView() {
  const s = useHolderState(cubit);
  return s.infoList.map((section, i) => (
    <section key={i} className="tuition-form-section">
      <h2 className="tuition-form-section__title">{section.title}</h2>
      {section.components.map((f) => (
        <FormFieldItem key={f.key} field={{ ...f }} actions={actionsOf()} rowRef={() => {}} />
      ))}
    </section>
  ));
}

const plain = new URLSearchParams(location.search).get('view') === 'plain';
const typed = new Map<number, string>();
(window as unknown as Record<string, unknown>).__tuitionFormBench = {
  type(i: number) {
    const at = i % 40;
    const text = `${typed.get(at) ?? ''}${String.fromCharCode(97 + ((typed.get(at)?.length ?? 0) % 26))}`;
    typed.set(at, text);
    const f = cubit.state.infoList[Math.floor(at / 10)].components[at % 10];
    cubit.updateField(copyField(f, { content: text }));
  },
  text: (i: number) =>
    (document.querySelector(`[data-key="row_${i}"] input`) as HTMLInputElement | null)?.value,
};
createRoot(document.getElementById('root')!).render(
  <main className="tuition-step-second__scroll">{plain ? <PlainView /> : <PageView />}</main>,
);
