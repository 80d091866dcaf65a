/*
 * Lets the host frame a picture in a full overlay and turns the framed area into a new JPEG file.
 * openCoverCropper mounts the screen, the screen reports the area in the picture's own pixels, and
 * cropToFile loads the picture again and draws that area onto a canvas. The caller's promise
 * settles only once the overlay has closed.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { mountOverlay } from '../../../kit/overlay/mountOverlay';
import type { VeloraLiveL10n } from '../../l10n';
import './liveCreate.css';

/** The cover's only aspect. */
export const kCoverAspect = 16 / 9;
// A cover never needs more than this many pixels across.
const kMaxWidth = 1920;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // A picture of another origin must come with its CORS answer, or the canvas cannot be read.
    if (!/^(blob|data):/.test(src)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    // Set last, after the handlers and the cross-origin mode, because assigning the address is
    // what starts the load.
    img.src = src;
  });
}

/** The area of the picture as a new JPEG file. */
export async function cropToFile(src: string, area: Area): Promise<File> {
  const img = await loadImage(src);
  // Shrinks wide areas and does not enlarge small ones: 3840 × 2160 gives 0.5 and a canvas of 1920
  // × 1080, while 1280 × 720 gives 1. The inner maximum avoids a division by zero.
  const scale = Math.min(1, kMaxWidth / Math.max(1, area.width));
  const canvas = document.createElement('canvas');
  // Rounding could reach 0 for a very thin area, and a canvas without pixels yields no blob.
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  // Crops and scales in one step: the source rectangle is stretched over the whole canvas.
  g.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // toBlob reports failure by handing over null instead of throwing, hence the check after it.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  if (!blob) throw new Error('the cropped picture could not be written');
  return new File([blob], `cover_crop_${Date.now()}.jpg`, { type: 'image/jpeg' });
}

function CropScreen({
  src,
  l10n,
  onDone,
  onCancel,
}: {
  src: string;
  l10n: VeloraLiveL10n;
  onDone: (area: Area) => void;
  onCancel: () => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports an area; the confirm button stays disabled until
  // then.
  const [area, setArea] = useState<Area>();
  return (
    <div className="live-create-crop" role="dialog" aria-modal="true" aria-label={l10n.str_live_cover}>
      <div className="live-create-crop__bar">
        <button type="button" className="live-create-crop__action" onClick={onCancel}>
          {l10n.cancel}
        </button>
        <button
          type="button"
          className="live-create-crop__action live-create-crop__action--done"
          disabled={!area}
          onClick={() => area && onDone(area)}
        >
          {l10n.confirm}
        </button>
      </div>
      <div className="live-create-crop__stage">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={kCoverAspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}

/**
 * Lets the host frame the picture at 16:9; answers the cropped file, or none when the host
 * cancels (Escape and back cancel too).
 */
export function openCoverCropper(src: string, l10n: VeloraLiveL10n): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    // Any closing without a confirmed area leaves this value, so the caller gets undefined.
    let outcome: Promise<File | undefined> = Promise.resolve(undefined);
    const handle = mountOverlay((close) => (
      <CropScreen
        src={src}
        l10n={l10n}
        onCancel={close}
        onDone={(area) => {
          // Must be assigned before close, because the closing handler reads outcome to learn what
          // to answer.
          outcome = cropToFile(src, area);
          close();
        }}
      />
    ));
    // A failed crop rejects the caller's promise, so it can be told from a cancel.
    void handle.closed.then(() => outcome.then(resolve, reject));
  });
}
