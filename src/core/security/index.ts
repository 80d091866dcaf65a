export * from './EncryptUtil';
export * from './base64';
