import { describe, expect, it } from 'vitest';
import { safeDownloadName } from './index';

describe('download names from peers', () => {
  it.each([
    ['plan.pdf', 'plan.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['a\u0000b<c>.svg', 'a_b_c_.svg'],
    ['   ', 'file'],
  ])('%j → %j', (name, want) => expect(safeDownloadName(name)).toBe(want));
});
