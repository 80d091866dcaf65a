import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeAdapter, type FakeAnswer } from '../testAdapter';
import { ClientException } from './ClientException';
import { HttpClient } from './HttpClient';
import type { Interceptor } from './types';

function client(answer: FakeAnswer | ((url: string) => FakeAnswer), interceptors: Interceptor[] = []) {
  const c = new HttpClient({
    baseUrl: 'https://api.test',
    connectTimeout: 1000,
    receiveTimeout: 1000,
    sendTimeout: 1000,
    validateStatus: (s) => s >= 1,
  });
  const fake = fakeAdapter((call) => (typeof answer === 'function' ? answer(call.url) : answer));
  c.adapter = fake.adapter;
  c.interceptors.push(...interceptors);
  return { c, fake };
}

describe('HttpClient', () => {
  it('runs request and response interceptors in list order', async () => {
    const order: string[] = [];
    const tag = (name: string): Interceptor => ({
      onRequest: async (o) => {
        order.push(`req ${name}`);
        o.headers[`x-${name}`] = name;
      },
      onResponse: () => void order.push(`res ${name}`),
    });
    const { c, fake } = client({ body: { a: 1 } }, [tag('a'), tag('b'), tag('c')]);
    await c.request('/x');
    expect(order).toEqual(['req a', 'req b', 'req c', 'res a', 'res b', 'res c']);
    expect(fake.calls[0].headers).toMatchObject({ 'x-a': 'a', 'x-b': 'b', 'x-c': 'c' });
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['an empty body is null', { body: '' }, null],
    ['a JSON body is decoded', { body: { a: [1] } }, { a: [1] }],
    ['a text body stays text', { body: '{"a":1}' }, '{"a":1}'],
    ['an error status is still an answer', { status: 503, body: { e: 1 } }, { e: 1 }],
  ])('%s', async (_n, answer, data) => {
    const { c } = client(answer);
    expect((await c.request('/x')).data).toEqual(data);
  });

  it('turns what an interceptor throws into one ClientException, and passes one through', async () => {
    const own = new ClientException('cancel', {} as never);
    const thrown = [new TypeError('bug'), 'a string', own];
    for (const t of thrown) {
      const { c, fake } = client({ body: {} }, [
        {
          onRequest() {
            throw t;
          },
        },
      ]);
      const e = await c.request('/x').catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ClientException);
      if (t === own) expect(e).toBe(own);
      else expect((e as ClientException).error).toBe(t);
      expect(fake.calls).toHaveLength(0);
    }
  });

  it('answers a JSON body that does not parse with a ClientException', async () => {
    const c = client({ body: '{"a":', headers: { 'content-type': 'application/json' } }).c;
    await expect(c.request('/x')).rejects.toMatchObject({ type: 'badResponse' });
  });
});

describe('HttpClient headers', () => {
  // The client's instance drops axios's empty per-method header sets: what leaves must still be
  // what a plain axios instance sends for the same call.
  it.each<[string, string, unknown]>([
    ['GET', 'get', undefined],
    ['POST with a map', 'post', { a: 1 }],
    ['PUT with a list', 'put', [1, 2]],
    ['DELETE', 'delete', undefined],
  ])('%s sends the headers plain axios sends', async (_n, method, data) => {
    const headers = { 'x-one': '1' };
    const ours = client({ body: {} });
    await ours.c.request('/x', { data, options: { method, headers } });
    const plain = fakeAdapter(() => ({ body: {} }));
    await axios.create().request({ method, url: '/x', data, headers, adapter: plain.adapter });
    expect(ours.fake.calls[0].headers).toEqual(plain.calls[0].headers);
  });
});
