import { useEffect, useState } from 'react';
import { veloraLog, errorText } from '../../../core';
import { extractSvgImage, resolveBackgroundSource, resolveTargetRect } from './floorPlanBackground';
import type { PlanPicture } from './paintFloorPlan';

/** Loads the plan's embedded picture; a newer document or unmount drops a late result. */
export function usePlanPicture(svg: string | undefined): PlanPicture | undefined {
  const [picture, setPicture] = useState<{ svg: string | undefined; picture: PlanPicture } | undefined>();

  useEffect(() => {
    const embedded = extractSvgImage(svg);
    const source = embedded && resolveBackgroundSource(embedded.href);
    if (!embedded || !source) return;
    let alive = true;
    const img = new Image();
    img.decoding = 'async';
    img.referrerPolicy = 'no-referrer';
    let objectUrl: string | undefined;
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
        const rect = resolveTargetRect(embedded, { width: img.naturalWidth, height: img.naturalHeight });
        setPicture({ svg, picture: { image: img, rect } });
      })
      .catch((e: unknown) => {
        if (alive)
          veloraLog('VeloraRoom', 'warning', `[FloorPlan] background decode failed: ${errorText(e)}`);
      });
    return () => {
      alive = false;
      img.src = '';
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [svg]);

  return picture && picture.svg === svg ? picture.picture : undefined;
}
