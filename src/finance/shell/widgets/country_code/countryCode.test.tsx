/*
 * Tests the country picker from the request up to the page. The first group loads a cubit through
 * a fake adapter and checks its filtered state, the second checks the offset and drag arithmetic,
 * and the third drives the pushed page in strict mode. All share the `data` fixture, and
 * `beforeEach` renews the request singleton, the recorded calls and the default answer. A test
 * that needs another reply reassigns `answer` before it loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BackDispatcher,
  duPx,
  PageStack,
  PageStackView,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  type JsonMap,
} from '../../../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../../../core/request/testAdapter';
import { letterAtDrag, sectionOffsets } from './countryCodeRows';
import { CountryCodeRepository } from './CountryCodeRepository';
import { CountryCodeSelectCubit } from './CountryCodeSelectCubit';
import { pushCountryCodeSelectPage } from './CountryCodeSelectPage';

const c = (name: string, value: unknown, more: JsonMap = {}): JsonMap => ({ name, value, ...more });
/**
 * The odd entries are there for the tests: a numeric code, a name under "label", a letter Q
 * without rows, an empty code, and Australia both as a common country and under A. Changing rows
 * shifts the offsets expected further down.
 */
const data = {
  hot: [c('China Mainland', '86'), c('United Kingdom', 44, { country_ab: 'GB' }), c('Australia', '61')],
  list: {
    A: [
      c('Australia', '61'),
      c('Austria', '43'),
      c('Albania', '355'),
      c('Algeria', '213'),
      c('Andorra', '376'),
    ],
    B: [c('Barbados', '1246'), { label: 'Bermuda', value: '1441' }, c('Belgium', '32')],
    Z: [c('Zanzibar', '')],
  },
  alias: ['A', 'B', 'Q', 'Z'],
};

let calls: SeenCall[];
/**
 * Called anew for each request, so it may return a promise that a test settles later.
 */
let answer: () => FakeAnswer | Promise<FakeAnswer>;
const ok = (d: unknown): FakeAnswer => ({ body: { error_code: 0, message: 'success', data: d } });

beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  answer = () => ok(data);
  // The wrapper looks `answer` up at request time; passing `answer` itself would fix the default
  // reply and ignore later reassignments.
  const fake = fakeAdapter(() => answer());
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});

const loaded = async () => {
  const cubit = new CountryCodeSelectCubit(new CountryCodeRepository());
  await cubit.loadCountryData();
  return cubit;
};
/**
 * Falls back to "label" as the page does, so Bermuda gets a name too.
 */
const names = (list: readonly JsonMap[]) => list.map((e) => e.name ?? e.label);

