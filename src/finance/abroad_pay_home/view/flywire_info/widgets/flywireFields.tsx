import {
  useEffect,
  useId,
  useLayoutEffect,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { veloraIcon, VeloraIcon, removeControlProps } from '../../../../../kit';
import { hasError } from '../../../state/flywire_info/FlywireInfoState';
import './flywireWidgets.css';
import { useVeloraFinanceL10n } from '../../../../shell';

/** The keyboard a field asks for. */
export type FieldKeyboard = 'email' | 'tel' | 'text';

/** One labelled text field of the resident's or the payer's block. */
export interface FieldSpec {
  /** The field's key in its section's table ("email", "payerPhone", …). */
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  /** The state's value; the field takes it only when it is first built. */
  readonly value: string;
  readonly error?: string | null;
  readonly keyboard: FieldKeyboard;
  /** A fixed text before the field ("+86"). */
  readonly prefix?: string;
  /** False for the one field drawn without its line. */
  readonly underline?: boolean;
  /** Gets the field's whole text. */
  readonly handOver: (text: string) => void;
  /** Runs after each loss of focus, once the text is handed over. */
  readonly check?: () => void;
  /** Done and a tap outside only take the focus away; the focus loss then hands the text over. */
  readonly blurOnly?: boolean;
}

/**
 * The texts and inputs of one section's fields, by key. A field's text is made from the state the
 * first time the field is built and kept from then on, also while the field is off screen, so a
 * later state value never rewrites what the user typed.
 */
export class FieldTable {
  private readonly texts = new Map<string, string>();
  private readonly inputs = new Map<string, HTMLInputElement>();
  private readonly specs = new Map<string, FieldSpec>();
  // Fields whose text was just handed over by done or a tap outside: their focus loss must not
  // hand it over a second time.
  private readonly handed = new Set<string>();

  /** The field's text, made from `value` on the first call for the key. */
  textOf(key: string, value: string): string {
    if (!this.texts.has(key)) this.texts.set(key, value);
    return this.texts.get(key) ?? '';
  }

  /** Replaces a field's text, on screen too. */
  setText(key: string, text: string): void {
    this.texts.set(key, text);
    const input = this.inputs.get(key);
    if (input) input.value = text;
  }

  typed(key: string, text: string): void {
    this.texts.set(key, text);
  }

  attach(spec: FieldSpec, input: HTMLInputElement | null): void {
    this.specs.set(spec.key, spec);
    if (input) this.inputs.set(spec.key, input);
  }

  detach(key: string, input: HTMLInputElement): void {
    if (this.inputs.get(key) === input) this.inputs.delete(key);
  }

  /** The keyboard's done action. */
  done(key: string): void {
    const spec = this.specs.get(key);
    const input = this.inputs.get(key);
    if (!spec || !input) return;
    if (!spec.blurOnly) {
      spec.handOver(input.value);
      this.handed.add(key);
    }
    input.blur();
  }

  /** The field lost the focus, by whatever means. */
  blurred(key: string): void {
    const spec = this.specs.get(key);
    const input = this.inputs.get(key);
    if (!spec || !input) return;
    if (!this.handed.delete(key)) spec.handOver(input.value);
    spec.check?.();
  }

  /** A press anywhere: a focused field of the table that was not pressed hands over and lets go. */
  pressed(target: EventTarget | null): void {
    for (const [key, input] of this.inputs) {
      if (input.ownerDocument.activeElement !== input) continue;
      if (target instanceof Node && input.contains(target)) continue;
      this.done(key);
    }
  }

  /** Listens for presses outside the fields until the returned function runs. */
  listen(doc: Document = document): () => void {
    const onDown = (e: PointerEvent) => this.pressed(e.target);
    doc.addEventListener('pointerdown', onDown, true);
    return () => doc.removeEventListener('pointerdown', onDown, true);
  }
}

/** A section's field table, kept for the section's life, with its outside-press listener. */
export function useFieldTable(): FieldTable {
  const [table] = useState(() => new FieldTable());
  useEffect(() => table.listen(), [table]);
  return table;
}

const kInputModes: Record<FieldKeyboard, 'email' | 'tel' | 'text'> = {
  email: 'email',
  tel: 'tel',
  text: 'text',
};

/** A label above a one-line field with its line and, when there is one, its error under it. */
export function TableField({ table, spec }: { table: FieldTable; spec: FieldSpec }) {
  const id = useId();
  const bad = hasError(spec.error);
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  // The latest callbacks serve the next event; the input itself is kept.
  useLayoutEffect(() => table.attach(spec, input));
  useEffect(() => {
    if (!input) return;
    return () => table.detach(spec.key, input);
  }, [table, spec.key, input]);
  return (
    <div className="finance-flywire-field" data-field={spec.key}>
      <label className="finance-flywire-field__label" htmlFor={id}>
        {spec.label}
      </label>
      <div className="finance-flywire-field__box">
        {spec.prefix && <span className="finance-flywire-field__prefix">{spec.prefix}</span>}
        <input
          ref={setInput}
          id={id}
          data-testid={`flywire-field-${spec.key}`}
          className="finance-flywire-field__input"
          type={spec.keyboard}
          inputMode={kInputModes[spec.keyboard]}
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="none"
          placeholder={spec.hint}
          defaultValue={table.textOf(spec.key, spec.value)}
          aria-invalid={bad}
          aria-describedby={bad ? `${id}-error` : undefined}
          onChange={(e) => table.typed(spec.key, e.target.value)}
          onBlur={() => table.blurred(spec.key)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              table.done(spec.key);
            }
          }}
        />
      </div>
      {spec.underline !== false && <FieldLine bad={bad} />}
      {bad && (
        <p className="finance-flywire-field__error" id={`${id}-error`}>
          {spec.error}
        </p>
      )}
    </div>
  );
}

