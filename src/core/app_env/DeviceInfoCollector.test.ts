/*
 * Covers the device facts collector and the legal document links. The collector cases build their
 * own instance around a fixed platform, so the shared instance and its kept result play no part.
 * The link cases replace the clock, because the address ends in the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedDevicePlatform, type DevicePlatform } from '../../platform/device';
import { setLogSink } from '../log/veloraLog';
import { setClock, systemClock } from '../async/clock';
import { DeviceInfoCollector } from './DeviceInfoCollector';
import { AppEnv } from './AppEnv';
import { PrivacyLink } from './PrivacyLink';
import { settings } from '../settings/settings';

/**
 * Two connection types are listed, though the collected map is expected to hold only the first.
 */
const facts = {
  packageInfo: { appName: 'Velora', version: '7.99.5', buildNumber: '799', packageName: 'app.velora' },
  connectivity: ['wifi', 'mobile'],
  deviceInfo: { model: 'P7', brand: 'Acme', manufacturer: 'Acme Inc', release: '14', sdkInt: 34, id: 'UP1A' },
};

describe('DeviceInfoCollector', () => {
  it('collects every group once and keeps the map', async () => {
    const platform = fixedDevicePlatform(facts);
    const spy = vi.spyOn(platform, 'deviceInfo');
    const c = new DeviceInfoCollector(() => platform);
    const info = await c.getDeviceInfo();
    expect(info).toEqual({
      platform: 'android',
      app_name: 'Velora',
      app_version: '7.99.5',
      build_number: '799',
      package_name: 'app.velora',
      connectivity: 'wifi',
      device_model: 'P7',
      device_brand: 'Acme',
      device_manufacturer: 'Acme Inc',
      android_version: '14',
      android_sdk: 34,
      device_id: 'UP1A',
    });
    // `toBe` compares identity: the second call must return the kept map itself, not an equal one
    // built anew.
    expect(await c.getDeviceInfo()).toBe(info);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('asks the host its three questions together, once for callers that come meanwhile', async () => {
    const platform = fixedDevicePlatform(facts);
    const asked: string[] = [];
    let answer!: () => void;
    // Holds back every answer until `answer()` is called, so the second request surely arrives
    // while the first is still open.
    const held = new Promise<void>((r) => (answer = r));
    for (const m of ['packageInfo', 'connectivity', 'deviceInfo'] as const) {
      // The real method is bound before the spy replaces it; looked up later, it would be the mock
      // calling itself.
      const real = platform[m].bind(platform) as () => Promise<unknown>;
      vi.spyOn(platform, m).mockImplementation((async () => {
        asked.push(m);
        await held;
        return real();
      }) as never);
    }
    const c = new DeviceInfoCollector(() => platform);
    const first = c.getDeviceInfo();
    const second = c.getDeviceInfo();
    await Promise.resolve();
    // All three are recorded while none has been answered. Asking one after another would show
    // only "packageInfo" here, and a second collection would show six entries.
    expect(asked).toEqual(['packageInfo', 'connectivity', 'deviceInfo']);
    answer();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ app_name: 'Velora', connectivity: 'wifi', device_model: 'P7' });
    expect(asked).toHaveLength(3);
  });

  it('keeps the groups that worked when one fails', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    // Without device facts that one question fails, while the other two still have their answers.
    const platform: DevicePlatform = fixedDevicePlatform({ ...facts, deviceInfo: undefined });
    const info = await new DeviceInfoCollector(() => platform).getDeviceInfo();
    restore();
    expect(info).toMatchObject({ platform: 'android', app_version: '7.99.5', connectivity: 'wifi' });
    // A failed group leaves its keys out altogether instead of filling them with blanks.
    expect(info).not.toHaveProperty('device_model');
    expect(lines.some((l) => l.includes('Failed to get device info: '))).toBe(true);
  });
});

describe('PrivacyLink', () => {
  // The clock is shared by the module, so the system one is put back after each case.
  afterEach(() => setClock(systemClock));

  // Both Chinese spellings, with underscore and with hyphen, lead to the static page; English
  // leads to the privacy centre.
  it.each([
    ['zh_HK', `${settings.staticOrigin}/static/webapp/09/html/velora/privacy.html?t=42`],
    ['zh-CN', `${settings.staticOrigin}/static/webapp/09/html/velora/privacy.html?t=42`],
    ['en', `${settings.privacyCentreOrigin}/privacy-center.html?t=42`],
  ])('privacy for %s', (locale, url) => {
    setClock({ ...systemClock, now: () => 42 });
    expect(PrivacyLink.privacy.link(locale)).toBe(url);
  });

  it('uses the app locale and the same page for every language elsewhere', () => {
    setClock({ ...systemClock, now: () => 7 });
    // Stored silently so that `link()` without an argument has an app locale to fall back on.
    AppEnv.instance.setLocale('iw', { notify: false });
    expect(PrivacyLink.privacy.link()).toMatch(/privacy-center\.html\?t=7$/);
    // The user agreement has no privacy centre page, so even English gets the static document.
    expect(PrivacyLink.userAgreement.link('en')).toBe(
      `${settings.staticOrigin}/static/webapp/09/html/velora/user_agreement.html?t=7`,
    );
  });
});
