/*
 * Checks the sheet's rules as plain functions, without rendering: choosing reasons, the four
 * conditions for sending, the shape of the result, and places made from search results.
 */
import { describe, expect, it } from 'vitest';
import { CityResult, HouseResult, LandmarkResult, SchoolResult, SupplierResult } from '../../../../search';
import {
  canSubmitDislike,
  dislikeErrors,
  dislikeResult,
  searchResultToLocation,
  toggleReason,
  withLocation,
  type DislikeInput,
} from './dislikeRules';

/**
 * Passes all four conditions, so each patch below shows the effect of its own change.
 */
const base: DislikeInput = {
  reasons: [1],
  comment: 'Wrong homes',
  locations: [],
  locationText: '',
  responseIssue: '',
  isInternalUser: false,
};

describe('the dislike sheet’s rules', () => {
  it('keeps the reasons in the order chosen', () => {
    let r = toggleReason(toggleReason([], 3), 1);
    expect(r).toEqual([3, 1]);
    // Taking 3 back leaves [1]; choosing it again puts it at the end, not in its old place.
    r = toggleReason(toggleReason(r, 3), 3);
    expect(r).toEqual([1, 3]);
  });

  it.each([
    ['no reason', { reasons: [] }, 'reasons'],
    ['a comment of spaces', { comment: '   ' }, 'comment'],
    ['the location reason without a place', { reasons: [5] }, 'location'],
    ['staff without the wanted reply', { isInternalUser: true, responseIssue: ' ' }, 'responseIssue'],
  ])('does not send with %s', (_name, patch, section) => {
    const input = { ...base, ...patch };
    expect(canSubmitDislike(input)).toBe(false);
    // Exactly one section may fail, so a patch that also trips another condition fails the test.
    expect(Object.entries(dislikeErrors(input)).filter(([, failed]) => failed)).toEqual([[section, true]]);
  });

  it.each([
    ['a chosen place', { locations: [{ id: 9, type: 'school', title: 'UCL' }] }],
    ['a typed place', { locationText: ' Camden ' }],
  ])('sends the location reason with %s', (_name, patch) => {
    // Either kind of place is enough. The typed one is trimmed for the check alone.
    expect(canSubmitDislike({ ...base, reasons: [5], ...patch })).toBe(true);
  });

  it('returns places without their titles, the remark as typed and staff’s reply trimmed', () => {
    const r = dislikeResult({
      ...base,
      reasons: [5, 2],
      comment: '  not this ',
      locations: [{ id: 9, type: 'school', title: 'UCL' }],
      locationText: ' Camden ',
      responseIssue: '  Try Camden  ',
      isInternalUser: true,
    });
    expect(r).toEqual({
      reasonIds: [5, 2],
      remark: '  not this ',
      locations: [{ id: 9, type: 'school' }],
      locationText: ' Camden ',
      responseIssue: 'Try Camden',
    });
    // Without the staff flag a typed reply is left out of the result.
    expect(dislikeResult({ ...base, responseIssue: 'x' }).responseIssue).toBeUndefined();
  });

  it('turns search results into places, one chip per id and kind', () => {
    // The school has both a city id, 7, and its own, 31; the place must carry 31.
    const school = new SchoolResult({ title: 'UCL', cityId: 7, countryId: 2, schoolId: 31 });
    const places = [
      new HouseResult({ title: 'Iris', id: 1001 }),
      new SupplierResult({ title: 'Quay', id: 66, countryId: 2 }),
      school,
      new CityResult({ title: 'London', cityId: 7, countryId: 2 }),
      new LandmarkResult({ title: 'Big Ben', id: 5, cityId: 7, countryId: 2 }),
    ].map(searchResultToLocation);
    // A landmark has no type of its own here, so its id 5 gives way to 0 and "unknown".
    expect(places.map((p) => [p.type, p.id])).toEqual([
      ['house', 1001],
      ['supplier', 66],
      ['school', 31],
      ['city', 7],
      ['unknown', 0],
    ]);
    let list = withLocation([], searchResultToLocation(school));
    list = withLocation(list, searchResultToLocation(school));
    const unknown = searchResultToLocation(
      new LandmarkResult({ title: 'Park', id: 6, cityId: 7, countryId: 2 }),
    );
    // Both have id 0 and type "unknown", so the second counts as a duplicate although its title
    // differs; the first one stays.
    list = withLocation(withLocation(list, unknown), { ...unknown, title: 'Other park' });
    expect(list.map((l) => l.title)).toEqual(['UCL', 'Park']);
  });
});
