/*
 * Draws one row of the tuition form from a field object. The field's key picks a layout, which
 * combines typed inputs, pick buttons, an explanation link and a character count. Edits and taps
 * leave through the `FieldActions` callbacks, and the new value comes back as a prop. Text being
 * typed is held locally until it is committed. Presses on a part of a row go through `onSelect`
 * too, under a replaced key that tells the receiver what was pressed.
 */
import {
  memo,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { veloraIcon, VeloraIcon } from '../../../../kit';
import { useVeloraFinanceL10n } from '../../../shell';
import { copyField, type TuitionFormField } from '../../state/tuition_step_second/TuitionFormField';
import { InfoDialog } from './InfoDialog';

/** What a row hands back; the page makes these once, so a row draws again only when its field does. */
export interface FieldActions {
  /**
   * Takes the whole field with its new `content`: phone rows send it at each keystroke, other
   * typed rows when focus leaves, the instalment row on a tap.
   */
  onChange(field: TuitionFormField): void;
  /**
   * The key may differ from the row's: `start_term`, `end_term`, `sync_phone` and `open_crn_link`
   * are set on a copy, so a receiver has to handle these four besides the row keys.
   */
  onSelect(field: TuitionFormField): void;
  onPinyin(field: TuitionFormField): void;
  onValidate(field: TuitionFormField): void;
}

export type FieldLayout =
  'academicYear' | 'instalment' | 'numbered' | 'postScript' | 'address' | 'alipay' | 'normal';

/** The row's layout goes by its key first; only the normal row follows `fieldType`. */
export function layoutOf(key: string): FieldLayout {
  // A key without a case, such as `name` or `mobile`, gets `normal`. A new layout needs a case
  // here and in `RowContent`, whose default would otherwise draw it as a normal row.
  switch (key) {
    case 'academic_year':
      return 'academicYear';
    case 'is_instalments':
      return 'instalment';
    case 'student_no':
    case 'reference_number':
      return 'numbered';
    case 'post_script':
      return 'postScript';
    case 'payer_address':
    case 'address':
      return 'address';
    case 'payer_alipay_logon_id':
      return 'alipay';
    default:
      return 'normal';
  }
}

/**
 * Read only inside `NormalBody`, so adding a key that `layoutOf` sends to another layout has no
 * effect.
 */
const kPinyinRows = new Set(['name', 'payer_name']);
const kPhoneRows = new Set(['mobile', 'payer_mobile']);
/**
 * The limits hold for what the user types. Text set from code is not cut by `maxLength`: a filled
 * address of 110 characters stays whole and reads 110/100.
 */
const kPostScriptLimit = 105;
const kAddressLimit = 100;
const kNumberLimit = 18;

function keyboardOf(inputType: string | undefined) {
  if (inputType === 'email') return { type: 'email', inputMode: 'email' } as const;
  if (inputType === 'tel' || inputType === 'numberPad') return { type: 'tel', inputMode: 'tel' } as const;
  return { type: 'text', inputMode: 'text' } as const;
}
const kPlainKeyboard = { type: 'text', inputMode: 'text' } as const;
const kPhoneKeyboard = { type: 'tel', inputMode: 'tel' } as const;

// A tap on a chosen row takes the keyboard away first, so the picker opens over a still page.
function blurActive() {
  const active = document.activeElement;
  // `blur()` runs the blur handlers before it returns, so a row still being edited commits its
  // text before the caller opens a picker.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The typed text of a row. It is handed on when it is committed: when the field loses focus (the
 * keyboard's action key and a tap outside both end there) as change then check, and for phone
 * numbers also at each keystroke as change. A new `content` from outside (a pick, a pinyin fill,
 * a restored copy) replaces the text; the same content leaves what is being typed alone.
 */
function TypedText({
  field,
  actions,
  labelId,
  multiline = false,
  maxLength,
  keyboard,
  everyKeystroke = false,
  className,
}: {
  field: TuitionFormField;
  actions: FieldActions;
  labelId: string;
  multiline?: boolean;
  maxLength?: number;
  keyboard: { type: string; inputMode: 'email' | 'tel' | 'text' };
  everyKeystroke?: boolean;
  className: string;
}) {
  const [text, setText] = useState(field.content);
  // The last content taken from outside, kept apart from `text` so that a new prop can be told
  // from the user's own typing.
  const [shown, setShown] = useState(field.content);
  const composing = useRef(false);
  // Setting state while rendering makes React run the component again before it paints, so the old
  // text does not flash; `setShown` ends the repeat. Example: content is 'ab' and the user types
  // 'abc', so `text` is 'abc' and `shown` stays 'ab'. A fill with 'xyz' differs from `shown` and
  // sets both to 'xyz', while another render with 'ab' leaves 'abc' in place.
  if (field.content !== shown) {
    setShown(field.content);
    setText(field.content);
  }
  const typed = (value: string) => {
    setText(value);
    // While an input method is composing, the value holds unfinished letters, so only the local
    // text follows; `onCompositionEnd` calls this again with the finished value.
    if (everyKeystroke && !composing.current) actions.onChange(copyField(field, { content: value }));
  };
  const commit = (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // One copy serves both calls, because the `field` prop still has the old content here and
    // checking it would judge the previous text. A blur without any edit passes through here as
    // well.
    const latest = copyField(field, { content: e.currentTarget.value });
    actions.onChange(latest);
    actions.onValidate(latest);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter during composition picks a candidate of the input method and must not end the entry.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current) return;
    // The action key ends the entry, in the two-line rows too: a note or an address has no breaks.
    e.preventDefault();
    // The blur reaches `commit` through `onBlur`; calling `commit` here too would hand the text on
    // twice.
    e.currentTarget.blur();
  };
  const common = {
    className,
    'aria-labelledby': labelId,
    placeholder: field.placeholder,
    value: text,
    maxLength,
    'data-testid': `field-${field.key}`,
    inputMode: keyboard.inputMode,
    enterKeyHint: 'done' as const,
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      // Cleared before `typed` runs, or the finished text would be held back too and a phone row
      // would not send it until a later change or the blur.
      composing.current = false;
      typed(e.currentTarget.value);
    },
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => typed(e.target.value),
    onBlur: commit,
    onKeyDown,
  };
  return multiline ? <textarea rows={2} {...common} /> : <input type={keyboard.type} {...common} />;
}

