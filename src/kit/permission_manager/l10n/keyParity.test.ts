/*
 * Checks the permission texts through the real lookup: that the tables share one set of keys, that
 * a locale reaches the right table, and that the fragments join as expected.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLocale } from '../../../core/l10n/appLocale';
import { lookupPermissionManagerL10n, permissionManagerL10n } from './lookupPermissionManagerL10n';
import { PermissionManagerL10nEn } from './PermissionManagerL10nEn';

describe('permission texts', () => {
  // A key such as `zh_HK` splits into language and country; `de` leaves the country undefined.
  it('every table has all nineteen texts', async () => {
    const en = Object.keys(PermissionManagerL10nEn).sort();
    // Adding a text to the interface means raising this number too.
    expect(en).toHaveLength(19);
    for (const key of permissionManagerL10n.keys) {
      const [languageCode, countryCode] = key.split('_');
      const t = await lookupPermissionManagerL10n({ languageCode, countryCode });
      // The key is compared along with the names so that a failure shows which table differs.
      // Inherited `zh` texts count as present.
      expect([key, Object.keys(t).sort()]).toEqual([key, en]);
    }
  });

  // Here the locale passes through `resolveAppLocale` first: zh_CN ends at the `zh` table and
  // en_GB at `en`, while HK and TW reach their own.
  it.each([
    ['zh', 'HK', '之後再說', '前往開啟', '想存取您的相片'],
    ['zh', 'CN', '以后再说', '去开启', '想访问您的照片'],
    ['zh', 'TW', '以後再說', '前往開啟', '想存取您的照片'],
    ['en', 'GB', 'Later', 'Authorize Now', ' attempted to access your Album'],
    ['ja', undefined, '後で', '今すぐ許可', ' アルバム へのアクセスを試みました'],
  ])('%s_%s reads %s / %s', async (languageCode, countryCode, later, go, title) => {
    const t = await lookupPermissionManagerL10n(resolveAppLocale({ languageCode, countryCode }));
    expect([t.later, t.go_to_enable, t.access_request(t.photos)]).toEqual([later, go, title]);
  });

  it('falls back to German for a locale the module does not declare, and the lookup itself refuses it', () => {
    expect(resolveAppLocale({ languageCode: 'pt', countryCode: 'BR' })).toEqual({ languageCode: 'de' });
    // `toThrow` on a plain call holds only if the lookup throws at once; a rejected promise would
    // not satisfy it.
    expect(() => lookupPermissionManagerL10n({ languageCode: 'pt' })).toThrow(/"pt"/);
  });

  // Builds the sentence in the order `settingsDialogText` uses, with "Velora" as the app name.
  it('joins Spanish and Vietnamese without a blank before the app name', async () => {
    const join = async (lang: string) => {
      const t = await lookupPermissionManagerL10n({ languageCode: lang });
      return t.permission_required + 'Velora' + t.camera_permission_message;
    };
    expect(await join('es')).toMatch(/^Se requiere otorgarVelora permiso de cámara/);
    expect(await join('vi')).toMatch(/^Cần cấp quyềnVelora quyền camera/);
    expect(await join('en')).toBe(
      'Allow Velora to access your camera to take photos, record videos, and make video calls.',
    );
  });
});
