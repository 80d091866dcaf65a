import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiFail, failureTexts } from '../../../../../core';
import { AreaLoadError, type AreaModel, type FlywireRepository } from '../../../repository/FlywireRepository';
import { AreaSelector, type AreaResult } from './AreaSelector';

const a = (id: number, name: string): AreaModel => ({ id, name });
const china = a(156, '中国');
const guangdong = a(44, '广东省');
const sichuan = a(51, '四川省');
const shenzhen = a(4403, '深圳市');
const nanshan = a(440305, '南山区');

type Answer = AreaModel[] | Error | Promise<AreaModel[]>;

/** A repository answering by request: "countries", "area:<country>", "next:<level>:<parent>". */
function fakeRepo(answers: Record<string, Answer>) {
  const asked: string[] = [];
  const answer = (key: string) => {
    asked.push(key);
    const x = answers[key] ?? [];
    return x instanceof Error ? Promise.reject(x) : Promise.resolve(x);
  };
  const repo = {
    getCountries: () => answer('countries'),
    getRegionArea: (id: number) => answer(`area:${id}`),
    getNextArea: (level: number, id: number) => answer(`next:${level}:${id}`),
  } as unknown as FlywireRepository;
  return { asked, factory: () => repo };
}

function deferred() {
  let resolve!: (v: AreaModel[]) => void;
  const promise = new Promise<AreaModel[]>((r) => (resolve = r));
  return { promise, resolve };
}

const kChina: Record<string, Answer> = {
  countries: [a(826, '英国'), china],
  'area:156': [guangdong, sichuan],
  'next:2:44': [shenzhen, a(4419, '东莞市')],
  'next:2:51': [a(5101, '成都市')],
  'next:3:4403': [nanshan],
  'next:3:4419': [],
};

function shown(answers: Record<string, Answer>) {
  const onDone = vi.fn<(r: AreaResult | null) => void>();
  const repo = fakeRepo(answers);
  render(<AreaSelector countryIds={[156]} onDone={onDone} repository={repo.factory} />);
  return { onDone, asked: repo.asked };
}
const column = (level: string) =>
  document.querySelector<HTMLElement>(`[data-level="${level}"]`) ?? (null as unknown as HTMLElement);
const tap = async (name: string) => {
  fireEvent.click(await screen.findByRole('button', { name }));
};
const idle = () =>
  screen
    .findByTestId('area-selector')
    .then((el) => vi.waitFor(() => expect(el.getAttribute('aria-busy')).toBe('false')));

describe('the area selector', () => {
  it('offers only the listed countries, chooses China and walks down to a full path', async () => {
    const { onDone, asked } = shown(kChina);
    await screen.findByRole('button', { name: '广东省' });
    expect(within(column('country')).queryByText('英国')).toBeNull();
    expect(column('country').querySelector('[data-waiting]')?.textContent).toBe('中国');
    expect(column('province').querySelector('[data-waiting]')?.getAttribute('data-waiting')).toBe('true');
    await tap('广东省');
    await tap('深圳市');
    expect(column('county').querySelector('[data-waiting]')?.getAttribute('data-waiting')).toBe('true');
    await tap('南山区');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({
      country: china,
      province: guangdong,
      city: shenzhen,
      county: nanshan,
    });
    // Choosing a county asks nothing more.
    expect(asked).toEqual(['countries', 'area:156', 'next:2:44', 'next:3:4403']);
  });

  it.each<[string, Record<string, Answer>, string[], (keyof AreaResult)[]]>([
    ['a country without provinces', { ...kChina, 'area:156': [] }, [], ['country']],
    ['a province without cities', { ...kChina, 'next:2:44': [] }, ['广东省'], ['country', 'province']],
    ['a city without counties', kChina, ['广东省', '东莞市'], ['country', 'province', 'city']],
  ])('ends the path where %s has nothing under it', async (_, answers, taps, reached) => {
    const { onDone } = shown(answers);
    for (const name of taps) await tap(name);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const result = onDone.mock.calls[0][0]!;
    expect((Object.keys(result) as (keyof AreaResult)[]).filter((k) => result[k] !== null)).toEqual(reached);
  });

  it('drops a late answer of an earlier province request', async () => {
    const first = deferred();
    const second = deferred();
    let calls = 0;
    const { onDone } = shown({
      ...kChina,
      get 'area:156'() {
        return ++calls === 1 ? first.promise : second.promise;
      },
    });
    // The countries are open to a tap while the chosen one's provinces still load.
    await idle();
    await tap('中国');
    await act(async () => second.resolve([sichuan]));
    await act(async () => first.resolve([guangdong]));
    expect(within(column('province')).queryByText('广东省')).toBeNull();
    expect(within(column('province')).getByText('四川省')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('clears the city and county when another province is chosen', async () => {
    shown(kChina);
    await tap('广东省');
    await tap('深圳市');
    await screen.findByRole('button', { name: '南山区' });
    await tap('四川省');
    await screen.findByRole('button', { name: '成都市' });
    expect(column('county')).toBeTruthy();
    expect(within(column('county')).queryAllByRole('button')).toHaveLength(0);
    expect(column('city').querySelector('[data-waiting]')?.textContent).toBe('请选择');
  });

  it('ends a refused level with its message and stays open; the close icon reports none', async () => {
    const refused = new AreaLoadError(
      ApiFail.code(ApiCode.error, { msg: '地区数据暂时无法加载，请稍后再试' }),
    );
    const { onDone } = shown({ ...kChina, 'next:2:44': refused });
    await tap('广东省');
    expect((await screen.findByRole('alert')).textContent).toBe('地区数据暂时无法加载，请稍后再试');
    await idle();
    expect(onDone).not.toHaveBeenCalled();
    // Another province can still be tried.
    await tap('四川省');
    await screen.findByRole('button', { name: '成都市' });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onDone).toHaveBeenCalledWith(null);
  });

  it('says a level lost to the network in the failure text, not the client exception', async () => {
    const lost = new AreaLoadError(
      ApiFail.code(ApiCode.error, { error: new SyntaxError("Unexpected token 'I'") }),
    );
    shown({ ...kChina, 'next:2:44': lost });
    await tap('广东省');
    expect((await screen.findByRole('alert')).textContent).toBe(failureTexts().failed);
  });

  it('chooses nothing when China is not among the countries', async () => {
    const { onDone, asked } = shown({ countries: [a(826, '英国')] });
    await idle();
    expect(within(column('country')).queryAllByRole('button')).toHaveLength(0);
    expect([column('province'), asked, onDone.mock.calls.length]).toEqual([null, ['countries'], 0]);
  });
});
