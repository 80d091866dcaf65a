import { useLayoutEffect, useRef, type Ref } from 'react';
import { useVeloraFinanceL10n } from '../../../../shell';
import type {
  FlywireInfoContext,
  FlywireInfoOperations,
  FlywireInfoState,
} from '../../../state/flywire_info/FlywireInfoState';
import { SectionBlock, SelectorRow, useFieldTable, type FieldSpec } from './flywireFields';
import { PersonFields, personFieldLooks } from './PersonFields';

type Shown = Pick<
  FlywireInfoState,
  | 'payerType'
  | 'payerRelationDisplay'
  | 'payerChineseName'
  | 'payerSurname'
  | 'payerGivenName'
  | 'payerEmail'
  | 'payerPhoneNumber'
  | 'payerIdCardNo'
  | 'payerBirthday'
  | 'payerAddressDisplay'
  | 'payerStreetAddress'
  | 'isSameAddress'
  | 'payerEmailError'
  | 'payerPhoneError'
  | 'payerIdCardNoError'
  | 'payerStreetAddressError'
>;

export type PayerOps = Pick<
  FlywireInfoOperations,
  | 'selectPayerType'
  | 'selectRelationship'
  | 'updatePayerChineseName'
  | 'updatePayerSurname'
  | 'updatePayerGivenName'
  | 'updatePayerEmail'
  | 'updatePayerPhoneNumber'
  | 'updatePayerIdCardNo'
  | 'selectPayerBirthday'
  | 'selectAddress'
  | 'updatePayerStreetAddress'
  | 'toggleSameAddress'
>;

export interface PayerSelectionSectionProps {
  state: Shown;
  ops: PayerOps;
  context: FlywireInfoContext;
  /** The section's element; it also carries `data-flywire-section="payerType"`. */
  ref?: Ref<HTMLElement>;
}

/** The payer: the resident (1) or another person (2), whose own details follow only then. */
export function PayerSelectionSection({ state: s, ops, context: c, ref }: PayerSelectionSectionProps) {
  const t = useVeloraFinanceL10n();
  const table = useFieldTable();
  // The switch copies the resident's street into the payer's, or clears it: the field follows that
  // one change, while any other later state value leaves what the field holds.
  const same = useRef(s.isSameAddress);
  useLayoutEffect(() => {
    if (same.current === s.isSameAddress) return;
    same.current = s.isSameAddress;
    table.setText('payerStreetAddress', s.payerStreetAddress);
  }, [table, s.isSameAddress, s.payerStreetAddress]);
  const choices = [
    { value: 1, label: t.self },
    { value: 2, label: t.other },
  ];
  const look = personFieldLooks(t);
  const fields: FieldSpec[] = [
    {
      ...look.email,
      key: 'payerEmail',
      value: s.payerEmail,
      error: s.payerEmailError,
      handOver: (x) => ops.updatePayerEmail(x, c),
    },
    {
      ...look.phone,
      key: 'payerPhone',
      value: s.payerPhoneNumber,
      error: s.payerPhoneError,
      handOver: (x) => ops.updatePayerPhoneNumber(x, c),
    },
    {
      ...look.idCardNo,
      key: 'payerIdCardNo',
      value: s.payerIdCardNo,
      error: s.payerIdCardNoError,
      handOver: (x) => ops.updatePayerIdCardNo(x, c),
    },
  ];
  const street: FieldSpec = {
    ...look.streetAddress,
    key: 'payerStreetAddress',
    value: s.payerStreetAddress,
    error: s.payerStreetAddressError,
    underline: false,
    handOver: (x) => ops.updatePayerStreetAddress(x, c),
  };
  return (
    <SectionBlock ref={ref} title={t.payerSelection} scrollKey="payerType" testId="flywire-payer">
      <p className="finance-flywire-section__note">{t.payerSelectionDesc}</p>
      <div className="finance-flywire-payer__choices" role="radiogroup" aria-label={t.payerSelection}>
        {choices.map((x) => (
          <button
            key={x.value}
            type="button"
            role="radio"
            aria-checked={s.payerType === x.value}
            className="finance-flywire-payer__choice"
            data-testid={`flywire-payer-${x.value}`}
            onClick={() => ops.selectPayerType(x.value)}
          >
            <span className="finance-flywire-mark" data-on={s.payerType === x.value} aria-hidden="true" />
            {x.label}
          </button>
        ))}
      </div>
      {s.payerType === 2 && (
        <div className="finance-flywire-payer__block" data-testid="flywire-payer-block">
          <h3 className="finance-flywire-payer__heading">{t.payerInfo}</h3>
          <SelectorRow
            testId="flywire-relationship"
            label={t.relationship}
            value={s.payerRelationDisplay}
            placeholder={t.flywireRelationPlaceholder}
            onTap={() => void ops.selectRelationship(c)}
          />
          <PersonFields
            table={table}
            names={{
              idPrefix: 'flywire-payer',
              chineseName: s.payerChineseName,
              surname: s.payerSurname,
              givenName: s.payerGivenName,
              onChineseNameChanged: (x) => ops.updatePayerChineseName(x),
              onSurnameChanged: (x) => ops.updatePayerSurname(x),
              onGivenNameChanged: (x) => ops.updatePayerGivenName(x),
            }}
            fields={fields}
            birthday={{
              testId: 'flywire-payer-birthday',
              value: s.payerBirthday,
              onTap: () => void ops.selectPayerBirthday(c),
            }}
            address={{
              testId: 'flywire-payer-address',
              value: s.payerAddressDisplay,
              onTap: () => void ops.selectAddress(c, true),
              side: (
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={s.isSameAddress}
                  className="finance-flywire-payer__same"
                  data-testid="flywire-same-address"
                  onClick={() => ops.toggleSameAddress()}
                >
                  <span className="finance-flywire-mark" data-on={s.isSameAddress} aria-hidden="true" />
                  {t.sameAsResident}
                </button>
              ),
            }}
            street={street}
          />
        </div>
      )}
    </SectionBlock>
  );
}
