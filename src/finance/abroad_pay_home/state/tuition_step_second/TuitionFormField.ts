/** One row of the step-two form; `key` names it and is the parameter it is submitted under. */
export interface TuitionFormField {
  readonly label: string;
  /** The empty row's hint; also its error text when it has no `emptyTip`. */
  readonly placeholder: string;
  readonly key: string;
  readonly emptyTip?: string;
  readonly ruleTip?: string;
  /** The content rule's name (`checkRule`). */
  readonly rule?: string;
  /** What the row shows and, for typed rows, what is submitted. */
  readonly content: string;
  /** The code behind a chosen option; submitted instead of `content` when present. */
  readonly value?: string;
  /** The current error text; "" is none. */
  readonly errorDesc: string;
  readonly introText?: string;
  /** "email", "tel" or "numberPad"; plain text otherwise. */
  readonly inputType?: string;
  readonly fieldType: 'INPUT' | 'SELECT' | 'TEXT';
  /** Neither shown nor validated. */
  readonly hide: boolean;
  readonly countryCode?: number;
  readonly countryAb?: string;
  readonly countryName?: string;
  readonly startTerm?: string;
  readonly endTerm?: string;
  /** The shown text of a "TEXT" row whose `content` is a code. */
  readonly formateContent?: string;
  readonly showPhoneSync?: boolean;
  readonly syncPhoneActive?: boolean;
  readonly maxLength?: number;
}

/** What a field's copy may change: an absent value keeps the old one (none is ever set back). */
export type FieldPatch = Partial<
  Pick<
    TuitionFormField,
    | 'content'
    | 'countryAb'
    | 'countryCode'
    | 'countryName'
    | 'endTerm'
    | 'errorDesc'
    | 'formateContent'
    | 'hide'
    | 'key'
    | 'showPhoneSync'
    | 'startTerm'
    | 'syncPhoneActive'
    | 'value'
  >
>;

export function copyField(f: TuitionFormField, patch: FieldPatch): TuitionFormField {
  let changed = false;
  const next: Record<string, unknown> = { ...f };
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined || (f as unknown as Record<string, unknown>)[k] === v) continue;
    next[k] = v;
    changed = true;
  }
  // An unchanged copy is the field itself, so its row need not draw again.
  return changed ? (next as unknown as TuitionFormField) : f;
}

export type SectionType = 'base_info' | 'pay_info' | 'payer_info';

/** One section of the form: its heading, its kind and its rows in display order. */
export interface FormSectionData {
  readonly title: string;
  readonly type: SectionType;
  readonly components: readonly TuitionFormField[];
}

/** The section with `components`; the section itself when every row is the same. */
export function withComponents(s: FormSectionData, components: readonly TuitionFormField[]): FormSectionData {
  const same = components.length === s.components.length && components.every((c, i) => c === s.components[i]);
  return same ? s : { ...s, components };
}

/** Every row of every section through `map`; the same list when nothing changed. */
export function mapFields(
  sections: readonly FormSectionData[],
  map: (f: TuitionFormField, s: FormSectionData) => TuitionFormField,
): readonly FormSectionData[] {
  const next = sections.map((s) =>
    withComponents(
      s,
      s.components.map((f) => map(f, s)),
    ),
  );
  return next.every((s, i) => s === sections[i]) ? sections : next;
}

/** The first field of `key` in the first section of `type` that holds it. */
export function findFieldInSections(
  sections: readonly FormSectionData[],
  type: SectionType,
  key: string,
): TuitionFormField | undefined {
  for (const s of sections) {
    if (s.type !== type) continue;
    const f = s.components.find((c) => c.key === key);
    if (f) return f;
  }
  return undefined;
}
