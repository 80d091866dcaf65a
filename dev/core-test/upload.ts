// Uploads through the module's object-storage client from the page, against the stand-in.
import { Request, settings, VeloraHost, VeloraRepInterceptor } from '../../src/core';
import { kOssTokenMap, OssUploadFile } from '../../src/core/oss';

const putCount = async () =>
  ((await (await fetch(`${settings.standIn!.oss}/__requests`)).json()) as { method: string }[]).filter(
    (r) => r.method === 'PUT',
  ).length;

/** Uploads the same new content twice; answers both URLs, the bytes read back and the PUTs made. */
export async function uploadTwice(
  content: number[],
): Promise<{ url?: string; again?: string; bytes: number[]; puts: number }> {
  kOssTokenMap.clear();
  const before = await putCount();
  const host = new VeloraHost('base', 'release');
  Request.instance.rebase(host, { repInterceptor: new VeloraRepInterceptor(true) });
  const uploader = new OssUploadFile(Request.instance.client(host));
  const file = new File([new Uint8Array(content)], 'Receipt.JPEG', { type: 'image/jpeg' });
  const url = await uploader.uploadFile(file, 'proof', 'pay', '42');
  const again = await uploader.uploadFile(file, 'proof', 'pay', '42');
  const bytes = url ? [...new Uint8Array(await (await fetch(url)).arrayBuffer())] : [];
  return { url, again, bytes, puts: (await putCount()) - before };
}
