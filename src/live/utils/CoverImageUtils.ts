import { isMap, settings } from '../../core';

export const CoverImageUtils = {
  /** The house cover's address: a stored "path" on the image host ("a/b.jpg" → "a/b_z.jpg"), else "legacy_url". */
  getHouseCoverImage(cover: unknown): string {
    if (!isMap(cover)) return '';
    if ('path' in cover) {
      if (typeof cover.path !== 'string') return '';
      const pieces = cover.path.split('.');
      if (pieces.length < 2) return '';
      return `${settings.im.imageHostOrigin}/${pieces[0].replace(/^\/+/, '')}_z.${pieces[1]}`;
    }
    return typeof cover.legacy_url === 'string' ? cover.legacy_url : '';
  },
};
