import type { Ref } from 'react';
import { useVeloraFinanceL10n } from '../../../../shell';
import type {
  FlywireInfoContext,
  FlywireInfoOperations,
  FlywireInfoState,
} from '../../../state/flywire_info/FlywireInfoState';
import { SectionBlock, useFieldTable, type FieldSpec } from './flywireFields';
import { PersonFields, personFieldLooks } from './PersonFields';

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
  const look = personFieldLooks(t);
  const fields: FieldSpec[] = [
    {
      ...look.email,
      key: 'email',
      value: s.email,
      error: s.emailError,
      handOver: (x) => ops.updateEmail(x, c),
      check: () => ops.validateEmail(c),
    },
    {
      ...look.phone,
      key: 'phone',
      value: s.phoneNumber,
      error: s.phoneError,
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
      ...look.idCardNo,
      key: 'idCardNo',
      value: s.idCardNo,
      error: s.idCardNoError,
      handOver: (x) => ops.updateIdCardNo(x, c),
      check: () => ops.validateIdCardNo(c),
    },
  ];
  const street: FieldSpec = {
    ...look.streetAddress,
    key: 'streetAddress',
    value: s.streetAddress,
    error: s.streetAddressError,
    handOver: (x) => ops.updateStreetAddress(x, c),
    check: () => ops.validateStreetAddress(c),
  };
  return (
    <SectionBlock ref={ref} title={t.residentInfo} scrollKey="chineseName" testId="flywire-resident">
      <PersonFields
        table={table}
        names={{
          idPrefix: 'flywire-resident',
          chineseName: s.chineseName,
          surname: s.surname,
          givenName: s.givenName,
          onChineseNameChanged: (x) => ops.updateChineseName(x, c),
          onSurnameChanged: (x) => ops.updateSurname(x, c),
          onGivenNameChanged: (x) => ops.updateGivenName(x, c),
          chineseNameError: s.chineseNameError ?? undefined,
          surnameError: s.surnameError ?? undefined,
          givenNameError: s.givenNameError ?? undefined,
        }}
        fields={fields}
        birthday={{ testId: 'flywire-birthday', value: s.birthday, onTap: () => void ops.selectBirthday(c) }}
        address={{
          testId: 'flywire-address',
          value: s.addressDisplay,
          onTap: () => void ops.selectAddress(c, false),
        }}
        street={street}
      />
    </SectionBlock>
  );
}