describe('country data and its filter', () => {
  it('asks once with no query and keeps every entry as it came', async () => {
    const cubit = await loaded();
    expect(calls.map((x) => [x.method, new URL(x.url).pathname, x.params ?? {}])).toEqual([
      ['GET', '/velora7.99.5/api/region/country_code', {}],
    ]);
    const s = cubit.state;
    expect([s.isLoading, s.filteredAlias, s.showBlank]).toEqual([false, ['A', 'B', 'Q', 'Z'], false]);
    // The number 44 stays a number and the extra field survives; turning into text happens only
    // for display and matching.
    expect(s.filteredCommon[1]).toEqual({ name: 'United Kingdom', value: 44, country_ab: 'GB' });
  });

  // "44" keeps B because Bermuda's code 1441 contains it, although no country under B has that
  // code. " austria" finds nothing since the leading space is part of the keyword.
  it.each<[string, string, string[], string[]]>([
    ['digits in the code', '44', ['United Kingdom'], ['B']],
    ['capitals against any case', 'AUS', ['Australia'], ['A']],
    ['only common countries', 'china', ['China Mainland'], []],
    ['a name under "label"', 'bermuda', [], ['B']],
    ['nothing', 'zzz', [], []],
    ['no trimming', ' austria', [], []],
  ])('%s: %j', async (_, keyword, common, letters) => {
    const cubit = await loaded();
    cubit.search(keyword);
    const s = cubit.state;
    // The blank flag has to be true exactly when both the common rows and the letters are gone.
    expect([names(s.filteredCommon), s.filteredAlias, s.showBlank, s.searchKeyword]).toEqual([
      common,
      letters,
      common.length === 0 && letters.length === 0,
      keyword,
    ]);
  });

  it('an empty keyword after a search restores every section', async () => {
    const cubit = await loaded();
    cubit.search('zzz');
    // The first search has emptied the shown lists, so this has to rebuild them from the loaded
    // data. Q comes back as well, since letters without rows are dropped only while searching.
    cubit.search('');
    const s = cubit.state;
    expect([s.filteredCommon.length, s.filteredAlias, s.showBlank, s.searchKeyword]).toEqual([
      3,
      ['A', 'B', 'Q', 'Z'],
      false,
      '',
    ]);
  });

  it('filters a keyword typed while the list was loading once the list arrives', async () => {
    let release!: () => void;
    // Keeps the answer open until `release` is called; `release` gets its value only when the
    // adapter asks for the answer.
    answer = () => new Promise((r) => (release = () => r(ok(data))));
    const cubit = new CountryCodeSelectCubit(new CountryCodeRepository());
    const load = cubit.loadCountryData();
    // Checked before anything is awaited: the flag is set in the call itself.
    expect(cubit.state.isLoading).toBe(true);
    // Calling `release` before the request has reached the adapter would fail, as it is still
    // unassigned.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    cubit.search('44');
    release();
    await load;
    expect([names(cubit.state.filteredCommon), cubit.state.filteredAlias]).toEqual([
      ['United Kingdom'],
      ['B'],
    ]);
  });

  // One malformed part discards the whole answer: a wrong "hot" also loses the valid letters. The
  // blank flag stays false, since no keyword failed to match.
  it.each<[string, () => FakeAnswer]>([
    ['a failed request', () => ({ status: 500, body: 'down' })],
    ['a business error', () => ({ body: { error_code: 3, message: 'no', data: null } })],
    ['"hot" not a list', () => ok({ ...data, hot: { a: 1 } })],
    ['a letter whose rows are not objects', () => ok({ ...data, list: { A: ['Austria'] } })],
    ['"alias" holding a number', () => ok({ ...data, alias: ['A', 2] })],
  ])('%s leaves the lists empty and stops loading', async (_, fail) => {
    answer = fail;
    const s = (await loaded()).state;
    expect([s.isLoading, s.filteredCommon, s.filteredAlias, s.showBlank]).toEqual([false, [], [], false]);
  });

  // Unlike a part of the wrong type, a null "hot" and an absent "list" don't fail the load, and
  // the letter A is still shown.
  it('reads missing or null parts as empty', async () => {
    answer = () => ok({ hot: null, alias: ['A'] });
    const s = (await loaded()).state;
    expect([s.filteredCommon, s.countryList, s.filteredAlias]).toEqual([[], {}, ['A']]);
  });
});

describe('section offsets and the index', () => {
  it('sums fixed header and row heights, counting only matching rows while searching', async () => {
    const cubit = await loaded();
    // 3 common + 5 rows under A: B starts at 22 + 3 × 61 + 22 + 5 × 61.
    expect(Object.fromEntries(sectionOffsets(cubit.state))).toEqual({ A: 205, B: 532, Q: 737, Z: 759 });
    // "a" matches 2 common rows, all 5 under A, 2 of 3 under B and the one under Z. Q has no match
    // and gets no offset, so the expected starts are 144, 471 and 615.
    cubit.search('a');
    const s = cubit.state;
    expect(names(s.filteredCommon)).toEqual(['China Mainland', 'Australia']);
    expect(Object.fromEntries(sectionOffsets(s))).toEqual({
      A: 22 + 2 * 61,
      B: 22 + 2 * 61 + 22 + 5 * 61,
      Z: 22 + 2 * 61 + 22 + 5 * 61 + 22 + 2 * 61,
    });
  });

  // Four letters and "#" make five bands of 100. At 99.9 the finger is still on "#", 100 is the
  // first point of A, and 500 is already past D.
  it.each<[number, string | undefined]>([
    [-1, undefined],
    [0, undefined],
    [99.9, undefined],
    [100, 'A'],
    [250, 'B'],
    [499, 'D'],
    [500, undefined],
  ])('a drag at %d in a 500 high strip of four letters picks %s', (y, letter) => {
    expect(letterAtDrag(['A', 'B', 'C', 'D'], y, 500)).toBe(letter);
  });
});

