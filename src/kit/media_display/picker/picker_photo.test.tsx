/*
 * Exercises pickPhotos along both of its routes. For the system picker, a fake platform is
 * installed that records its calls and answers with prepared items, so the tests can compare the
 * request sent with the list returned. For the page's own picker, the permission platform is made
 * to refuse and the test shows that no chooser opens. Permission, preference and device overrides
 * are global, so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidPhotoPickerPlatform, MediaItem, type PickerMediaType } from '../../../core';
import { PermissionManagerL10nEn } from '../../permission_manager/l10n/PermissionManagerL10nEn';
import { fixedDevicePlatform, setDevicePlatform } from '../../../platform/device';
import { setPermissionPlatform } from '../../../platform/permissions';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MediaType } from '../model/media_type';
import { PickConfig } from './PickConfig';
import { pickPhotos } from './picker_photo';
import { PickerPhoto, PickerVideo } from './result';

const ctx = { permissionL10n: PermissionManagerL10nEn };

/**
 * Each call is logged as a tuple that starts with 'single' or 'multiple', which lets a test assert
 * both the method chosen and its arguments. Passing undefined as the items plays a picker that
 * returned nothing.
 */
class FakePicker extends AndroidPhotoPickerPlatform {
  calls: unknown[] = [];
  constructor(private readonly items: MediaItem[] | undefined) {
    super();
  }
  async pickSingleMedia(t: PickerMediaType) {
    this.calls.push(['single', t]);
    return this.items?.[0];
  }
  async pickMultipleMedia(n: number, t: PickerMediaType) {
    this.calls.push(['multiple', n, t]);
    return this.items;
  }
}

afterEach(() => {
  setPermissionPlatform(undefined);
  setPreferences(null);
  setDevicePlatform(undefined);
});

describe('pickPhotos through the system photo picker', () => {
  it('asks for up to 9 images or videos and answers photos and videos in order, skipping other kinds', async () => {
    const p = new FakePicker([
      new MediaItem('blob:1', 'image', 0),
      new MediaItem('blob:2', 'audio', 3),
      new MediaItem('blob:3', 'video', 12),
    ]);
    AndroidPhotoPickerPlatform.instance = p;
    const r = await pickPhotos(ctx);
    expect(p.calls).toEqual([['multiple', 9, 'imageAndVideo']]);
    expect(r).toEqual([new PickerPhoto('blob:1'), new PickerVideo('blob:3', 12)]);
  });

  // A maximum of 1 must take the single call, which carries no count; 3 goes through the multiple
  // call with its count. Either way an undefined answer becomes an empty list.
  it.each([
    [new PickConfig(MediaType.image, 1), ['single', 'imageOnly']],
    [new PickConfig(MediaType.video, 3), ['multiple', 3, 'videoOnly']],
  ])('%o uses %o', async (config, call) => {
    const p = new FakePicker(undefined);
    AndroidPhotoPickerPlatform.instance = p;
    await expect(pickPhotos(ctx, config)).resolves.toEqual([]);
    expect(p.calls).toEqual([call]);
  });
});

it('pickPhotos with its own picker and the permission refused answers nothing and opens no picker', async () => {
  setPreferences(new MemoryPreferences());
  setDevicePlatform(
    fixedDevicePlatform({
      deviceInfo: { model: '', brand: '', manufacturer: '', release: '', sdkInt: 32, id: '' },
    }),
  );
  setPermissionPlatform({
    status: async () => 'denied',
    request: async () => 'denied',
    openAppSettings: async () => true,
  });
  // The page's picker opens by calling click() on an input element it creates itself, so the spy
  // sits on the prototype.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click');
  await expect(pickPhotos(ctx, new PickConfig(), true)).resolves.toBeUndefined();
  expect(click).not.toHaveBeenCalled();
});
