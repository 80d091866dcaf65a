import { isMap, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { checkLegalDate } from './formValidation';
import { copyField, mapFields, type FormSectionData, type TuitionFormField } from './TuitionFormField';
import type { TuitionStepSecondState } from './TuitionStepSecondState';

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One row as the copy keeps it: what the user chose or typed, none as null. */
function componentJson(f: TuitionFormField): JsonMap {
  return {
    key: f.key,
    content: f.content,
    value: orNull(f.value),
    countryCode: orNull(f.countryCode),
    countryAb: orNull(f.countryAb),
    countryName: orNull(f.countryName),
    startTerm: orNull(f.startTerm),
    endTerm: orNull(f.endTerm),
    hide: f.hide,
  };
}

/** Step two's part of the copy "tuitionFormInfo". */
export function formCopyOf(s: TuitionStepSecondState): JsonMap {
  return {
    order_id: s.orderId,
    infoList: s.infoList.map((section) => ({
      title: section.title,
      type: section.type,
      components: section.components.map(componentJson),
    })),
    staffNum: s.staffNum,
    syncPhoneActive: s.syncPhoneActive,
  };
}

const saved = (v: unknown): boolean => v !== undefined && v !== null;

function restoredField(f: TuitionFormField, c: JsonMap): TuitionFormField {
  const code = c.countryCode;
  return copyField(f, {
    content: saved(c.content) ? textForm(c.content) : undefined,
    value: saved(c.value) ? textForm(c.value) : undefined,
    countryCode: typeof code === 'number' && ValueUtils.isValid(code) ? code : undefined,
    countryAb: ValueUtils.isValid(c.countryAb) ? textForm(c.countryAb) : undefined,
    countryName: saved(c.countryName) ? textForm(c.countryName) : undefined,
    startTerm: saved(c.startTerm) ? textForm(c.startTerm) : undefined,
    endTerm: saved(c.endTerm) ? textForm(c.endTerm) : undefined,
    hide: ValueUtils.toBool(c.hide),
  });
}

/**
 * The built form with the copy's rows laid over it, matched by section type and key; rows the
 * copy does not hold stay as built, and a saved deadline before today is dropped.
 */
export function restoreSections(
  sections: readonly FormSectionData[],
  infoList: readonly unknown[],
): readonly FormSectionData[] {
  const byKey = new Map<string, JsonMap>();
  for (const section of infoList) {
    if (!isMap(section) || !Array.isArray(section.components)) continue;
    for (const c of section.components)
      if (isMap(c)) byKey.set(`${textForm(section.type)}_${textForm(c.key)}`, c);
  }
  return mapFields(sections, (f, s) => {
    const c = byKey.get(`${s.type}_${f.key}`);
    const restored = c ? restoredField(f, c) : f;
    if (s.type !== 'pay_info' || f.key !== 'payment_deadline_date') return restored;
    return copyField(restored, { content: checkLegalDate(restored.content) });
  });
}
