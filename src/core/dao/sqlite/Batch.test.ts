import { describe, expect, it } from 'vitest';
import { Batch } from './Batch';
import type { BatchOp } from './types';

describe('batch insertAll', () => {
  it('makes one statement for each run of rows with the same columns and answers one id per row', async () => {
    let sent: BatchOp[] = [];
    let id = 0;
    const batch = new Batch(async (ops) => {
      sent = ops;
      return ops.flatMap((op) =>
        op.kind === 'runEach' ? op.argsList.map(() => ({ changes: 1, lastInsertRowId: ++id })) : [],
      );
    });
    batch.insertAll('item', [
      { code: 'a', label: '1' },
      { code: 'b', label: true },
      { label: '3', code: 'c' },
      { code: 'd', label: undefined },
    ]);
    expect(batch.length).toBe(4);
    expect(await batch.commit()).toEqual([1, 2, 3, 4]);
    expect(sent).toEqual([
      {
        kind: 'runEach',
        sql: 'INSERT INTO "item" ("code", "label") VALUES (?, ?)',
        argsList: [
          ['a', '1'],
          ['b', 1],
        ],
      },
      { kind: 'runEach', sql: 'INSERT INTO "item" ("label", "code") VALUES (?, ?)', argsList: [['3', 'c']] },
      { kind: 'runEach', sql: 'INSERT INTO "item" ("code", "label") VALUES (?, ?)', argsList: [['d', null]] },
    ]);
  });
});
