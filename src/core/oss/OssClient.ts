import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64Encode } from '../security/base64';

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

export interface OssPutOptions {
  objectAcl: 'public-read' | 'private' | 'public-read-write' | 'default';
  storageClass: 'Standard' | 'IA' | 'Archive';
  contentType?: string;
  headers?: Record<string, string>;
  /** Send and receive time-out, milliseconds. */
  timeoutMs: number;
}

const encoder = new TextEncoder();

/** Percent-encodes an object key for a URL path; "/" stays. */
export function encodeObjectKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/** A "." or ".." segment would be resolved away by every URL parser (also when percent-encoded). */
export function hasDotSegment(key: string): boolean {
  return key.split('/').some((seg) => seg === '.' || seg === '..');
}

/**
 * The header signature of the object storage: HMAC-SHA1 over the verb, content MD5, content
 * type, date, the sorted "x-oss-" headers and "/bucket/key". Browsers may not set Date, so the
 * date travels as "x-oss-date".
 */
export function ossStringToSign(
  verb: string,
  headers: Record<string, string>,
  bucket: string,
  key: string,
): string {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v.trim()]));
  const oss = Object.keys(lower)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${lower[k]}\n`)
    .join('');
  const date = lower['x-oss-date'] ?? lower.date ?? '';
  return `${verb}\n${lower['content-md5'] ?? ''}\n${lower['content-type'] ?? ''}\n${date}\n${oss}/${bucket}/${key}`;
}

export function ossSignature(secret: string, stringToSign: string): string {
  return base64Encode(hmac(sha1, encoder.encode(secret), encoder.encode(stringToSign)));
}

function isLocalHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '');
  return name === 'localhost' || /^\d+\.\d+\.\d+\.\d+$/.test(name) || name.startsWith('[');
}

/** A small client of the object storage: put object with a temporary credential. */
export class OssClient {
  private readonly scheme: string;
  private readonly host: string;

  constructor(
    readonly bucket: string,
    endpoint: string,
    readonly credentialProvider: () => Promise<OssCredentials>,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {
    const m = /^(https?:\/\/)?(.*?)\/*$/i.exec(endpoint.trim())!;
    this.scheme = (m[1] ?? 'https://').toLowerCase();
    this.host = m[2];
    if (!this.host || !bucket) throw new Error('object storage needs a bucket and an endpoint');
  }

  /** Virtual-hosted address of an object; path style on a loopback or IP endpoint. */
  objectUrl(key: string): string {
    return isLocalHost(this.host)
      ? `${this.scheme}${this.host}/${this.bucket}/${encodeObjectKey(key)}`
      : `${this.scheme}${this.bucket}.${this.host}/${encodeObjectKey(key)}`;
  }

  async putObject(bytes: Uint8Array, key: string, options: OssPutOptions): Promise<{ status: number }> {
    if (hasDotSegment(key)) throw new Error('object key has a dot segment');
    const creds = await this.credentialProvider();
    const headers: Record<string, string> = {
      'content-type': options.contentType || 'application/octet-stream',
      'x-oss-date': new Date().toUTCString(),
      'x-oss-object-acl': options.objectAcl,
      'x-oss-storage-class': options.storageClass,
      ...(options.headers ?? {}),
    };
    if (creds.securityToken) headers['x-oss-security-token'] = creds.securityToken;
    const signature = ossSignature(creds.accessKeySecret, ossStringToSign('PUT', headers, this.bucket, key));
    headers.authorization = `OSS ${creds.accessKeyId}:${signature}`;
    const res = await this.fetchFn(this.objectUrl(key), {
      method: 'PUT',
      headers,
      body: bytes as BodyInit,
      signal: AbortSignal.timeout(options.timeoutMs),
    });
    await res.arrayBuffer().catch(() => undefined);
    return { status: res.status };
  }
}
