import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { clock } from '../async/clock';
import { isMap, type JsonMap } from '../json';
import { veloraLog } from '../log/veloraLog';
import { HttpClient } from '../request/http/HttpClient';
import { settings } from '../settings/settings';
import { EncryptUtil } from '../security/EncryptUtil';
import { encodeObjectKey, hasDotSegment, OssClient } from './OssClient';
import { kOssTokenMap, OssTssToken } from './OssTssToken';

/** A local file in the web view: a File or Blob, or a blob/object URL that can be fetched. */
export type OssLocalFile = Blob | string;

// Only the error's type is logged: messages may carry addresses or credential text.
function logFailure(what: string, e: unknown): void {
  veloraLog('Oss', 'warning', `${what} failed: ${e instanceof Error ? e.name : typeof e}`);
}

async function readLocalFile(file: OssLocalFile): Promise<{ bytes: Uint8Array; name: string; type: string }> {
  if (typeof file === 'string') {
    const res = await fetch(file);
    if (!res.ok) throw new Error(`cannot read the file (status ${res.status})`);
    const blob = await res.blob();
    const name = decodeURIComponent(new URL(file, 'http://local/').pathname.split('/').pop() ?? '');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), name, type: blob.type };
  }
  const name = (file as Partial<File>).name ?? '';
  return { bytes: new Uint8Array(await file.arrayBuffer()), name, type: file.type };
}

/** The file name's extension in lower case with its point; only letters and digits count. */
export function objectExtension(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return '';
  const ext = base.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]+$/.test(ext) ? `.${ext}` : '';
}

/** Whether an object can be read at `url`. */
export async function checkLinkWithClient(client: HttpClient, url: string): Promise<boolean> {
  try {
    const head = await client.request(url, { options: { method: 'HEAD', responseType: 'bytes' } });
    if (head.statusCode === 200) return true;
    if (head.statusCode === 403 || head.statusCode === 405) {
      const get = await client.request(url, {
        options: { method: 'GET', responseType: 'bytes', headers: { Range: 'bytes=0-1' } },
      });
      return get.statusCode === 206 || get.statusCode === 200;
    }
    return false;
  } catch {
    return false;
  }
}

/** Uploads local files to the object storage under the SHA-1 of their content. */
export interface OssUploadOptions {
  tokenPath?: string;
  /** Decrypts a credential that arrives as AES text. */
  decrypt?: (text: string) => string;
  makeOssClient?: (token: OssTssToken) => OssClient;
  /** Scheme of the public object URLs ("https://"; the harness serves plain HTTP). */
  objectScheme?: string;
  /** Client of the existence check; a bare one by default (see `plainLinkClient`). */
  linkClient?: HttpClient;
}

/**
 * The existence check goes to the objects' public host, not the platform API: it must carry no
 * session headers there, and an object's body is no envelope to read.
 */
export function plainLinkClient(): HttpClient {
  return new HttpClient({
    baseUrl: '',
    connectTimeout: 60_000,
    receiveTimeout: 60_000,
    sendTimeout: 60_000,
    validateStatus: (status) => status >= 1 && status < 500,
  });
}

const defaultOssClient = (t: OssTssToken) =>
  new OssClient(t.bucket, t.endpoint, async () => ({
    accessKeyId: t.accessKeyId,
    accessKeySecret: t.accessKeySecret,
    securityToken: t.securityToken,
    expiration: t.expiration,
  }));

export class OssUploadFile {
  readonly tokenPath: string;
  readonly decrypt: (text: string) => string;
  private readonly makeOssClient: (token: OssTssToken) => OssClient;
  private readonly objectScheme: string;
  readonly linkClient: HttpClient;

  constructor(
    readonly client: HttpClient,
    options: OssUploadOptions = {},
  ) {
    this.tokenPath = options.tokenPath ?? '/buser/api/UploadConfig/requestUploadTokenV1';
    this.decrypt = options.decrypt ?? ((t) => EncryptUtil.aesDecrypt(t));
    this.makeOssClient = options.makeOssClient ?? defaultOssClient;
    this.objectScheme = options.objectScheme ?? settings.scheme;
    this.linkClient = options.linkClient ?? plainLinkClient();
  }

  static getSha1(bytes: Uint8Array): string {
    return bytesToHex(sha1(bytes));
  }

  getSha1(bytes: Uint8Array): string {
    return OssUploadFile.getSha1(bytes);
  }

  /**
   * The content's SHA-1 off the UI thread where the platform digests (a video of many MB would
   * block the page for the whole hash); the sync hash only where no digest exists.
   */
  static async contentSha1(bytes: Uint8Array): Promise<string> {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return OssUploadFile.getSha1(bytes);
    return bytesToHex(new Uint8Array(await subtle.digest('SHA-1', bytes as Uint8Array<ArrayBuffer>)));
  }

  /** The object's public URL, or undefined on failure; a file that cannot be read rejects. */
  async uploadFile(
    file: OssLocalFile,
    alias: string,
    folder: string,
    customerId?: string,
  ): Promise<string | undefined> {
    let token = kOssTokenMap.get(alias);
    const nowSeconds = Math.floor(clock().now() / 1000);
    if (!token || token.expired - nowSeconds < 10) token = await this.fetchTssToken(alias, customerId);
    if (!token) return undefined;
    let oss: OssClient;
    try {
      oss = this.makeOssClient(token);
    } catch (e) {
      logFailure('object storage client', e);
      return undefined;
    }
    return this.upload(oss, token.domain, token.path, file, folder);
  }

  async upload(
    oss: OssClient,
    domain: string,
    path: string,
    file: OssLocalFile,
    folder: string,
  ): Promise<string | undefined> {
    const { bytes, name, type } = await readLocalFile(file);
    const key = `${path}${folder}/${(await OssUploadFile.contentSha1(bytes)).slice(2)}${objectExtension(name)}`;
    if (hasDotSegment(key)) {
      veloraLog('Oss', 'warning', 'object key refused: it has a dot segment');
      return undefined;
    }
    const url = `${this.objectScheme}${domain}/${encodeObjectKey(key)}`;
    if (await checkLinkWithClient(this.linkClient, url)) return url;
    try {
      const res = await oss.putObject(bytes, key, {
        objectAcl: 'public-read',
        storageClass: 'Standard',
        contentType: type,
        headers: { 'cache-control': 'no-cache' },
        timeoutMs: 30 * 60_000,
      });
      return res.status === 200 ? url : undefined;
    } catch (e) {
      logFailure('object put', e);
      return undefined;
    }
  }

  async fetchTssToken(alias: string, customerId?: string): Promise<OssTssToken | undefined> {
    const query: Record<string, string> = { alias };
    if (customerId) query.pro_account_id = customerId;
    try {
      const res = await this.client.request(this.tokenPath, {
        queryParameters: query,
        options: { method: 'GET' },
      });
      let body: unknown = res.data;
      if (body === null || body === undefined || body === '') return undefined;
      if (isMap(body)) {
        if (Object.keys(body).length === 0) return undefined;
        if (body.data !== undefined && body.data !== null) body = body.data;
      }
      let map: JsonMap;
      if (isMap(body)) {
        map = { ...body };
      } else {
        const decoded: unknown = JSON.parse(this.decrypt(String(body)));
        if (!isMap(decoded)) throw new TypeError('credential is not a map');
        map = decoded;
      }
      const token = OssTssToken.fromMap(map);
      kOssTokenMap.set(alias, token);
      return token;
    } catch (e) {
      logFailure('upload credential', e);
      return undefined;
    }
  }
}
