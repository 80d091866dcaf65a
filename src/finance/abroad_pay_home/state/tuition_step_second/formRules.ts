import {
  copyField,
  findFieldInSections,
  withComponents,
  type FormSectionData,
  type SectionType,
  type TuitionFormField,
} from './TuitionFormField';

function inSection(
  sections: readonly FormSectionData[],
  type: SectionType,
  map: (f: TuitionFormField) => TuitionFormField,
): readonly FormSectionData[] {
  const next = sections.map((s) => (s.type === type ? withComponents(s, s.components.map(map)) : s));
  return next.every((s, i) => s === sections[i]) ? sections : next;
}

const kPersonRows = new Set(['payer_name', 'payer_surname', 'payer_givenname', 'payer_mobile']);
const kAddressRows = new Set([
  'country_name',
  'payer_province_code',
  'payer_city_code',
  'payer_address',
  'payer_zipcode',
  'payer_alipay_logon_id',
]);

/** A row shown or hidden; a row that becomes hidden loses its error. */
const shown = (f: TuitionFormField, visible: boolean) =>
  copyField(f, visible ? { hide: false } : { hide: true, errorDesc: '' });

/**
 * The payer rows follow the payer's relation to the student ("ONSELFT": the student pays).
 * Alipay-type channels: the person's rows only for another payer, the address and account rows
 * once a relation is chosen, never the ID number. Agency channels: every row but the account
 * for another payer, none otherwise, with no old errors.
 */
export function _updatePayerInfoVisibility(
  sections: readonly FormSectionData[],
  relation: TuitionFormField,
  agency: boolean,
  syncPhoneActive: boolean,
): readonly FormSectionData[] {
  const value = relation.value ?? '';
  const absent = value === '';
  const self = value === 'ONSELFT';
  return inSection(sections, 'payer_info', (f) => {
    if (f.key === 'payer_ration') return f;
    if (agency) {
      const other = !absent && !self;
      return copyField(f, { hide: !other || f.key === 'payer_alipay_logon_id', errorDesc: '' });
    }
    if (f.key === 'payer_idcard_no') return copyField(f, { hide: true, errorDesc: '' });
    if (kPersonRows.has(f.key)) return shown(f, !absent && !self);
    if (!kAddressRows.has(f.key)) return f;
    const row = shown(f, !absent);
    return f.key === 'payer_alipay_logon_id' ? copyField(row, { showPhoneSync: self, syncPhoneActive }) : row;
  });
}

/** The instalment row shows for the payment types "1" and "4"; otherwise it is reset. */
export function _updateStagingVisibility(
  sections: readonly FormSectionData[],
  payType: TuitionFormField,
): readonly FormSectionData[] {
  const allowed = payType.value === '1' || payType.value === '4';
  return inSection(sections, 'pay_info', (f) => {
    if (f.key !== 'is_instalments') return f;
    return allowed ? copyField(f, { hide: false }) : copyField(f, { hide: true, content: '0', value: '' });
  });
}

/**
 * The post-script follows the student's names and number: the lower-case names (unless the
 * school's limit is exactly 18) and the number, joined by one space; a typed one is overwritten.
 */
export function _updatePostScript(
  sections: readonly FormSectionData[],
  postScriptLen: number,
): readonly FormSectionData[] {
  const postScript = findFieldInSections(sections, 'pay_info', 'post_script');
  if (!postScript) return sections;
  const parts: string[] = [];
  if (postScriptLen !== 18) {
    for (const key of ['surname', 'givenname']) {
      const name = findFieldInSections(sections, 'base_info', key)?.content.trim().toLowerCase() ?? '';
      if (name !== '') parts.push(name);
    }
  }
  const number = findFieldInSections(sections, 'pay_info', 'student_no')?.content.trim() ?? '';
  if (number !== '') parts.push(number);
  if (parts.length === 0) return sections;
  const text = parts.join(' ');
  if (postScript.content === text) return sections;
  return inSection(sections, 'pay_info', (f) =>
    f.key === 'post_script' ? copyField(f, { content: text }) : f,
  );
}
