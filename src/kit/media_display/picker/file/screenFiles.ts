import { TipTrace } from '../../../../core';
import { pickerTexts } from '../pickerL10n';
import type { FileRule } from './fileRules';

/** Tip codes of refused picks. */
export const kFileTypeTip = 6660501;
export const kFileEmptyTip = 6660502;

/**
 * Keeps the files the rule allows and that hold data; tells the user once about the rest.
 */
export function screenFiles(files: File[], rule: FileRule): File[] {
  const ok: File[] = [];
  let wrongType = false;
  let empty = false;
  for (const f of files) {
    if (!rule.allows(f)) wrongType = true;
    else if (f.size <= 0) empty = true;
    else ok.push(f);
  }
  const t = pickerTexts();
  if (wrongType) new TipTrace(kFileTypeTip, t.fileTypeNotAllowed, 'warning').emit();
  else if (empty) new TipTrace(kFileEmptyTip, t.fileEmpty, 'warning').emit();
  return ok;
}
