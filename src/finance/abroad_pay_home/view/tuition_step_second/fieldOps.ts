import { InFlightGuard, type PageStack } from '../../../../core';
import { stepSecondPickerUi } from '../../state/tuition_step_second/pickers';
import type { TuitionStepSecondCubit } from '../../state/tuition_step_second/TuitionStepSecondCubit';
import type { TuitionFormField } from '../../state/tuition_step_second/TuitionFormField';

/** The rows' pickers and fill operations, as the page's rows reach them. */
export interface StepSecondFieldOps {
  select(field: TuitionFormField): void;
  pinyin(field: TuitionFormField): void;
  importInfo(): void;
  sameAddress(): void;
}

/**
 * The pickers over the page's stack (the country-code page is pushed there) and the fill
 * operations. One sheet, page or name dialog at a time: a second tap while one is open is dropped.
 */
export function stepSecondFieldOps(
  cubit: TuitionStepSecondCubit,
  stack: PageStack | null,
): StepSecondFieldOps {
  const ui = stepSecondPickerUi(stack);
  const overlay = new InFlightGuard();
  return {
    select: (field) => void overlay.run(() => cubit._handleFieldSelect(field, ui)),
    pinyin: (field) => void overlay.run(() => cubit.convertAndApplyPinyin(field)),
    importInfo: () => void cubit.importInfo(),
    sameAddress: () => cubit.copyStudentAddressToPayer(),
  };
}
