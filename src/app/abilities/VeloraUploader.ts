import { AuthManager, loadOnUse, veloraLog, type UploadTask } from '../../core';
import type { OssLocalFile, OssUploadFile } from '../../core/oss/OssUploadFile';

// The upload client comes with its code on the first upload (its hashing and signing stay out of
// the engine's first paint); the tap whose upload waits for it is held until it is in.
const uploadCode = loadOnUse(() =>
  Promise.all([
    import('../../core/oss/OssUploadFile'),
    import('../../core/request/Request'),
    import('../../core/request/VeloraHost'),
  ]),
);

/** Uploads through the platform's object storage; any failure answers none. */
export class VeloraUploader implements UploadTask {
  private _uploadFile: OssUploadFile | undefined;

  async uploadFile(): Promise<OssUploadFile> {
    const [{ OssUploadFile }, { Request }, { VeloraHost }] = await uploadCode();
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