function SelectButton({
  text,
  placeholder,
  testId,
  labelId,
  icon,
  onPress,
}: {
  text: string;
  placeholder: string;
  testId: string;
  labelId: string;
  icon?: string;
  onPress: () => void;
}) {
  // The button is named by the row's label plus its own text, so the two year buttons, which share
  // one label, can still be told apart once they show different text.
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
      {icon ? (
        <VeloraIcon glyph={veloraIcon(icon)} size="1em" />
      ) : (
        <span className="tuition-form-row__chevron" aria-hidden="true" />
      )}
    </button>
  );
}

/** The explanation behind a row's link: a sheet, or for the CRN the platform's help page. */
function explain(field: TuitionFormField, actions: FieldActions, postScriptDesc: string): void {
  // A key without a case does nothing, so a further field with an `introText` needs its case here.
  // `void` drops the sheet's promise, as nothing waits for it to close.
  switch (field.key) {
    case 'student_no':
      return void InfoDialog.showStudentNoInfo();
    case 'post_script':
      return void InfoDialog.showPostScriptInfo(postScriptDesc);
    case 'is_instalments':
      return void InfoDialog.showStagingInfo();
    case 'reference_number':
      return actions.onSelect(copyField(field, { key: 'open_crn_link' }));
  }
}

function Caption({
  field,
  labelId,
  actions,
  postScriptDesc,
}: {
  field: TuitionFormField;
  labelId: string;
  actions: FieldActions;
  postScriptDesc: string;
}) {
  // The label carries `labelId`, which the row's controls refer to. A row draws either this or
  // `Line`, so the id appears once.
  return (
    <div className="tuition-form-row__caption">
      <span className="tuition-form-row__label tuition-form-row__label--above" id={labelId}>
        {field.label}
      </span>
      {field.introText && (
        <button
          type="button"
          className="tuition-form-row__link"
          data-testid={field.key === 'reference_number' ? 'crn-link' : `intro-${field.key}`}
          onClick={() => explain(field, actions, postScriptDesc)}
        >
          {field.introText}
        </button>
      )}
    </div>
  );
}

