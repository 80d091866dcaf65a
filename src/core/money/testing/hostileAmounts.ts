// Amounts as a server or a probe may send them. None may be drawn as an exponent, NaN or the
// noise of binary arithmetic: tests run them through every view and model that draws an amount.

export const kHostileAmounts: readonly (readonly [why: string, amount: unknown])[] = [
  ['0.1 + 0.2', 0.1 + 0.2],
  ['1e21', 1e21],
  ['"1e21"', '1e21'],
  ['NaN', Number.NaN],
  ['"NaN"', 'NaN'],
  ['"abc"', 'abc'],
  ['null', null],
  ['"12,345.67"', '12,345.67'],
  ['16 digits', 1234567890123456],
  ['"0.30000000000000004"', '0.30000000000000004'],
];

/** What a drawn amount must never show: an exponent, NaN, a double's noise or the table's junk text. */
export const kAmountArtefact = /e\+|NaN|Infinity|\d\.\d*0000000|abc/;
