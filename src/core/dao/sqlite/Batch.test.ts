/*
 * Checks how many-row inserts are grouped into statements, without a database. The first suite
 * commits a Batch into a fake that captures the operations and makes up results; the second calls
 * packInserts directly on generated rows and looks at the shape and order of what comes out.
 */
import { describe, expect, it } from 'vitest';
import { Batch, packInserts } from './Batch';
import type { BatchOp } from './types';

describe('batch insertAll', () => {
  it('makes one statement for each run of rows with the same columns and answers one id per row', async () => {
    let sent: BatchOp[] = [];
    let id = 0;
    // The fake answers one result per argument list, as a real connection does, with ids counting
    // up from 1.
    const batch = new Batch(async (ops) => {
      sent = ops;
      return ops.flatMap((op) =>
        op.kind === 'runEach' ? op.argsList.map(() => ({ changes: 1, lastInsertRowId: ++id })) : [],
      );
    });
    // Only neighbouring rows with the same keys in the same order share a statement: the first two
    // do, the third has its keys reversed, and the fourth matches the first but is cut off from
    // it. That makes three statements for four rows.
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
        rowGroup: '(?, ?)',
      },
      {
        kind: 'runEach',
        sql: 'INSERT INTO "item" ("label", "code") VALUES (?, ?)',
        argsList: [['3', 'c']],
        rowGroup: '(?, ?)',
      },
      {
        kind: 'runEach',
        sql: 'INSERT INTO "item" ("code", "label") VALUES (?, ?)',
        argsList: [['d', null]],
        rowGroup: '(?, ?)',
      },
    ]);
  });
});

describe('packInserts', () => {
  const insert = (rows: number, columns: number): BatchOp => ({
    kind: 'runEach',
    sql: 'INSERT INTO t VALUES (?)',
    argsList: Array.from({ length: rows }, (_, r) =>
      Array.from({ length: columns }, (_, c) => r * columns + c),
    ),
    rowGroup: '(?)',
  });
  const shape = (ops: BatchOp[]) =>
    ops.map((op) =>
      op.kind === 'runEach' ? `each ${op.argsList.length}×${op.argsList[0].length}` : `run ${op.args.length}`,
    );

  // The rows per statement are the smaller of 50 and 999 divided by the columns, rounded down.
  // With 100 columns that is 9, so 50 rows make five statements of 900 values and leave 5 rows, or
  // 500 values. With 600 columns it is 1, and the operation passes through unpacked.
  it.each([
    { name: 'one row stays as it is', rows: 1, columns: 1, want: ['each 1×1'] },
    {
      name: 'whole statements of 50 rows and one for the rest',
      rows: 123,
      columns: 1,
      want: ['each 2×50', 'run 23'],
    },
    {
      name: 'fewer rows a statement for wide rows (999 variables)',
      rows: 50,
      columns: 100,
      want: ['each 5×900', 'run 500'],
    },
    {
      name: 'rows too wide for two a statement stay one a statement',
      rows: 3,
      columns: 600,
      want: ['each 3×600'],
    },
  ])('$name', ({ rows, columns, want }) => expect(shape(packInserts([insert(rows, columns)]))).toEqual(want));

  it('keeps the values in order and leaves other statements alone', () => {
    const query: BatchOp = { kind: 'all', sql: 'SELECT 1', args: [] };
    const [packed, tail, after] = packInserts([insert(53, 1), query]);
    expect(packed).toEqual({
      kind: 'runEach',
      sql: 'INSERT INTO t VALUES (?)' + ', (?)'.repeat(49),
      argsList: [Array.from({ length: 50 }, (_, i) => i)],
    });
    expect(tail).toEqual({ kind: 'run', sql: 'INSERT INTO t VALUES (?), (?), (?)', args: [50, 51, 52] });
    // Identity, not equality: an operation that cannot be packed is passed on as the same object.
    expect(after).toBe(query);
  });
});
