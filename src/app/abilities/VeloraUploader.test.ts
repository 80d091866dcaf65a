/*
 * Checks that the uploader turns failures into `undefined` and builds its client once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Request, VeloraHost } from '../../core';
import { VeloraUploader } from './VeloraUploader';

beforeEach(() => Request.reset());

describe('uploader ability', () => {
  it('answers none before any platform host is registered', async () => {
    await expect(new VeloraUploader().run('review', 'blob:nowhere', 'u1')).resolves.toBeUndefined();
  });

  it('answers none when the upload fails on the way', async () => {
    // The dev entry of the host table points at a loopback port over plain http, so the attempt
    // stays on this machine.
    Request.instance.rebase(
      new VeloraHost('base', 'dev', { base: { dev: '127.0.0.1:9' }, china: {} }, 'http://'),
    );
    await expect(
      new VeloraUploader().run('review', 'blob:http://127.0.0.1/missing', 'u1'),
    ).resolves.toBeUndefined();
  });

  it('keeps one upload client for its life', async () => {
    Request.instance.rebase(new VeloraHost('base', 'dev'));
    const u = new VeloraUploader();
    // `toBe` compares identity, so a rebuilt client with equal settings would fail here.
    expect(await u.uploadFile()).toBe(await u.uploadFile());
  });
});
