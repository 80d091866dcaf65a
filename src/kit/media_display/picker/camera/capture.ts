/**
 * Encodes a canvas as a JPEG at quality 0.92, rejecting when toBlob yields null, and finds a
 * recording format by testing candidates in order of preference.
 */
export function canvasBlob(c: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    c.toBlob((b) => (b ? resolve(b) : reject(new Error('the photo could not be made'))), 'image/jpeg', 0.92),
  );
}

/** The first recording format this browser supports. */
export function recorderMime(): string {
  for (const t of ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm', 'video/mp4']) {
    if (MediaRecorder.isTypeSupported?.(t)) return t;
  }
  return '';
}