function Counter({ length, limit }: { length: number; limit: number }) {
  return (
    <span className="tuition-form-row__count" aria-hidden="true" data-testid="field-count">
      {length}/{limit}
    </span>
  );
}

function NormalBody({
  field,
  actions,
  labelId,
}: {
  field: TuitionFormField;
  actions: FieldActions;
  labelId: string;
}) {
  const t = useVeloraFinanceL10n();
  if (field.fieldType === 'TEXT') {
    // `||` also passes over an empty formatted text: '' with content 'abc' shows 'abc', and with
    // both empty the placeholder stands in.
    const shown = field.formateContent || field.content;
    return (
      <span className="tuition-form-row__text" data-empty={shown === ''} data-testid={`field-${field.key}`}>
        {shown === '' ? field.placeholder : shown}
      </span>
    );
  }
  if (field.fieldType === 'SELECT')
    return (
      <SelectButton
        text={field.content}
        placeholder={field.placeholder}
        testId={`field-${field.key}`}
        labelId={labelId}
        onPress={() => actions.onSelect(field)}
      />
    );
  const phone = kPhoneRows.has(field.key);
  return (
    <span className="tuition-form-row__typed">
      {phone && (
        <button
          type="button"
          className="tuition-form-row__code"
          data-testid={`code-${field.key}`}
          onClick={() => {
            blurActive();
            // The phone field goes out under its own key, so a select for `mobile` means its
            // country code. A missing code is displayed as +86 but not written to the field.
            actions.onSelect(field);
          }}
        >
          +{field.countryCode ?? 86}
          <VeloraIcon glyph={veloraIcon('&#xe622;')} size="0.8em" />
        </button>
      )}
      <TypedText
        field={field}
        actions={actions}
        labelId={labelId}
        keyboard={phone ? kPhoneKeyboard : keyboardOf(field.inputType)}
        everyKeystroke={phone}
        className={`tuition-form-row__input${phone ? ' tuition-form-row__input--left' : ''}`}
      />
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

function Line({ label, labelId, children }: { label: string; labelId: string; children: ReactNode }) {
  return (
    <div className="tuition-form-row__line">
      <span className="tuition-form-row__label" id={labelId}>
        {label}
      </span>
      {children}
    </div>
  );
}

function RowContent({
  field,
  actions,
  labelId,
  postScriptDesc,
}: {
  field: TuitionFormField;
  actions: FieldActions;
  labelId: string;
  postScriptDesc: string;
}) {
  const t = useVeloraFinanceL10n();
  const selectAs = (key: string) => actions.onSelect(copyField(field, { key }));
  const caption = (
    <Caption field={field} labelId={labelId} actions={actions} postScriptDesc={postScriptDesc} />
  );
  switch (layoutOf(field.key)) {
    case 'academicYear':
      return (
        <Line label={field.label} labelId={labelId}>
          <span className="tuition-form-row__years">
            <SelectButton
              text={field.startTerm ?? ''}
              placeholder={t.tuitionStepSecondStartYear}
              testId="field-start_term"
              labelId={labelId}
              icon={'&#xe8cb;'}
              onPress={() => selectAs('start_term')}
            />
            <span className="tuition-form-row__dash" aria-hidden="true">
              -
            </span>
            <SelectButton
              text={field.endTerm ?? ''}
              placeholder={t.tuitionStepSecondEndYear}
              testId="field-end_term"
              labelId={labelId}
              icon={'&#xe8cb;'}
              onPress={() => selectAs('end_term')}
            />
          </span>
        </Line>
      );
    // `content` is '2' for yes and '1' for no; any other value leaves both options unchecked.
    // Choosing yes sends '2', and the picker appears once that comes back as a prop, showing
    // `formateContent`.
    case 'instalment':
      return (
        <>
          {caption}
          <span
            className="tuition-form-row__choice"
            role="radiogroup"
            aria-labelledby={labelId}
            data-testid="field-is_instalments"
          >
            {(
              [
                ['2', t.tuitionStepSecondYes],
                ['1', t.tuitionStepSecondNo],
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
                <span className="tuition-form-row__radio" aria-hidden="true" />
                {label}
              </button>
            ))}
          </span>
          {field.content === '2' && (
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
        </>
      );
    case 'numbered':
      return (
        <>
          {caption}
          <TypedText
            field={field}
            actions={actions}
            labelId={labelId}
            maxLength={kNumberLimit}
            keyboard={kPlainKeyboard}
            className="tuition-form-row__input tuition-form-row__input--block"
          />
        </>
      );
    case 'postScript': {
      // The field's own limit wins when it has one, and input and counter share it: with no
      // `maxLength` and content 'abc' the row reads 3/105.
      const limit = field.maxLength ?? kPostScriptLimit;
      return (
        <>
          {caption}
          <TypedText
            field={field}
            actions={actions}
            labelId={labelId}
            multiline
            maxLength={limit}
            keyboard={kPlainKeyboard}
            className="tuition-form-row__input tuition-form-row__input--block"
          />
          <Counter length={field.content.length} limit={limit} />
        </>
      );
    }
    case 'address':
      return (
        <>
          {caption}
          <TypedText
            field={field}
            actions={actions}
            labelId={labelId}
            multiline
            maxLength={kAddressLimit}
            keyboard={kPlainKeyboard}
            className="tuition-form-row__input tuition-form-row__input--block tuition-form-row__input--ruled"
          />
          <Counter length={field.content.length} limit={kAddressLimit} />
        </>
      );
    // The switch flips nothing itself: it sends a `sync_phone` select, and the tick follows
    // `syncPhoneActive` when the field comes back. Here the label comes from the translations, not
    // from `field.label`.
    case 'alipay':
      return (
        <>
          <Line label={t.tuitionStepSecondAlipayAccount} labelId={labelId}>
            <TypedText
              field={field}
              actions={actions}
              labelId={labelId}
              keyboard={kPlainKeyboard}
              className="tuition-form-row__input"
            />
          </Line>
          {field.showPhoneSync === true && (
            <button
              type="button"
              role="switch"
              aria-checked={field.syncPhoneActive === true}
              className="tuition-form-row__sync"
              data-testid="sync-phone"
              onClick={() => selectAs('sync_phone')}
            >
              <span
                className="tuition-form-row__tick"
                data-checked={field.syncPhoneActive === true}
                aria-hidden="true"
              />
              {t.tuitionStepSecondSameAsStudentPhone}
            </button>
          )}
        </>
      );
    default:
      return (
        <Line label={field.label} labelId={labelId}>
          <NormalBody field={field} actions={actions} labelId={labelId} />
        </Line>
      );
  }
}

/** One row of the step-two form in the layout its key asks for, with its error under it. */
export const FormFieldItem = memo(function FormFieldItem({
  field,
  actions,
  rowRef,
  postScriptDesc = '',
}: {
  field: TuitionFormField;
  actions: FieldActions;
  /**
   * Has to keep its identity between renders: a new function would defeat `memo` and make React
   * detach and attach the ref again.
   */
  rowRef: (el: HTMLElement | null) => void;
  /** The school's note on the post-script, for its explanation sheet. */
  postScriptDesc?: string;
}) {
  const labelId = useId();
  return (
    <div
      className="tuition-form-row"
      ref={rowRef}
      data-key={field.key}
      data-layout={layoutOf(field.key)}
      data-testid="form-row"
    >
      <RowContent field={field} actions={actions} labelId={labelId} postScriptDesc={postScriptDesc} />
      {field.errorDesc !== '' && (
        <p className="tuition-form-row__error" role="alert">
          <VeloraIcon glyph={veloraIcon('&#xe877;')} size="1em" />
          {field.errorDesc}
        </p>
      )}
    </div>
  );
});
