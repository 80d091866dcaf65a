import { AppAbility, isMap, openWebExit, settings, textForm, type JsonMap } from '../../../../core';
import {
  nameToPinyin,
  PinyinDialog,
  type FullNamePinyinResult,
  type OnPinyin,
  type PinyinDialogTexts,
} from '../../../pinyin';
import { NumUtil, placeText } from '../../../shell';
import { _checkRule } from './formValidation';
import { ensureProvinces, type StepSecondPickerHost } from './pickers';
import {
  copyField,
  findFieldInSections,
  mapFields,
  type FormSectionData,
  type SectionType,
  type TuitionFormField,
} from './TuitionFormField';

/** The toast and the two choice dialogs of the name conversion; tests give their own. */
export interface StepSecondPinyinUi {
  toast(text: string): void;
  surnameDialog(result: FullNamePinyinResult, fill: OnPinyin, texts: PinyinDialogTexts): Promise<void>;
  heteronymDialog(result: FullNamePinyinResult, fill: OnPinyin, texts: PinyinDialogTexts): Promise<void>;
}

export const stepSecondPinyinUi: StepSecondPinyinUi = {
  toast: (text) => AppAbility.instance.toast.show(text),
  surnameDialog: (result, fill, texts) => PinyinDialog.showSurnameDialog(fill, result, texts),
  heteronymDialog: (result, fill, texts) => PinyinDialog.showHeteronymDialog(fill, result, texts),
};

/** The pinyin rows of a Chinese-name row, in its own section. */
function pinyinRowsOf(nameKey: string): { section: SectionType; surname: string; given: string } {
  return nameKey === 'name'
    ? { section: 'base_info', surname: 'surname', given: 'givenname' }
    : { section: 'payer_info', surname: 'payer_surname', given: 'payer_givenname' };
}

/** The rows of one section through `change`; every other row stays as it was. */
function inSection(
  sections: readonly FormSectionData[],
  type: SectionType,
  change: (f: TuitionFormField) => TuitionFormField,
): readonly FormSectionData[] {
  return mapFields(sections, (f, s) => (s.type === type ? change(f) : f));
}

/**
 * The surname and given-name pinyin written into the name's own section, errors cleared; not a
 * row change of the form (no check, no follow-up rules).
 */
export function withPinyin(
  sections: readonly FormSectionData[],
  nameKey: string,
  surname: string,
  given: string,
): readonly FormSectionData[] {
  const rows = pinyinRowsOf(nameKey);
  return inSection(sections, rows.section, (f) => {
    if (f.key === rows.surname) return copyField(f, { content: surname, errorDesc: '' });
    if (f.key === rows.given) return copyField(f, { content: given, errorDesc: '' });
    return f;
  });
}

/**
 * A Chinese name in upper-case pinyin: a name of fewer than two characters, or one its row's rule
 * refuses, asks for a Chinese name; a compound surname or a character of several readings asks
 * the user in a dialog, whose tip is the matching pinyin row's hint.
 */
export async function convertAndApplyPinyin(
  sections: () => readonly FormSectionData[],
  field: TuitionFormField,
  fill: OnPinyin,
  ui: StepSecondPinyinUi,
): Promise<void> {
  const name = field.content;
  if ([...name].length < 2 || (field.rule && !_checkRule(name, field.rule))) {
    ui.toast('请输入中文姓名');
    return;
  }
  const rows = pinyinRowsOf(field.key);
  const tip = (key: string) =>
    field.key === 'name' || field.key === 'payer_name'
      ? (findFieldInSections(sections(), rows.section, key)?.placeholder ?? '')
      : '';
  const texts = (key: string, title: string): PinyinDialogTexts => ({
    title,
    tip: tip(key),
    manualText: '手动修改',
    confirmText: '确定',
  });
  await nameToPinyin(
    name,
    {
      toast: ui.toast,
      surnameDialog: (r, f) => ui.surnameDialog(r, f, texts(rows.surname, '选择姓氏拼音')),
      heteronymDialog: (r, f) => ui.heteronymDialog(r, f, texts(rows.given, '选择多音字')),
    },
    fill,
  );
}

/**
 * Phone sync switched to `active`: on, the Alipay account takes the student's phone number (when
 * there is one); off, the account keeps its text.
 */
export function withPhoneSync(
  sections: readonly FormSectionData[],
  active: boolean,
): readonly FormSectionData[] {
  const mobile = findFieldInSections(sections, 'base_info', 'mobile');
  if (active && !mobile?.content) return sections;
  return inSection(sections, 'payer_info', (f) => {
    if (f.key !== 'payer_alipay_logon_id') return f;
    return active
      ? copyField(f, { content: mobile?.content ?? '', errorDesc: '', syncPhoneActive: true })
      : copyField(f, { syncPhoneActive: false });
  });
}

const kChosenPlaces: Record<string, string> = { province_code: 'province_name', city_code: 'city_name' };

/** The name of a province or city code in the tree; "" when it is not there. */
function placeName(provinces: readonly JsonMap[], key: string, code: string): string {
  const all =
    key === 'province_code' ? provinces : provinces.flatMap((p) => (Array.isArray(p.subs) ? p.subs : []));
  const hit = all.find((x) => isMap(x) && textForm(x.bizCode) === code);
  return isMap(hit) ? placeText(hit.name) : '';
}

/**
 * The student's rows from the rent application: each row the answer names takes its text, the
 * phone also its calling code when the answer has one. A chosen row (one with a code behind its
 * text) takes the code as its value and shows the place's name, so what is shown is what is sent.
 */
export async function withImportedInfo(
  host: Pick<StepSecondPickerHost, 'provinceList'>,
  sections: () => readonly FormSectionData[],
  answer: JsonMap,
): Promise<readonly FormSectionData[]> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
  const places = Object.keys(kChosenPlaces).some((k) => k in answer) ? await ensureProvinces(host) : [];
  return inSection(sections(), 'base_info', (f) => {
    if (!(f.key in answer)) return f;
    const given = text(answer[f.key]);
    if (f.key === 'mobile' && 'countrycode' in answer) {
      const code = NumUtil.toNum(answer.countrycode, Number.NaN);
      return copyField(f, { content: given, countryCode: Number.isFinite(code) ? code : 86, errorDesc: '' });
    }
    if (f.value === undefined) return copyField(f, { content: given, errorDesc: '' });
    const nameKey = kChosenPlaces[f.key];
    const shown = nameKey ? text(answer[nameKey]) || placeName(places, f.key, given) || given : given;
    return copyField(f, { content: shown, value: given, errorDesc: '' });
  });
}

/** The payer's address rows take the student's; a row the student's section lacks stays. */
export function withStudentAddress(sections: readonly FormSectionData[]): readonly FormSectionData[] {
  const from = (key: string) => findFieldInSections(sections, 'base_info', key);
  const province = from('province_code');
  const city = from('city_code');
  const address = from('address');
  const zip = from('zipcode');
  return inSection(sections, 'payer_info', (f) => {
    switch (f.key) {
      case 'payer_province_code':
        return province ? copyField(f, { content: province.content, value: province.value ?? '' }) : f;
      case 'payer_city_code':
        return city ? copyField(f, { content: city.content, value: city.value ?? '' }) : f;
      case 'payer_address':
        return address ? copyField(f, { content: address.content }) : f;
      case 'payer_zipcode':
        return zip ? copyField(f, { content: zip.content }) : f;
      default:
        return f;
    }
  });
}

/** The platform's page on where a school's reference number (CRN) is found. */
export function openCrnPage(): void {
  openWebExit(`${settings.finance.tuitionWebOrigin}/general-pages/181400`, '');
}
