import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Request, VeloraHost, VeloraRepInterceptor } from '../../../src/core';
import { setLogSink } from '../../../src/core/log/veloraLog';
import { kOssTokenMap, OssClient, OssUploadFile } from '../../../src/core/oss';
import {
  defaultEventConfig,
  VeloraEventEndpoint,
  VeloraEventHttpSender,
  VeloraEventPayload,
  VeloraEventTracker,
} from '../../../src/core/tracker';
import { startStandIn, type StandIn } from '../standIn';
import { STANDIN_BUCKET } from './oss';

// Uploads and tracking over real HTTP against the stand-in.
let standIn: StandIn;
let dataDir: string;
let uploader: OssUploadFile;
let restoreLog = () => {};

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velora-oss-'));
  standIn = await startStandIn({ quiet: true, dataDir });
  restoreLog = setLogSink(() => {});
  const name = new URL(standIn.urls.api).host;
  const host = new VeloraHost('base', 'dev', { base: { dev: name }, china: { dev: name } }, 'http://');
  Request.reset();
  Request.instance.rebase(host, { repInterceptor: new VeloraRepInterceptor(true) });
  uploader = new OssUploadFile(Request.instance.client(host), { objectScheme: 'http://' });
});
afterAll(async () => {
  restoreLog();
  await standIn?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const puts = async () =>
  ((await (await fetch(`${standIn.urls.oss}/__requests`)).json()) as { method: string }[]).filter(
    (r) => r.method === 'PUT',
  );

describe('object-storage upload against the stand-in', () => {
  it('uploads once, then finds the object by its content', async () => {
    kOssTokenMap.clear();
    const photo = new File([new Uint8Array([1, 2, 3, 4, 5])], 'Photo.PNG', { type: 'image/png' });
    const url = await uploader.uploadFile(photo, 'review', 'u1', '42');
    const key = `review/u1/${OssUploadFile.getSha1(new Uint8Array([1, 2, 3, 4, 5])).slice(2)}.png`;
    expect(url).toBe(`http://${new URL(standIn.urls.oss).host}/${key}`);
    expect([...readFileSync(join(dataDir, 'oss', STANDIN_BUCKET, ...key.split('/')))]).toEqual([
      1, 2, 3, 4, 5,
    ]);
    const read = await fetch(url!);
    expect(read.headers.get('content-type')).toBe('image/png');
    expect(read.headers.get('cache-control')).toBe('no-cache');
    expect((await puts()).length).toBe(1);

    expect(await uploader.uploadFile(photo, 'review', 'u1')).toBe(url);
    expect((await puts()).length).toBe(1);
  });

  it('serves an object at both addresses the credential hands out, and nothing it does not hold', async () => {
    const token = (await uploader.fetchTssToken('review'))!;
    const bytes = new Uint8Array([9, 8, 7, 6]);
    const url = await uploader.uploadFile(
      new File([bytes], 'Both.jpg', { type: 'image/jpeg' }),
      'review',
      'u2',
    );
    const key = new URL(url!).pathname.slice(1);
    const putTo = new OssClient(token.bucket, token.endpoint, async () => ({}) as never).objectUrl(key);
    for (const address of [url!, putTo]) {
      const read = await fetch(address);
      expect([address, read.status, [...new Uint8Array(await read.arrayBuffer())]]).toEqual([
        address,
        200,
        [9, 8, 7, 6],
      ]);
      expect((await fetch(address, { method: 'HEAD' })).status).toBe(200);
    }
    for (const missing of [
      `${standIn.urls.oss}/review/u2/none.jpg`,
      `${standIn.urls.oss}/${STANDIN_BUCKET}/review/u2/none.jpg`,
    ])
      expect((await fetch(missing)).status).toBe(404);
  });

  it('takes a credential that arrives as AES text', async () => {
    kOssTokenMap.clear();
    const url = await uploader.uploadFile(new File(['doc'], 'note.txt'), 'encrypted', 'docs');
    expect(url).toMatch(/\/encrypted\/docs\/[0-9a-f]{38}\.txt$/);
  });

  it('a wrong signature is refused and the upload answers nothing', async () => {
    const token = (await uploader.fetchTssToken('review'))!;
    const forged = new OssClient(token.bucket, token.endpoint, async () => ({
      accessKeyId: token.accessKeyId,
      accessKeySecret: 'not-the-secret',
      securityToken: token.securityToken,
      expiration: token.expiration,
    }));
    expect(
      await uploader.upload(forged, token.domain, token.path, new File(['x1'], 'x.jpg'), 'f'),
    ).toBeUndefined();
    const put = (key: string) =>
      forged.putObject(new Uint8Array([1]), key, {
        objectAcl: 'public-read',
        storageClass: 'Standard',
        timeoutMs: 5000,
      });
    expect((await put('review/f/x.bin')).status).toBe(403);
    await expect(put('review/f/../../escape')).rejects.toThrow('dot segment');
  });
});

describe('customer events against the stand-in', () => {
  it('a batch arrives as the form the endpoint reads', async () => {
    const sender = new VeloraEventHttpSender(
      VeloraEventEndpoint.fromOrigin(`${standIn.urls.api}/`),
      async () => ({ 'x-trace-id': 't' }),
    );
    const tracker = new VeloraEventTracker(defaultEventConfig(sender));
    await tracker.trackPayload(
      VeloraEventPayload.fromBridgeMap({
        event: 'search',
        city_id: 5,
        properties: { q: 'Leeds & York' },
        options: { flush: true },
      }),
    );
    const tracked = (await (await fetch(`${standIn.urls.api}/__tracked`)).json()) as { properties: string }[];
    expect(tracked.at(-1)).toMatchObject({
      event: 'search',
      city_id: 5,
      page: 'list',
      properties: '{"q":"Leeds & York"}',
    });
    expect(tracker.queued).toHaveLength(0);
  });
});
