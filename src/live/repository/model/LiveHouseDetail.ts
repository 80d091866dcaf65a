import { errorText, isMap, veloraLog, type JsonMap } from '../../../core';

/** The raw `data` of a house detail answer, which may arrive as AES text. */
export class LiveHouseDetail {
  constructor(readonly data: unknown) {}

  /**
   * The house as a JSON object; none when it cannot be decrypted, decoded or is no object.
   * `decrypt` may reject (broken text), which gives none too.
   */
  async parseData(decrypt: (text: string) => Promise<string>): Promise<JsonMap | undefined> {
    const raw = this.data;
    if (typeof raw === 'string') {
      try {
        const decoded: unknown = JSON.parse(await decrypt(raw));
        if (decoded === null) return undefined;
        if (!isMap(decoded)) throw new TypeError('the house detail is not an object');
        return decoded;
      } catch (e) {
        veloraLog('LiveHouseDetail', 'warning', `解密失败: ${errorText(e)}`);
        return undefined;
      }
    }
    return isMap(raw) ? raw : undefined;
  }
}
