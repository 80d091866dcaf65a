import { memo, useId, useRef, useState, type ChangeEvent } from 'react';
import { useVeloraFinanceL10n } from '../../../shell';
import { copyField, type TuitionFormField } from '../../state/tuition_step_second/TuitionFormField';

/** What a row hands back; the page makes these once, so a row draws again only when its field does. */
export interface FieldActions {
  onChange(field: TuitionFormField): void;
  onSelect(field: TuitionFormField): void;
  onPinyin(field: TuitionFormField): void;
  onValidate(field: TuitionFormField): void;
}

const kPinyinRows = new Set(['name', 'payer_name']);
const kPhoneRows = new Set(['mobile', 'payer_mobile']);

function inputProps(inputType: string | undefined) {
  if (inputType === 'email') return { type: 'email', inputMode: 'email' } as const;
  if (inputType === 'tel' || inputType === 'numberPad') return { type: 'text', inputMode: 'tel' } as const;
  return { type: 'text', inputMode: 'text' } as const;
}

// A tap on a chosen row takes the keyboard away first, so the picker opens over a still page.
function blurActive() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function TypedInput({
  field,
  actions,
  labelId,
}: {
  field: TuitionFormField;
  actions: FieldActions;
  labelId: string;
}) {
  const [text, setText] = useState(field.content);
  const [shown, setShown] = useState(field.content);
  const composing = useRef(false);
  // The row follows its content when it changes from outside (a picker, an import, the pinyin).
  if (field.content !== shown) {
    setShown(field.content);
    setText(field.content);
  }
  const change = (value: string) => actions.onChange(copyField(field, { content: value }));
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    setText(e.target.value);
    if (!composing.current) change(e.target.value);
  };
  return (
    <input
      className="tuition-form-row__input"
      aria-labelledby={labelId}
      placeholder={field.placeholder}
      value={text}
      maxLength={field.key === 'post_script' ? field.maxLength : undefined}
      data-testid={`field-${field.key}`}
      {...inputProps(field.inputType)}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        change(e.currentTarget.value);
      }}
      onChange={onChange}
      onBlur={(e) => {
        const latest = copyField(field, { content: e.currentTarget.value });
        actions.onChange(latest);
        actions.onValidate(latest);
      }}
    />
  );
}

function SelectButton({
  text,
  placeholder,
  testId,
  labelId,
  onPress,
}: {
  text: string;
  placeholder: string;
  testId: string;
  labelId: string;
  onPress: () => void;
}) {
  const id = useId();
  return (
    <button
      type="button"
      id={id}
      className="tuition-form-row__select"
      data-empty={text === ''}
      data-testid={testId}
      aria-labelledby={`${labelId} ${id}`}
      onClick={() => {
        blurActive();
        onPress();
      }}
    >
      <span className="tuition-form-row__select-text">{text === '' ? placeholder : text}</span>
      <span className="tuition-form-row__chevron" aria-hidden="true" />
    </button>
  );
}

