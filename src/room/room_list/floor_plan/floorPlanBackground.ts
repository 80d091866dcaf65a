import { readPlanDocument, type EmbeddedSvgImage } from '../../data/floor_plan/planReader';

export type { EmbeddedSvgImage } from '../../data/floor_plan/planReader';

/**
 * The first `image` element, shifted by the view-box origin; undefined when there is none or
 * when the document is not well-formed XML (the whole text is read, not just up to the image).
 */
export function extractSvgImage(svg: string | undefined): EmbeddedSvgImage | undefined {
  if (!svg) return undefined;
  try {
    return readPlanDocument(svg).image;
  } catch {
    return undefined;
  }
}

export {
  resolveBackgroundSource,
  resolveTargetRect,
  type BackgroundSource,
} from '../../data/floor_plan/planPicture';
