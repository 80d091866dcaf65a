import { describe, expect, it } from 'vitest';
import { _firstString, _intParam, _isTruthy, _mapParam, _parseDouble, _routeParams } from './routeParams';
import { tryParseRoute } from './routeUri';

const params = (route: string) => _routeParams(tryParseRoute(route)!);
const json = (o: unknown) => encodeURIComponent(JSON.stringify(o));

describe('_routeParams', () => {
  it('merges the json object over the query and keeps the json entry', () => {
    const p = params(`/veloraComments?page=list&a=x+y&json=${json({ page: 'detail', n: 3 })}`);
    expect(p).toMatchObject({ page: 'detail', a: 'x y', n: 3 });
    expect(typeof p.json).toBe('string');
  });

  it.each([
    ['empty json', '/x?a=1&json='],
    ['json that is not JSON', '/x?a=1&json=%7Bnope'],
    ['json that is a list', `/x?a=1&json=${json([1, 2])}`],
  ])('%s adds nothing', (_, route) => {
    const p = params(route);
    expect(p.a).toBe('1');
    expect(Object.keys(p).sort()).toEqual(['a', 'json']);
  });

  it('does not let a __proto__ member reach the prototype', () => {
    const p = params(`/x?json=${encodeURIComponent('{"__proto__":{"polluted":1}}')}`);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(p)).toBe(Object.prototype);
  });
});

describe('route readers', () => {
  it.each([
    [{ house_id: '7' }, 7],
    [{ houseId: 7.5, house_id: 8 }, 8],
    [{ houseId: '', house_id: ' 9 ' }, 9],
    [{ houseId: 'abc' }, undefined],
    [{ houseId: null }, undefined],
    [{ houseId: '7.0' }, undefined],
    [{}, undefined],
  ])('_intParam(%j) is %s', (map, want) => {
    expect(_intParam(map, ['houseId', 'house_id'])).toBe(want);
  });

  it.each([
    ['YES', true],
    ['1', true],
    [1, true],
    [2, true],
    [true, true],
    ['no', false],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('_isTruthy(%j) is %s', (v, want) => {
    expect(_isTruthy(v)).toBe(want);
  });

  it.each([
    [[null, { url: '' }, { url: 'b' }], 'b'],
    ['', 'fb'],
    ['a', 'a'],
    [[], 'fb'],
    [3, 'fb'],
  ])('_firstString(%j) is %s', (v, want) => {
    expect(_firstString(v, 'fb')).toBe(want);
  });

  it.each([
    [2.5, 2.5],
    ['1.25', 1.25],
    ['x', undefined],
    [true, undefined],
  ])('_parseDouble(%j) is %s', (v, want) => {
    expect(_parseDouble(v)).toBe(want);
  });

  it('_mapParam copies maps and decodes JSON text', () => {
    expect(_mapParam({ a: 1 })).toEqual({ a: 1 });
    expect(_mapParam(new Map([[1, 'x']]))).toEqual({ '1': 'x' });
    expect(_mapParam('{"b":2}')).toEqual({ b: 2 });
    expect(_mapParam('[1]')).toBeUndefined();
    expect(_mapParam('nope')).toBeUndefined();
    expect(_mapParam(5)).toBeUndefined();
  });
});

describe('tryParseRoute', () => {
  it('reads path and form-decoded query, dropping the fragment', () => {
    expect(tryParseRoute('/roomList?houseId=1&unit_id=2&q=a+b%2Bc#frag')).toEqual({
      path: '/roomList',
      query: { houseId: '1', unit_id: '2', q: 'a b+c' },
    });
  });

  it('rejects a malformed escape', () => {
    expect(tryParseRoute('/x?a=%E0%A4%A')).toBeNull();
  });
});