function RowBody({
  field,
  actions,
  labelId,
}: {
  field: TuitionFormField;
  actions: FieldActions;
  labelId: string;
}) {
  const t = useVeloraFinanceL10n();
  const select = (key?: string) => actions.onSelect(key ? copyField(field, { key }) : field);
  if (field.fieldType === 'TEXT')
    return <span className="tuition-form-row__text">{field.formateContent || field.content}</span>;
  if (field.key === 'academic_year')
    return (
      <span className="tuition-form-row__years">
        <SelectButton
          text={field.startTerm ?? ''}
          placeholder={t.tuitionStepSecondStartYear}
          testId="field-start_term"
          labelId={labelId}
          onPress={() => select('start_term')}
        />
        <span className="tuition-form-row__dash" aria-hidden="true">
          -
        </span>
        <SelectButton
          text={field.endTerm ?? ''}
          placeholder={t.tuitionStepSecondEndYear}
          testId="field-end_term"
          labelId={labelId}
          onPress={() => select('end_term')}
        />
      </span>
    );
  if (field.fieldType === 'SELECT')
    return (
      <SelectButton
        text={field.formateContent || field.content}
        placeholder={field.placeholder}
        testId={`field-${field.key}`}
        labelId={labelId}
        onPress={() => select()}
      />
    );
  if (field.key === 'is_instalments')
    return (
      <span className="tuition-form-row__choice" role="radiogroup" aria-labelledby={labelId}>
        {(
          [
            ['2', '是'],
            ['1', '否'],
          ] as const
        ).map(([content, label]) => (
          <button
            key={content}
            type="button"
            role="radio"
            aria-checked={field.content === content}
            className="tuition-form-row__option"
            onClick={() => actions.onChange(copyField(field, { content }))}
          >
            {label}
          </button>
        ))}
      </span>
    );
  return (
    <span className="tuition-form-row__typed">
      {kPhoneRows.has(field.key) && (
        <button
          type="button"
          className="tuition-form-row__code"
          data-testid={`code-${field.key}`}
          onClick={() => {
            blurActive();
            select();
          }}
        >
          +{field.countryCode ?? 86}
        </button>
      )}
      <TypedInput field={field} actions={actions} labelId={labelId} />
      {kPinyinRows.has(field.key) && (
        <button
          type="button"
          className="tuition-form-row__pill"
          data-testid={`pinyin-${field.key}`}
          onClick={() => actions.onPinyin(field)}
        >
          {t.tuitionStepSecondConvertPinyin}
        </button>
      )}
    </span>
  );
}

/** One row of the step-two form: its label, its control, its extras and its error. */
export const FormFieldItem = memo(function FormFieldItem({
  field,
  actions,
  rowRef,
}: {
  field: TuitionFormField;
  actions: FieldActions;
  rowRef: (el: HTMLElement | null) => void;
}) {
  const t = useVeloraFinanceL10n();
  const labelId = useId();
  const select = (key: string) => actions.onSelect(copyField(field, { key }));
  return (
    <div className="tuition-form-row" ref={rowRef} data-key={field.key} data-testid="form-row">
      <div className="tuition-form-row__line">
        <span className="tuition-form-row__label" id={labelId}>
          {field.label}
        </span>
        <RowBody field={field} actions={actions} labelId={labelId} />
      </div>
      {field.key === 'is_instalments' && field.content === '2' && (
        <div className="tuition-form-row__line tuition-form-row__line--sub">
          <SelectButton
            text={field.formateContent ?? ''}
            placeholder={field.placeholder}
            testId="field-installments"
            labelId={labelId}
            onPress={() => actions.onSelect(field)}
          />
        </div>
      )}
      {field.key === 'post_script' && field.maxLength !== undefined && (
        <span className="tuition-form-row__count" aria-hidden="true">
          {field.content.length}/{field.maxLength}
        </span>
      )}
      {field.key === 'payer_alipay_logon_id' && field.showPhoneSync === true && (
        <button
          type="button"
          role="switch"
          aria-checked={field.syncPhoneActive === true}
          className="tuition-form-row__sync"
          data-testid="sync-phone"
          onClick={() => select('sync_phone')}
        >
          <span
            className="tuition-form-row__check"
            data-checked={field.syncPhoneActive === true}
            aria-hidden="true"
          />
          {t.tuitionStepSecondSameAsStudentPhone}
        </button>
      )}
      {field.key === 'reference_number' && field.introText && (
        <button
          type="button"
          className="tuition-form-row__link"
          data-testid="crn-link"
          onClick={() => select('open_crn_link')}
        >
          {field.introText}
        </button>
      )}
      {field.errorDesc !== '' && (
        <p className="tuition-form-row__error" role="alert">
          {field.errorDesc}
        </p>
      )}
    </div>
  );
});
