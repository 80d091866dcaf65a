import {
  currentAppLocale,
  errorText,
  isMap,
  kNoAmount,
  localeMoney,
  readMoney,
  veloraLog,
  type AppLocale,
  type JsonMap,
} from '../../core';

/** One row of the currency table. */
export interface CurrencyBean {
  symbol: string;
  name?: string;
  code?: string;
}

const textOf = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : String(v));

export const CurrencyBean = {
  fromJson(m: JsonMap): CurrencyBean {
    return { symbol: textOf(m.symbol) ?? '', name: textOf(m.name), code: textOf(m.code) };
  },
  toJson(c: CurrencyBean): JsonMap {
    return { symbol: c.symbol, name: c.name ?? null, code: c.code ?? null };
  },
};

type TableLoader = () => Promise<unknown>;

// The table ships with the module; its chunk loads on the first symbol asked for.
const defaultLoader: TableLoader = async () => (await import('../assets/currency.json')).default;

let table: Map<string, CurrencyBean> | undefined;
let loader: TableLoader = defaultLoader;

export const PriceUtils = {
  /**
   * Thousands grouped, exactly two decimals rounded half up, in the session's locale (never the
   * device's); `kNoAmount` for what is no amount (1e21, NaN).
   */
  priceFormat(amount: number, locale: AppLocale = currentAppLocale()): string {
    const m = readMoney(amount);
    return m === undefined ? kNoAmount : localeMoney(m, locale);
  },

  async getPriceSymbol(code: string): Promise<string> {
    try {
      if (code === '') return '';
      if (!table) await PriceUtils._loadCurrencyData();
      return table?.get(code)?.symbol ?? '';
    } catch (e) {
      veloraLog('Live', `Error getting price symbol: ${errorText(e)}`);
      return '';
    }
  },

  /** Loads the table once; a failed load leaves an empty table, which is not read again. */
  async _loadCurrencyData(): Promise<void> {
    const next = new Map<string, CurrencyBean>();
    try {
      const data = await loader();
      if (!isMap(data)) throw new Error('the currency table is not an object');
      for (const [k, v] of Object.entries(data)) {
        if (!isMap(v)) throw new Error(`currency ${k} is not an object`);
        next.set(k, CurrencyBean.fromJson(v));
      }
      table = next;
    } catch (e) {
      veloraLog('Live', `Error loading currency data: ${errorText(e)}`);
      table = new Map();
    }
  },

  /** Tests only: a table not yet loaded, read through `next` (the shipped file when omitted). */
  resetForTest(next: TableLoader = defaultLoader): void {
    table = undefined;
    loader = next;
  },
};
