import { requiredWhole, textAt as text, type JsonMap } from '../json';

/** A temporary upload credential of one upload purpose. */
export class OssTssToken {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly bucket: string,
    /** Object-key prefix of this purpose. */
    readonly path: string,
    /** Public host name of the objects. */
    readonly domain: string,
    /** The storage region's endpoint host. */
    readonly endpoint: string,
    /** Expiry, seconds since the Unix epoch. */
    readonly expired: number,
    readonly expiration: string,
    readonly securityToken: string,
  ) {}

  /** Throws on a member of the wrong type and on a missing "expired". */
  static fromMap(map: JsonMap): OssTssToken {
    const expired = requiredWhole(map.expired, 'the credential\'s "expired"');
    return new OssTssToken(
      text(map, 'access_key_id'),
      text(map, 'access_key_secret'),
      text(map, 'bucket'),
      text(map, 'path'),
      text(map, 'domain'),
      text(map, 'endpoint'),
      expired,
      text(map, 'expiration'),
      text(map, 'security_token'),
    );
  }
}

/** Credentials by alias, for the life of the engine. */
export const kOssTokenMap = new Map<string, OssTssToken>();
