import { createCipheriv, createDecipheriv } from 'node:crypto';
import { settings } from '../../src/core/settings/settings';

// The stand-in seals and opens AES text with Node's own crypto and the module's cipher settings
// (the default edition's key), so protected answers and signatures work end to end.

export function standInEncrypt(plain: string, key = settings.aes.defaultKey): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(settings.aes.iv, 'utf8'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

export function standInDecrypt(text: string, key = settings.aes.defaultKey): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(settings.aes.iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}
