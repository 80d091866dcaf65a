/*
 * Shows a floor's cover picture in the same interactive viewer that vector plans use. The picture
 * is first loaded off screen to learn its natural size, then wrapped in a one-image SVG that
 * stands in for the plan's own drawing. Until the size is known a loading panel shows, and an
 * empty, refused or failed address gives the placeholder.
 */
import { useEffect, useMemo, useState } from 'react';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import { resolveBackgroundSource } from '../floor_plan/floorPlanBackground';
import { LazyInteractiveFloorPlan } from '../floor_plan/LazyInteractiveFloorPlan';
import type { InteractiveFloorPlanController } from '../floor_plan/InteractiveFloorPlanController';
import { FloorPlanDefaultPanel, FloorPlanLoadingView, FloorPlanPlaceholder } from './floorPlanPanels';

/**
 * The ampersand must be replaced first; otherwise the ampersands written by the later replacements
 * would be escaped a second time.
 */
const escapeAttr = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A one-picture plan document; the URL is escaped so it stays one attribute value. */
export function pictureOnlySvg(url: string, size: { width: number; height: number }): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `viewBox="0 0 ${size.width} ${size.height}"><image href="${escapeAttr(url)}" x="0" y="0" ` +
    `width="${size.width}" height="${size.height}"/></svg>`
  );
}

const noop = () => {};

/** A floor with a cover picture but no vector plan: the picture, fitted and zoomable. */
export function FloorPlanFallbackView({
  floorPlan,
  floorPlanCoverUrl,
  topInset,
  controller,
}: {
  floorPlan: RoomFloorPlanData;
  floorPlanCoverUrl: string;
  topInset: number;
  controller: InteractiveFloorPlanController;
}) {
  // The result carries the address it belongs to, so one left from an earlier picture can be told
  // apart.
  const [result, setResult] = useState<{
    url: string;
    size?: { width: number; height: number };
    failed?: boolean;
  }>();
  const url = floorPlanCoverUrl;
  // Only web and picture data addresses are loaded as plan pictures.
  const allowed = url !== '' && resolveBackgroundSource(url) !== undefined;
  useEffect(() => {
    if (url === '' || !allowed) return;
    let alive = true;
    const img = new Image();
    // Set before src, because assigning src starts the request.
    img.referrerPolicy = 'no-referrer';
    img.onload = () =>
      alive && setResult({ url, size: { width: img.naturalWidth, height: img.naturalHeight } });
    img.onerror = () => alive && setResult({ url, failed: true });
    img.src = url;
    // After a change of address or an unmount, a late load or error must not write state.
    return () => {
      alive = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url, allowed]);
  // A result for another address counts as no result, which shows the loading panel rather than
  // the old picture. A refused address counts as failed at once, without a request.
  const current = allowed ? (result?.url === url ? result : undefined) : { url, failed: true };
  const size = current?.size;
  // Memoised so the viewer gets the same object between renders. The polygons are emptied because
  // they belong to the plan's own coordinates, not to the picture's pixels.
  const data = useMemo(
    () =>
      size
        ? floorPlan.copyWith({
            viewBox: size,
            floorPlanSvg: pictureOnlySvg(url, size),
            polygons: [],
          })
        : undefined,
    [floorPlan, size, url],
  );
  if (url === '' || current?.failed) {
    return (
      <FloorPlanDefaultPanel top={topInset}>
        <FloorPlanPlaceholder />
      </FloorPlanDefaultPanel>
    );
  }
  if (!data) {
    return (
      <FloorPlanDefaultPanel top={topInset}>
        <FloorPlanLoadingView />
      </FloorPlanDefaultPanel>
    );
  }
  // Keyed by address, so a new picture starts with a fresh viewer. Taps do nothing, as a picture
  // has no rooms to choose.
  return (
    <LazyInteractiveFloorPlan
      key={url}
      data={data}
      onRoomTap={noop}
      viewportInsets={{ left: 0, top: topInset, right: 0, bottom: 0 }}
      planOffset={{ x: 0, y: 8 }}
      focusLeftInset={0}
      minVisibleExtent={40}
      controller={controller}
    />
  );
}
