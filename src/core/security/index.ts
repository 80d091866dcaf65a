export * from './EncryptUtil';
export { AesText, loadSyncCipher, type AesOptions } from './aesText';
export * from './base64';
export * from './linkChecks';
