// Reads floor-plan documents off the UI thread: downloads the document when given its address,
// reads the polygons, and decodes and composes the picture over the plan rectangle, handed back
// as a bitmap. Only what the page draws goes back.
import { checkPlanText } from './planDocument';
import { EmptyFloorPlanError, FloorPlanSvgFetchError, fetchPlanText } from './planFetch';
import { FloorPlanSvgError, readPlanDocumentInSlices } from './planReader';
import { composePicture, decodePicture, resolveBackgroundSource, resolveTargetRect } from './planPicture';
import type { PlanMessage, PlanReply, PlanRequest } from './planReaderProtocol';

/**
 * The cast gives self the worker form of postMessage, with its transfer list, and holds both
 * directions to the protocol types. It changes nothing at run time.
 */
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PlanMessage>) => void) | null;
  postMessage(message: PlanReply, transfer?: Transferable[]): void;
};

/** The reads under way, by id, so that the page can stop one. */
const reads = new Map<number, AbortController>();

/**
 * Gives the document's text from either form of request, and sorts download failures so that
 * failure() can name them to the page.
 */
async function documentText(request: PlanRequest, signal: AbortSignal): Promise<string> {
  // Inline text skips the checks below because the page has run checkPlanText on it before
  // posting.
  if ('svg' in request) return request.svg;
  const svg = await fetchPlanText(
    request.url,
    request.policy,
    {
      // Called through arrows because the browser's fetch throws when it is invoked as a method of
      // another object.
      fetchFn: (...a) => fetch(...a),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    },
    signal,
  ).catch((e: unknown) => {
    // An abort also rejects the download. Its reason is rethrown first, or it would be wrapped as
    // a transport failure.
    signal.throwIfAborted();
    // The network's own refusals (a TypeError of fetch) are transport failures too.
    throw e instanceof FloorPlanSvgFetchError
      ? e
      : new FloorPlanSvgFetchError(String(e instanceof Error ? e.message : e));
  });
  // Tested before checkPlanText so that an empty body is reported as 'empty' and not as an
  // unusable document.
  if (svg === '') throw new EmptyFloorPlanError();
  checkPlanText(svg);
  return svg;
}

async function read(
  request: PlanRequest,
  signal: AbortSignal,
): Promise<{ reply: PlanReply; transfer: Transferable[] }> {
  const text = await documentText(request, signal);
  const doc = await readPlanDocumentInSlices(text, { budgetMs: request.budgetMs, signal });
  // Posting clones data without its class, so plain records go out and the page rebuilds each
  // RoomPolygon from them.
  const polygons = doc.polygons.map((p) => ({ label: p.label, roomFlag: p.roomFlag, points: p.points }));
  // The 1 × 1 fallback serves only the composing below; the reply carries doc.size as it was read,
  // possibly undefined.
  const size = doc.size ?? { width: 1, height: 1 };
  let picture: ImageBitmap | undefined;
  let pictureError: string | undefined;
  const source = doc.image && resolveBackgroundSource(doc.image.href);
  if (doc.image && source) {
    try {
      const bitmap = await decodePicture(source, signal);
      try {
        // Decoding may end after an abort. Throwing here skips the composing, and the finally
        // block still releases the bitmap.
        signal.throwIfAborted();
        const pixels = { width: bitmap.width, height: bitmap.height };
        const rect = resolveTargetRect(doc.image, pixels);
        const layer = composePicture(bitmap, pixels, rect, size, doc.polygons) as OffscreenCanvas;
        picture = layer.transferToImageBitmap();
      } finally {
        // The composed layer is a bitmap of its own, so the decoded source is released whether
        // composing succeeded or threw.
        bitmap.close();
      }
    } catch (e) {
      // An abort must end the read. Any other picture failure is only noted as text, and the
      // polygons still reach the page.
      signal.throwIfAborted();
      pictureError = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    }
  }
  return {
    reply: { id: request.id, ok: true, size: doc.size, polygons, picture, pictureError },
    transfer: picture ? [picture] : [],
  };
}

/**
 * Error classes do not survive posting, so each becomes a kind that the page turns back into its
 * own error. An unrecognised one counts as 'read': a TypeError "x" gives "Malformed SVG:
 * TypeError: x".
 */
function failure(id: number, err: unknown): PlanReply {
  if (err instanceof EmptyFloorPlanError) return { id, ok: false, failure: 'empty', error: err.message };
  if (err instanceof FloorPlanSvgFetchError) return { id, ok: false, failure: 'fetch', error: err.message };
  if (err instanceof FloorPlanSvgError) return { id, ok: false, failure: 'read', error: err.message };
  return { id, ok: false, failure: 'read', error: `Malformed SVG: ${String(err)}` };
}

// The handler does not wait for the read, so a cancel can arrive while one is under way, and reads
// may overlap.
scope.onmessage = (e) => {
  const message = e.data;
  if ('cancel' in message) {
    // A read that has already settled has left the map, so a late cancel does nothing.
    reads.get(message.id)?.abort();
    return;
  }
  const abort = new AbortController();
  reads.set(message.id, abort);
  read(message, abort.signal)
    .then(
      ({ reply, transfer }) => {
        // An abort can land after the read has finished. Nothing is posted then, and the picture,
        // still owned here, is closed.
        if (!abort.signal.aborted) scope.postMessage(reply, transfer);
        else if (reply.ok) reply.picture?.close();
      },
      (err: unknown) => {
        if (!abort.signal.aborted) scope.postMessage(failure(message.id, err));
      },
    )
    .finally(() => reads.delete(message.id));
};
