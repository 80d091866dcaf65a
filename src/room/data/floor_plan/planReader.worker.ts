// Reads floor-plan documents off the UI thread: the polygons, and the picture decoded and composed
// over the plan rectangle, handed back as a bitmap.
import { FloorPlanSvgError, readPlanDocument } from './planReader';
import { composePicture, decodePicture, resolveBackgroundSource, resolveTargetRect } from './planPicture';
import type { PlanRequest, PlanReply } from './planReaderProtocol';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PlanRequest>) => void) | null;
  postMessage(message: PlanReply, transfer?: Transferable[]): void;
};

async function read(request: PlanRequest): Promise<{ reply: PlanReply; transfer: Transferable[] }> {
  const doc = readPlanDocument(request.svg, { budgetMs: request.budgetMs });
  const polygons = doc.polygons.map((p) => ({ label: p.label, roomFlag: p.roomFlag, points: p.points }));
  const size = doc.size ?? { width: 1, height: 1 };
  let picture: ImageBitmap | undefined;
  let pictureError: string | undefined;
  const source = doc.image && resolveBackgroundSource(doc.image.href);
  if (doc.image && source) {
    try {
      const bitmap = await decodePicture(source);
      const pixels = { width: bitmap.width, height: bitmap.height };
      const rect = resolveTargetRect(doc.image, pixels);
      const layer = composePicture(bitmap, pixels, rect, size, doc.polygons) as OffscreenCanvas;
      bitmap.close();
      picture = layer.transferToImageBitmap();
    } catch (e) {
      pictureError = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    }
  }
  return {
    reply: { id: request.id, ok: true, size: doc.size, polygons, picture, pictureError },
    transfer: picture ? [picture] : [],
  };
}

scope.onmessage = (e) => {
  const request = e.data;
  read(request).then(
    ({ reply, transfer }) => scope.postMessage(reply, transfer),
    (err: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error: err instanceof FloorPlanSvgError ? err.message : `Malformed SVG: ${String(err)}`,
      }),
  );
};
