/*
 * Supplies the buttons that try out the photo, camera and file pickers, face verification and the
 * country-code page. Each action starts its flow on click and turns the outcome, whether result,
 * cancellation or failure, into one line passed to the caller's note function.
 */
import { errorText } from '../../src/core';
import { AliyunFaceAuth, Request, VeloraHost, VeloraRepInterceptor, useNavigator } from '../../src/core';
import { pushCountryCodePage, usePermissionContext } from '../../src/kit';

import {
  FileType,
  MediaType,
  PickConfig,
  PickerFile,
  PickerPhoto,
  PickerVideo,
  pickFile,
  pickFilePlus,
  pickPhotos,
  takePhoto,
  type MediaPickerResult,
} from '../../src/kit';

// Class names do not survive the build, so the kinds are told apart by instanceof.
function kindOf(x: MediaPickerResult): string {
  // An example: a video whose duration is 3 reads "PickerVideo 3s". A result of none of the three
  // classes falls through to the general name.
  if (x instanceof PickerVideo) return `PickerVideo ${x.duration}s`;
  if (x instanceof PickerFile) return `PickerFile ${x.size}B`;
  return x instanceof PickerPhoto ? 'PickerPhoto' : 'MediaPickerResult';
}

/**
 * Keeps two empty outcomes apart: undefined reads "nothing", an array without items "empty list".
 * A single result is treated as a list of one, and only the first five characters of each path are
 * logged.
 */
function describe(r: MediaPickerResult | MediaPickerResult[] | undefined): string {
  if (r === undefined) return 'nothing';
  const list = Array.isArray(r) ? r : [r];
  if (list.length === 0) return 'empty list';
  return list.map((x) => `${kindOf(x)} ${x.path.slice(0, 5)}`).join(', ');
}

/** Picker, face verification and country-code entries of the media page. */
export function usePickerEntries(note: (s: string) => void): Array<[string, () => void]> {
  // Both are hooks, so this function must itself be called unconditionally while a component
  // renders.
  const ctx = usePermissionContext();
  const nav = useNavigator();
  // Takes a promise that is already running, which is why the entries call their picker inside the
  // click handler and not while the list is built. Failures end up in the log as text instead of
  // as unhandled rejections.
  const show = (label: string, p: Promise<MediaPickerResult | MediaPickerResult[] | undefined>) =>
    void p.then(
      (r) => note(`${label}: ${describe(r)}`),
      (e: unknown) => note(`${label} failed: ${errorText(e)}`),
    );
  // The face entry has no real token: it builds one from the length of the metadata, so 120
  // characters give "token-for-120".
  return [
    ['Pick photos (host picker)', () => show('host picker', pickPhotos(ctx))],
    [
      'Pick one image (host picker)',
      () => show('host single', pickPhotos(ctx, new PickConfig(MediaType.image, 1))),
    ],
    [
      'Pick photos (own picker)',
      () => show('own picker', pickPhotos(ctx, new PickConfig(MediaType.all, 2), true)),
    ],
    ['Take photo or video', () => show('camera', takePhoto(ctx))],
    ['Take photo only', () => show('camera photo', takePhoto(ctx, false))],
    ['Pick a PDF', () => show('pdf', pickFilePlus(['pdf']))],
    ['Pick an image file', () => show('image file', pickFile(FileType.image))],
    [
      'Face verification',
      () =>
        void AliyunFaceAuth.getMetaInfo()
          .then((meta) => AliyunFaceAuth.verify(`token-for-${meta.length}`))
          .then(
            (r) => note(`face: ${String(r)}`),
            (e: unknown) => note(`face failed: ${errorText(e)}`),
          ),
    ],
    [
      'Country code',
      () => {
        // Registers the host on the first click only; if one is already there, from an earlier
        // click or from elsewhere, it is left as it is.
        if (!Request.instance.has(VeloraHost)) {
          Request.instance.rebase(new VeloraHost('base', 'dev'), {
            repInterceptor: new VeloraRepInterceptor(true),
          });
        }
        // Leaving the page without a choice gives no result and is logged as "none".
        void pushCountryCodePage(nav, 'Popular', 'Search country or code', 'Country or region').then((r) =>
          note(`country: ${r ? `${r.name} ${r.label}` : 'none'}`),
        );
      },
    ],
  ];
}
