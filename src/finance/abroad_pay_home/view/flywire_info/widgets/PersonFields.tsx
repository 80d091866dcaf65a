import type { ReactNode } from 'react';
import { PinyinNameInput, type PinyinNameInputProps } from '../../../../pinyin';
import { useVeloraFinanceL10n, type VeloraFinanceL10n } from '../../../../shell';
import { SelectorRow, TableField, type FieldSpec, type FieldTable } from './flywireFields';

/** What a person's field of one kind looks like, the same for the resident and the other payer. */
type FieldLook = Pick<FieldSpec, 'label' | 'hint' | 'keyboard' | 'prefix'>;

export function personFieldLooks(t: VeloraFinanceL10n) {
  return {
    email: { label: t.email, hint: t.emailPlaceholder, keyboard: 'email' },
    phone: { label: t.phone, hint: t.phonePlaceholder, keyboard: 'tel', prefix: '+86' },
    idCardNo: { label: t.idCardNo, hint: t.idCardNoPlaceholder, keyboard: 'text' },
    streetAddress: { label: t.streetAddress, hint: t.streetAddressPlaceholder, keyboard: 'text' },
  } satisfies Record<string, FieldLook>;
}

interface PickerRow {
  testId: string;
  value: string;
  onTap: () => void;
}

/**
 * A person's name in Chinese and pinyin, the text fields, the birthday, the address and the
 * street, in that order: the resident's block and the other payer's.
 */
export function PersonFields({
  table,
  names,
  fields,
  birthday,
  address,
  street,
}: {
  table: FieldTable;
  names: PinyinNameInputProps;
  fields: readonly FieldSpec[];
  birthday: PickerRow;
  /** `side` is drawn at the right of the address's label. */
  address: PickerRow & { side?: ReactNode };
  street: FieldSpec;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <>
      <PinyinNameInput {...names} />
      {fields.map((f) => (
        <TableField key={f.key} table={table} spec={f} />
      ))}
      <SelectorRow
        testId={birthday.testId}
        label={t.birthday}
        value={birthday.value}
        placeholder={t.birthdayPlaceholder}
        onTap={birthday.onTap}
      />
      <SelectorRow
        testId={address.testId}
        label={t.address}
        value={address.value}
        placeholder={t.addressPlaceholder}
        onTap={address.onTap}
        side={address.side}
      />
      <TableField table={table} spec={street} />
    </>
  );
}
