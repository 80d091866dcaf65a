import { AppAbility, kAuthData, settings } from '../../../core';
import { contentTypeOf } from '../../../platform/im/client/ImFiles';
import { baseName, fileBlob } from '../utils/localFiles';

/** The signed-in customer's folder of the object storage; empty before any session. */
function folderKey(): string {
  try {
    return kAuthData()?.custId ?? '';
  } catch {
    return '';
  }
}

/**
 * The IM's upload hook: a local file of our file store through the host's upload ability, under
 * the IM's upload purpose and in the customer's folder; none when the file is gone or the upload
 * fails.
 */
export async function uploadThroughHost(path: string): Promise<string | undefined> {
  const blob = await fileBlob(path);
  if (!blob) return undefined;
  const file = new File([blob], baseName(path), { type: blob.type || contentTypeOf(path) });
  return AppAbility.instance.uploader.run(settings.im.uploadAlias, file, folderKey());
}
