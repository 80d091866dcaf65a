/*
 * Carries an axios request over node:http and answers in the shape axios expects, with the body as
 * raw bytes. The request is built first: address, query, headers, then body. From there the
 * outcome comes from events: the end of the response resolves the promise, and an error, a timeout
 * or an abort rejects it.
 */
import { request } from 'node:http';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/**
 * A transport over Node's own HTTP for tests whose pages run in a simulated DOM: the DOM's
 * transports would apply a browser's origin rules to the stand-in.
 */
export const nodeAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    const url = new URL(
      (config.url ?? '').replace(/^\/+/, ''),
      `${(config.baseURL ?? '').replace(/\/+$/, '')}/`,
    );
    const params = (config.params ?? {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(params)) {
      if (v === undefined || v === null) continue;
      // An array repeats its key, so ids [1, 2] becomes ids=1&ids=2.
      for (const x of Array.isArray(v) ? v : [v])
        url.searchParams.append(k, typeof x === 'object' ? JSON.stringify(x) : String(x));
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON()))
      if (v !== undefined && v !== null) headers[k] = String(v);
    const body =
      config.data === undefined || config.data === null
        ? undefined
        : typeof config.data === 'string'
          ? config.data
          : JSON.stringify(config.data);
    const req = request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          data: new Uint8Array(Buffer.concat(chunks)),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as Record<string, string>,
          config,
          request: {},
        }),
      );
      res.on('error', reject);
    });
    req.on('error', (e: NodeJS.ErrnoException) =>
      reject(Object.assign(e, { code: e.code ?? 'ERR_NETWORK' })),
    );
    // A timeout of 0 or none sets no limit.
    if (config.timeout)
      req.setTimeout(config.timeout, () =>
        req.destroy(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' })),
      );
    config.signal?.addEventListener?.('abort', () =>
      req.destroy(Object.assign(new Error('aborted'), { code: 'ERR_CANCELED' })),
    );
    if (body !== undefined) req.write(body);
    req.end();
  });
