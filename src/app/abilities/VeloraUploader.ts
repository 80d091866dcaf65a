import { AuthManager, loadOnce, veloraLog, type UploadTask } from '../../core';
import type { OssLocalFile, OssUploadFile } from '../../core/oss/OssUploadFile';

// The upload client comes with its code on the first upload (its hashing and signing stay out of
// the engine's first paint).
const ossUpload = loadOnce(() => import('../../core/oss/OssUploadFile'));

/** Uploads through the platform's object storage; any failure answers none. */
export class VeloraUploader implements UploadTask {
  private _uploadFile: OssUploadFile | undefined;

  async uploadFile(): Promise<OssUploadFile> {
    const [{ OssUploadFile }, { Request }, { VeloraHost }] = await Promise.all([
      ossUpload(),
      import('../../core/request/Request'),
      import('../../core/request/VeloraHost'),
    ]);
    this._uploadFile ??= new OssUploadFile(Request.instance.client(Request.instance.call(VeloraHost)), {
      tokenPath: '/buser/api/UploadConfig/requestUploadTokenV1',
    });
    return this._uploadFile;
  }

  async run(alias: string, path: OssLocalFile, folder: string): Promise<string | undefined> {
    try {
      const client = await this.uploadFile();
      return await client.uploadFile(path, alias, folder, AuthManager.instance.authData?.userId);
    } catch (e) {
      veloraLog('App', 'warning', `upload failed: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }
}
