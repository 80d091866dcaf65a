/*
 * Pins down the two local checks on an ID number: its exact shape and the age band from 16 to 90.
 * The age cases fix today's date through the shared clock, so their results do not change as time
 * passes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../../../core';
import { IdCardValidator } from './IdCardValidator';

/**
 * Stays unset when only shape cases have run, since those never touch the clock.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/** Today is 12 June 2026, local time. */
function onToday() {
  // Months count from 0 here, so 5 is June.
  const now = new Date(2026, 5, 12, 9, 30).getTime();
  restore = setClock({ ...systemClock, now: () => now });
}

/**
 * Six leading digits, eight of birth date and four of tail make 18 characters.
 */
const withBirth = (yyyymmdd: string, tail = '0011') => `110101${yyyymmdd}${tail}`;

describe('mainland ID numbers', () => {
  it.each([
    ['17 digits and a digit', withBirth('19900307'), true],
    ['17 digits and X', withBirth('19900307', '001X'), true],
    ['17 digits and a lower-case x', withBirth('19900307', '001x'), true],
    ['17 digits and Y', withBirth('19900307', '001Y'), false],
    ['the 15-digit older form', '110101900307001', false],
    ['a trailing space', `${withBirth('19900307')} `, false],
    ['a leading space', ` ${withBirth('19900307')}`, false],
    ['a full-width digit', `${withBirth('19900307', '001')}１`, false],
  ])('%s: valid %s', (_, text, valid) => {
    expect(IdCardValidator.isValid(text)).toBe(valid);
  });

  // An impossible month is only compared: 13 is later than June, so 2010 gives 2026 - 2010 - 1 =
  // 15 and 2009 gives 16.
  it.each([
    ['16 today', '20100612', true],
    ['a day short of 16', '20100613', false],
    ['90 today', '19360612', true],
    ['91 today', '19350612', false],
    ['month 13 counts as not reached (one less than the years)', '20101301', false],
    ['month 13 with 17 years between', '20091301', true],
    ['day 00 counts as reached', '20100600', true],
    ['a birth date that is not all digits', '2010-612', false],
    ['a signed year', '+0100612', false],
  ])('%s → %s', (_, birth, may) => {
    onToday();
    expect(IdCardValidator.canVerifyAge(withBirth(birth))).toBe(may);
  });

  it('answers false for fewer than 14 characters without reading them', () => {
    onToday();
    expect(IdCardValidator.canVerifyAge('1101011990030')).toBe(false);
    // Fourteen characters reach the end of the birth date, which is all the age check reads.
    expect(IdCardValidator.canVerifyAge('11010119900307')).toBe(true);
  });
});
