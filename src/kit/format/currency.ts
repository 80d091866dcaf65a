// The platform's currency table: code → record, in the server's order. "_ver" is the table's
// version stamp and carries no currency.

export interface CurrencyRecord {
  currency_id: number;
  name: string;
  code: string;
  symbol: string;
}

export type CurrencyTableEntry = CurrencyRecord | { v: number };

const rows: ReadonlyArray<readonly [string, number, string, string]> = [
  ['GBP', 1, '英镑', '£'],
  ['USD', 2, '美元', 'US$'],
  ['CAD', 3, '加元', 'CA$'],
  ['NZD', 4, '新西兰元', 'NZ$'],
  ['AUD', 5, '澳元', 'AU$'],
  ['JPY', 6, '日元', 'JP¥'],
  ['EUR', 7, '欧元', '€'],
  ['SGD', 8, '新加坡元', 'SG$'],
  ['THB', 9, '泰铢', '฿'],
  ['CNY', 10, '人民币', '¥'],
  ['MYR', 14, '林吉特', 'MY$'],
  ['HKD', 17, '港币', 'HK$'],
  ['KRW', 19, '韩元', '₩'],
  ['PHP', 20, '菲律宾比索', '₱'],
  ['TWD', 21, '新台币', 'NT$'],
  ['SEK', 22, '瑞典克朗', 'kr'],
  ['ZAR', 23, '南非兰特', 'R'],
  ['RUB', 24, '卢布', '₽'],
  ['INR', 25, '卢比', '₹'],
  ['TRY', 26, '里拉', 'TRY'],
  ['SOL', 27, '新索尔', 'SOL'],
  ['IDR', 28, '印度尼西亚盾', 'IDR'],
  ['KHR', 29, '柬埔寨瑞尔', 'KHR'],
  ['MUR', 30, '毛里求斯卢比', 'MUR'],
  ['MAC', 31, '澳门币', 'MOP$'],
  ['BUK', 32, '缅元', 'BUK'],
  ['KCS', 33, '捷克克朗', 'Kcs'],
  ['AED', 34, '阿联酋迪拉姆', 'AED'],
  ['XCD', 35, '东加勒比元', 'XCD'],
  ['LAK', 36, '基普', '₭'],
  ['PKR', 37, '巴基斯坦卢比', 'PRK'],
];

function buildTable(): ReadonlyMap<string, Readonly<CurrencyTableEntry>> {
  const table = new Map<string, Readonly<CurrencyTableEntry>>();
  for (const [code, currency_id, name, symbol] of rows) {
    table.set(code, Object.freeze({ currency_id, name, code, symbol }));
  }
  table.set('_ver', Object.freeze({ v: 1678878784 }));
  return table;
}

/** Currency code (matched exactly, letter case included) → record. */
export const kCurrencyMap: ReadonlyMap<string, Readonly<CurrencyTableEntry>> = buildTable();

function symbolOf(code: string): string | undefined {
  const record = kCurrencyMap.get(code);
  return record && 'symbol' in record ? record.symbol : undefined;
}

/** The symbol of `code`; the code itself when the table has no symbol for it. */
export function signMap(code: string): string {
  return symbolOf(code) ?? code;
}

/** The symbol of `code`, or the empty text; used where an unknown code must not show. */
export function currencySymbol(code: string): string {
  return symbolOf(code) ?? '';
}