export function FieldLine({ bad }: { bad: boolean }) {
  return <div className={`finance-flywire-field__line${bad ? ' finance-flywire-field__line--error' : ''}`} />;
}

/**
 * A label above a row that opens a picker. An empty value shows the placeholder in grey; a value
 * is dark whatever it says (a place name may well contain "请").
 */
export function SelectorRow({
  label,
  value,
  placeholder,
  onTap,
  side,
  testId,
}: {
  label: string;
  value: string;
  placeholder: string;
  onTap: () => void;
  /** Drawn at the right of the label's line (the same-address switch). */
  side?: ReactNode;
  testId: string;
}) {
  const id = useId();
  const empty = value === '';
  return (
    <div className="finance-flywire-field" data-testid={testId}>
      <div className="finance-flywire-field__head">
        <span className="finance-flywire-field__label" id={`${id}-label`}>
          {label}
        </span>
        {side}
      </div>
      <button
        type="button"
        className="finance-flywire-select"
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={onTap}
      >
        <span
          id={`${id}-value`}
          className={`finance-flywire-select__value${empty ? ' finance-flywire-select__value--empty' : ''}`}
          data-empty={empty}
        >
          {empty ? placeholder : value}
        </span>
        <VeloraIcon glyph={veloraIcon('&#xe83a;')} size="1.1em" />
      </button>
      <FieldLine bad={false} />
    </div>
  );
}

/** A section's white block with its title; `scrollKey` marks the six the page scrolls to. */
export function SectionBlock({
  title,
  scrollKey,
  testId,
  children,
  ref,
}: {
  title?: ReactNode;
  scrollKey?: string;
  testId: string;
  children: ReactNode;
  ref?: React.Ref<HTMLElement>;
}) {
  return (
    <section
      ref={ref}
      className="finance-flywire-section"
      data-flywire-section={scrollKey}
      data-testid={testId}
    >
      {title !== undefined && <h2 className="finance-flywire-section__title">{title}</h2>}
      {children}
    </section>
  );
}

/** The cross at an uploaded picture's corner that takes it away. */
export function DeleteMark({
  label,
  testId,
  onDelete,
}: {
  label: string;
  testId: string;
  onDelete: () => void;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <button
      type="button"
      className="finance-flywire-docs__delete"
      {...removeControlProps('flywire-documents')}
      aria-label={t.deleteNamed(label)}
      data-testid={testId}
      onClick={onDelete}
    >
      <VeloraIcon glyph={veloraIcon('&#xe674;')} size="0.9em" />
    </button>
  );
}

/** A tap outside a field that has the focus takes the focus away (the remark and staff rows). */
export function useBlurOnOutsidePress(input: HTMLInputElement | null): void {
  useEffect(() => {
    if (!input) return;
    const doc = input.ownerDocument;
    const onDown = (e: PointerEvent) => {
      if (doc.activeElement !== input) return;
      if (e.target instanceof Node && input.contains(e.target)) return;
      input.blur();
    };
    doc.addEventListener('pointerdown', onDown, true);
    return () => doc.removeEventListener('pointerdown', onDown, true);
  }, [input]);
}

/** Text that follows the state: a new state value replaces what the field shows. */
export function useStateText(value: string): [string, (text: string) => void] {
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setText(value);
  }
  return [text, setText];
}

/**
 * A one-line input whose text follows the state (the remark and staff rows): the cursor starts at
 * the end of the text, and done or a tap outside takes the focus away. Spread `props` on the input.
 */
export function useFollowingInput(value: string) {
  const [text, setText] = useStateText(value);
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  useBlurOnOutsidePress(input);
  return {
    setText,
    props: {
      ref: setInput,
      value: text,
      onFocus: (e: FocusEvent<HTMLInputElement>) => {
        const end = e.target.value.length;
        e.target.setSelectionRange(end, end);
      },
      onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
      },
    },
  };
}
