import { JsonFormatError, isMap, isNil, textOf, type JsonMap } from '../../../core';
import { mediaPathUrl } from '../mediaRules';

function pictureUrl(element: unknown): string {
  const m: unknown = isMap(element) && !isNil(element.media_img) ? element.media_img : element;
  if (isMap(m) && typeof m.path === 'string') {
    const suffix = isNil(m.suffix) ? [] : m.suffix;
    const large = (typeof suffix === 'string' || Array.isArray(suffix)) && suffix.includes('g');
    const url = mediaPathUrl(m.path, large ? 'g' : 'z');
    if (url === undefined) throw new JsonFormatError('a picture "path" must have an extension');
    return url;
  }
  if (typeof element === 'string') return element;
  if (!isMap(m)) return '';
  const legacy = m.legacy_url ?? (isMap(m.media_img) ? (m.media_img as JsonMap).legacy_url : undefined);
  return textOf(legacy, 'a picture "legacy_url"');
}

/** Picture URLs of a house's "images": media objects on the media CDN, texts as they are. */
export function parserImages(value: unknown): string[] {
  return Array.isArray(value) ? value.map(pictureUrl) : [];
}
