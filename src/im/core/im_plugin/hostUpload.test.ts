/*
 * Checks the upload hook from a path in the local file store to the arguments the host's uploader
 * receives. The session and the uploader are fakes, while the file is really written to the store
 * and read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAbility, settings } from '../../../core';
import { writeFileBytes } from '../utils/localFiles';
import { uploadThroughHost } from './hostUpload';

/**
 * Hoisted because the mock factory below is moved above the imports and reads it. Tests change
 * `custId` to switch customer; undefined stands for no session.
 */
const auth = vi.hoisted(() => ({ custId: '' as string | undefined }));
vi.mock('../../../core/request/kAuth', () => ({
  kAuthData: () => (auth.custId === undefined ? undefined : { custId: auth.custId }),
  kIsAuthed: () => auth.custId !== undefined,
}));

afterEach(() => vi.restoreAllMocks());

describe("the IM's upload through the host", () => {
  // Builds its answer from folder and file name, so the returned address shows both arrived.
  const run = vi.fn(async (_alias: string, file: string | Blob, folder: string) =>
    folder === '' ? undefined : `https://oss.example/${folder}/${(file as File).name}`,
  );

  it("sends the file by its name under the IM's purpose into the customer's folder", async () => {
    auth.custId = '42';
    AppAbility.instance.uploader = { run };
    await writeFileBytes('documents/Cache/screenshots/paste_image_1.png', new Uint8Array([1, 2, 3]));
    expect(await uploadThroughHost('documents/Cache/screenshots/paste_image_1.png')).toBe(
      'https://oss.example/42/paste_image_1.png',
    );
    const [alias, file] = run.mock.calls[0];
    expect([alias, (file as File).type, (file as File).size]).toEqual([
      settings.im.uploadAlias,
      'image/png',
      3,
    ]);
  });

  it('answers none for a file that is gone, without uploading', async () => {
    auth.custId = '42';
    // `run` is shared with the test above, whose recorded call would otherwise fail the last
    // check.
    run.mockClear();
    AppAbility.instance.uploader = { run };
    expect(await uploadThroughHost('documents/Cache/screenshots/none.png')).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });
});
