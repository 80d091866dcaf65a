/*
 * Names the media entries, fixes the order they are listed in and gives each its localized text.
 */
import type { VeloraImL10n } from '../../../core';

/** The media entries of the more panel, in their order. */
export const ImInputMenu = {
  pickMedia: 'pickMedia',
  takePhoto: 'takePhoto',
  pickFile: 'pickFile',
} as const;
export type ImInputMenu = (typeof ImInputMenu)[keyof typeof ImInputMenu];

/**
 * Order is kept here by hand, so a new entry must be added to this list as well.
 */
export const kImInputMenus: readonly ImInputMenu[] = [
  ImInputMenu.pickMedia,
  ImInputMenu.takePhoto,
  ImInputMenu.pickFile,
];

/** The entry's text. */
export function imInputMenuLabel(entry: ImInputMenu, l10n: VeloraImL10n): string {
  // There is no default: with strict null checks, an entry without a case fails to compile.
  switch (entry) {
    case ImInputMenu.pickMedia:
      return l10n.im_photos;
    case ImInputMenu.takePhoto:
      return l10n.im_take_photo;
    case ImInputMenu.pickFile:
      return l10n.im_files;
  }
}
