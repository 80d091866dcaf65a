/*
 * Checks one address of each form against isSecurePictureUrl: https passes, while cleartext, data,
 * site-relative and blob addresses are refused.
 */
import { describe, expect, it } from 'vitest';
import { isSecurePictureUrl } from './linkChecks';

describe('pictures the module fetches', () => {
  it.each([
    ['https://cdn.velora.app/a.png', true],
    ['http://cdn.velora.app/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/buser/api/x', false],
    ['blob:https://velora.app/1', false],
  ])('%s: %s', (url, allowed) => expect(isSecurePictureUrl(url)).toBe(allowed));
});
