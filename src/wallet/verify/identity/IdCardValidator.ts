import { clock } from '../../../core';

const kDigits = /^\d+$/;

/** A decimal field of the number (positions counted from 1), or undefined unless all digits. */
function field(text: string, from: number, to: number): number | undefined {
  const part = text.slice(from - 1, to);
  return kDigits.test(part) ? Number(part) : undefined;
}

/**
 * The local rules of a mainland resident ID number: its shape (17 digits and a check digit or X)
 * and the age band that may verify itself. The address code, the date's validity and the check
 * character are the server's to judge.
 */
export class IdCardValidator {
  private static _pattern: RegExp | undefined;

  private static get pattern(): RegExp {
    return (IdCardValidator._pattern ??= /^\d{17}[\dXx]$/);
  }

  /** 18 characters, as typed (no trimming, no case folding). */
  static isValid(text: string): boolean {
    return text.length === 18 && IdCardValidator.pattern.test(text);
  }

  /** Whether the age by the birth date in the number lies from 16 to 90, both included, today. */
  static canVerifyAge(text: string): boolean {
    if (text.length < 14) return false;
    const year = field(text, 7, 10);
    const month = field(text, 11, 12);
    const day = field(text, 13, 14);
    if (year === undefined || month === undefined || day === undefined) return false;
    const today = new Date(clock().now());
    const thisMonth = today.getMonth() + 1;
    const reached = month < thisMonth || (month === thisMonth && day <= today.getDate());
    const age = today.getFullYear() - year - 1 + (reached ? 1 : 0);
    return age >= 16 && age <= 90;
  }
}
