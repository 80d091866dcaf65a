import {
  AuthManager,
  EncryptUtil,
  OssUploadFile,
  Request,
  VeloraHost,
  veloraLog,
  type UploadTask,
} from '../../core';

/** Uploads through the platform's object storage; any failure answers none. */
export class VeloraUploader implements UploadTask {
  private _uploadFile: OssUploadFile | undefined;

  get uploadFile(): OssUploadFile {
    this._uploadFile ??= new OssUploadFile(Request.instance.client(Request.instance.call(VeloraHost)), {
      tokenPath: '/buser/api/UploadConfig/requestUploadTokenV1',
      decrypt: (text) => EncryptUtil.aesDecrypt(text),
    });
    return this._uploadFile;
  }

  async run(alias: string, path: string, folder: string): Promise<string | undefined> {
    try {
      return await this.uploadFile.uploadFile(path, alias, folder, AuthManager.instance.authData?.userId);
    } catch (e) {
      veloraLog('App', 'warning', `upload failed: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }
}
