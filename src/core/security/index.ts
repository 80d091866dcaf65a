export * from './EncryptUtil';
export { AesText, type AesOptions } from './aesText';
export * from './base64';
export * from './linkChecks';
