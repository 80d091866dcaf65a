import type { Ref } from 'react';
import { PinyinNameInput } from '../../../../pinyin';
import { useVeloraFinanceL10n } from '../../../../shell';
import type {
  FlywireInfoContext,
  FlywireInfoOperations,
  FlywireInfoState,
} from '../../../state/flywire_info/FlywireInfoState';
import { SectionBlock, SelectorRow, TableField, useFieldTable, type FieldSpec } from './flywireFields';

type Shown = Pick<
  FlywireInfoState,
  | 'chineseName'
  | 'surname'
  | 'givenName'
  | 'email'
  | 'phoneNumber'
  | 'passportNo'
  | 'idCardNo'
  | 'birthday'
  | 'addressDisplay'
  | 'streetAddress'
  | 'chineseNameError'
  | 'surnameError'
  | 'givenNameError'
  | 'emailError'
  | 'phoneError'
  | 'passportNoError'
  | 'idCardNoError'
  | 'streetAddressError'
>;

export type ResidentOps = Pick<
  FlywireInfoOperations,
  | 'updateChineseName'
  | 'updateSurname'
  | 'updateGivenName'
  | 'updateEmail'
  | 'updatePhoneNumber'
  | 'updatePassportNo'
  | 'updateIdCardNo'
  | 'updateStreetAddress'
  | 'validateEmail'
  | 'validatePhoneNumber'
  | 'validatePassportNo'
  | 'validateIdCardNo'
  | 'validateStreetAddress'
  | 'selectBirthday'
  | 'selectAddress'
>;

export interface ResidentInfoFormProps {
  state: Shown;
  ops: ResidentOps;
  context: FlywireInfoContext;
  /** The section's element; it also carries `data-flywire-section="chineseName"`. */
  ref?: Ref<HTMLElement>;
}

/**
 * The resident's identity, contact and address. Typing stays in the fields; each hands its text
 * over when it loses the focus, on the keyboard's done and on a tap outside, then is checked.
 */
export function ResidentInfoForm({ state: s, ops, context: c, ref }: ResidentInfoFormProps) {
  const t = useVeloraFinanceL10n();
  const table = useFieldTable();
  const fields: FieldSpec[] = [
    {
      key: 'email',
      label: t.email,
      hint: t.emailPlaceholder,
      value: s.email,
      error: s.emailError,
      keyboard: 'email',
      handOver: (x) => ops.updateEmail(x, c),
      check: () => ops.validateEmail(c),
    },
    {
      key: 'phone',
      label: t.phone,
      hint: t.phonePlaceholder,
      value: s.phoneNumber,
      error: s.phoneError,
      keyboard: 'tel',
      prefix: '+86',
      blurOnly: true,
      handOver: (x) => ops.updatePhoneNumber(x, c),
      check: () => ops.validatePhoneNumber(c),
    },
    {
      key: 'passportNo',
      label: t.passportNo,
      hint: t.flywirePassportNoPlaceholder,
      value: s.passportNo,
      error: s.passportNoError,
      keyboard: 'text',
      handOver: (x) => ops.updatePassportNo(x, c),
      check: () => ops.validatePassportNo(c),
    },
    {
      key: 'idCardNo',
      label: t.idCardNo,
      hint: t.idCardNoPlaceholder,
      value: s.idCardNo,
      error: s.idCardNoError,
      keyboard: 'text',
      handOver: (x) => ops.updateIdCardNo(x, c),
      check: () => ops.validateIdCardNo(c),
    },
  ];
  const street: FieldSpec = {
    key: 'streetAddress',
    label: t.streetAddress,
    hint: t.streetAddressPlaceholder,
    value: s.streetAddress,
    error: s.streetAddressError,
    keyboard: 'text',
    handOver: (x) => ops.updateStreetAddress(x, c),
    check: () => ops.validateStreetAddress(c),
  };
  return (
    <SectionBlock ref={ref} title={t.residentInfo} scrollKey="chineseName" testId="flywire-resident">
      <PinyinNameInput
        idPrefix="flywire-resident"
        chineseName={s.chineseName}
        surname={s.surname}
        givenName={s.givenName}
        onChineseNameChanged={(x) => ops.updateChineseName(x, c)}
        onSurnameChanged={(x) => ops.updateSurname(x, c)}
        onGivenNameChanged={(x) => ops.updateGivenName(x, c)}
        chineseNameError={s.chineseNameError ?? undefined}
        surnameError={s.surnameError ?? undefined}
        givenNameError={s.givenNameError ?? undefined}
      />
      {fields.map((f) => (
        <TableField key={f.key} table={table} spec={f} />
      ))}
      <SelectorRow
        testId="flywire-birthday"
        label={t.birthday}
        value={s.birthday}
        placeholder={t.birthdayPlaceholder}
        onTap={() => void ops.selectBirthday(c)}
      />
      <SelectorRow
        testId="flywire-address"
        label={t.address}
        value={s.addressDisplay}
        placeholder={t.addressPlaceholder}
        onTap={() => void ops.selectAddress(c, false)}
      />
      <TableField table={table} spec={street} />
    </SectionBlock>
  );
}
