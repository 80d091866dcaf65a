/*
 * Checks that pickers and the name dialog share one guard: while the first select is pending,
 * another select and a pinyin call do not reach the cubit. Once it settles, select works again.
 */
import { describe, expect, it, vi } from 'vitest';
import { TuitionStepSecondCubit } from '../../state/tuition_step_second/TuitionStepSecondCubit';
import type { TuitionFormField } from '../../state/tuition_step_second/TuitionFormField';
import { stepSecondFieldOps } from './fieldOps';

describe('the rows’ operations', () => {
  it('a second tap while a picker or name dialog is open opens nothing more', async () => {
    const c = new TuitionStepSecondCubit();
    let close = () => {};
    const select = vi
      .spyOn(c, '_handleFieldSelect')
      .mockImplementation(() => new Promise<void>((r) => (close = r)));
    const pinyin = vi.spyOn(c, 'convertAndApplyPinyin').mockResolvedValue();
    const ops = stepSecondFieldOps(c, null);
    const row = { key: 'payer_ration' } as TuitionFormField;
    ops.select(row);
    ops.select(row);
    ops.pinyin({ key: 'name' } as TuitionFormField);
    expect([select.mock.calls.length, pinyin.mock.calls.length]).toEqual([1, 0]);
    close();
    // The guard is released in promise callbacks after close(), so one timer turn lets them run
    // before the next tap.
    await new Promise((r) => setTimeout(r, 0));
    ops.select(row);
    expect(select).toHaveBeenCalledTimes(2);
  });
});