describe('picker page', () => {
  let stack: PageStack;
  let result: Promise<JsonMap | null>;

  async function open() {
    stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>form</p>);
    render(
      <StrictMode>
        <PageStackView stack={stack} />
      </StrictMode>,
    );
    await act(async () => {
      // The promise settles only when the page is popped, so it is kept for the test to await
      // after a tap or back; awaiting it here would hang.
      result = pushCountryCodeSelectPage(stack);
    });
    // Finding this row means the answer has arrived and the list is drawn.
    await screen.findByText('United Kingdom', { selector: '[data-section="常用"] *' });
  }

  // Puts real time back even when the test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it('lists "常用" and the letters, shows no "+" for an empty code and hands back the tapped entry whole', async () => {
    await open();
    // Strict mode runs the page's effect twice; the list is still asked for once.
    expect(calls).toHaveLength(1);
    // Q has a header although it has no rows.
    expect(screen.getAllByTestId('finance-country-header').map((h) => h.textContent)).toEqual([
      '常用',
      'A',
      'B',
      'Q',
      'Z',
    ]);
    const zanzibar = screen.getByText('Zanzibar').closest('button')!;
    expect(zanzibar.textContent).toBe('Zanzibar');
    const uk = within(document.querySelector('[data-section="常用"]')!).getByText('United Kingdom');
    expect(uk.closest('button')!.textContent).toBe('United Kingdom+44');
    fireEvent.click(uk);
    expect(await result).toEqual({ name: 'United Kingdom', value: 44, country_ab: 'GB' });
  });

  it('answers null on back', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeNull();
  });

  it('shows the blank view for no match and drops the index when no letter is left', async () => {
    await open();
    const search = screen.getByPlaceholderText('搜索国家/地区');
    fireEvent.change(search, { target: { value: 'china' } });
    // "china" matches a common country only, so no letter is left to put in the index.
    expect(screen.queryByTestId('finance-country-index')).toBeNull();
    expect(screen.getAllByTestId('finance-country-header').map((h) => h.textContent)).toEqual(['常用']);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('竟然神马都没找到')).toBeTruthy();
    expect(screen.getByText('请重新搜索试试看吧～')).toBeTruthy();
    fireEvent.change(search, { target: { value: '' } });
    expect(screen.queryByText('竟然神马都没找到')).toBeNull();
    // "常用" and the four letters.
    expect(screen.getAllByTestId('finance-country-header')).toHaveLength(5);
  });

  it('a tapped letter scrolls to its section and shows it until 500 ms after the last tap', async () => {
    await open();
    // Only after `open()`, whose waiting for the first row runs on real time.
    vi.useFakeTimers();
    const list = screen.getByTestId('finance-country-list');
    // The test DOM does no layout, so without these sizes the scroll limit would be 0 and the list
    // could not move. They allow up to 4400 px.
    Object.defineProperty(list, 'scrollHeight', { value: 5000 });
    Object.defineProperty(list, 'clientHeight', { value: 600 });
    const index = screen.getByTestId('finance-country-index');
    fireEvent.click(within(index).getByRole('button', { name: 'B' }));
    expect(screen.getByTestId('finance-country-cover').textContent).toBe('B');
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(within(index).getByRole('button', { name: 'Z' }));
    // Now 800 ms after the tap on B but 400 after the one on Z: the letter still shows only
    // because the second tap restarted the timer. The 300 ms scroll is over by then.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('finance-country-cover').textContent).toBe('Z');
    expect(list.scrollTop).toBeCloseTo(duPx(759), 0);
    // Completes the 500 ms since the tap on Z.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('finance-country-cover')).toBeNull();
  });

  it("leaves the next letters' taps to the index while a letter shows over the list", async () => {
    // The real stylesheet is put into the document by hand, so that its selectors can be matched
    // against the drawn element.
    const style = document.head.appendChild(document.createElement('style'));
    style.textContent = readFileSync(join(import.meta.dirname, 'countryCodeSelect.css'), 'utf8');
    await open();
    const index = screen.getByTestId('finance-country-index');
    fireEvent.click(within(index).getByRole('button', { name: 'B' }));
    const cover = screen.getByTestId('finance-country-cover');
    // The letter only shows: a finger's next tap goes through it to the letter under it.
    const rules = [...style.sheet!.cssRules].filter(
      (r): r is CSSStyleRule => r instanceof CSSStyleRule && cover.matches(r.selectorText),
    );
    // Collects what each matching rule says about pointer events and drops the rules that say
    // nothing; exactly one "none" has to remain.
    expect(rules.map((r) => r.style.getPropertyValue('pointer-events')).filter((v) => v !== '')).toEqual([
      'none',
    ]);
    // Keeps these styles out of later tests.
    style.remove();
  });
});
