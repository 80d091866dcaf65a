import { useEffect, useLayoutEffect, useState } from 'react';
import { veloraLog, errorText } from '../../../core';
import { composePicture } from '../../data/floor_plan/planPicture';
import { holdPlanPicture, releasePlanPicture } from '../../data/floor_plan/planPictureHolds';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import { extractSvgImage, resolveBackgroundSource, resolveTargetRect } from './floorPlanBackground';
import type { PlanPicture } from './paintFloorPlan';

/**
 * The plan's picture, drawn once over the plan rectangle (grey inside the rooms). A plan read off
 * the UI thread brings it along; for another, the embedded image is decoded here, and a newer
 * document or unmount drops a late result. The view holds the picture it draws until it draws
 * another or unmounts, so the plan's owner can let it go at any time.
 */
export function usePlanPicture(data: RoomFloorPlanData): PlanPicture | undefined {
  const svg = data.pictureLayer === undefined ? data.floorPlanSvg : undefined;
  const [decoded, setDecoded] = useState<{ data: RoomFloorPlanData; picture: PlanPicture } | undefined>();

  useEffect(() => {
    const embedded = extractSvgImage(svg);
    const source = embedded && resolveBackgroundSource(embedded.href);
    if (!embedded || !source) return;
    let alive = true;
    const img = new Image();
    img.decoding = 'async';
    img.referrerPolicy = 'no-referrer';
    let objectUrl: string | undefined;
    let composed: CanvasImageSource | undefined;
    if (source.kind === 'bytes') {
      objectUrl = URL.createObjectURL(new Blob([source.bytes as BlobPart], { type: source.mime }));
      img.src = objectUrl;
    } else {
      img.crossOrigin = 'anonymous';
      img.src = source.url;
    }
    img
      .decode()
      .then(() => {
        if (!alive) return;
        const pixels = { width: img.naturalWidth, height: img.naturalHeight };
        const rect = resolveTargetRect(embedded, pixels);
        const image = composePicture(img, pixels, rect, data.viewBox, data.polygons);
        composed = image;
        holdPlanPicture(image);
        setDecoded({ data, picture: { image } });
      })
      .catch((e: unknown) => {
        if (alive)
          veloraLog('VeloraRoom', 'warning', `[FloorPlan] background decode failed: ${errorText(e)}`);
      });
    return () => {
      alive = false;
      img.src = '';
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      if (!composed) return;
      // Forgotten before it is closed, so the document coming back decodes afresh.
      const mine = composed;
      setDecoded((d) => (d?.picture.image === mine ? undefined : d));
      releasePlanPicture(mine);
    };
    // One decoding per document: the shapes and size come with it.
  }, [svg]); // eslint-disable-line react-hooks/exhaustive-deps

  const picture = data.pictureLayer
    ? { image: data.pictureLayer }
    : data.pictureLayer === null
      ? undefined
      : decoded && decoded.data.floorPlanSvg === data.floorPlanSvg
        ? decoded.picture
        : undefined;
  // Held from the commit that draws it to the one that no longer does.
  const image = picture?.image;
  useLayoutEffect(() => {
    holdPlanPicture(image);
    return () => releasePlanPicture(image);
  }, [image]);
  return picture;
}
