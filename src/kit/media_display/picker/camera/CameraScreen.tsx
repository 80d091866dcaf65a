import { useEffect, useRef, useState } from 'react';
import { du, veloraLog, veloraColors } from '../../../../core';
import { probeVideoDuration } from '../../../../platform/video';
import { MediaIcon } from '../../../media_icons/MediaIcons';
import { PickerPhoto, PickerVideo } from '../result';
import { canvasBlob, recorderMime } from './capture';
import { useControlLabels } from '../../../display/controlLabels';
import './camera.css';

const now = () => performance.now();

const MIN_RECORD_MS = 1000;
const MAX_RECORD_MS = 60_000;
const HOLD_MS = 400;

type Shot = { kind: 'photo' | 'video'; blob: Blob; url: string };

/**
 * The camera screen: tap to take a photo, hold to record a silent video of 1 to 60 seconds
 * (when `enableVideo`), then confirm or retake. Back camera first, no microphone.
 */
export function CameraScreen({
  enableVideo,
  onDone,
}: {
  enableVideo: boolean;
  onDone: (r: PickerPhoto | PickerVideo | undefined) => void;
}) {
  const controls = useControlLabels();
  const preview = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<{
    rec: MediaRecorder;
    startedAt: number;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [failed, setFailed] = useState(false);
  const [recording, setRecording] = useState(0);
  const [shot, setShot] = useState<Shot | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    if (!navigator.mediaDevices) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFailed(true);
      return;
    }
    void navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
        audio: false,
      })
      .then(
        (s) => {
          if (!alive) return s.getTracks().forEach((t) => t.stop());
          stream.current = s;
          if (preview.current) preview.current.srcObject = s;
        },
        (e: unknown) => {
          veloraLog('Camera', 'warning', `camera unavailable: ${e instanceof Error ? e.name : 'error'}`);
          if (alive) setFailed(true);
        },
      );
    return () => {
      alive = false;
      if (recorder.current?.rec.state === 'recording') recorder.current.rec.stop();
      stream.current?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  useEffect(() => {
    if (!shot && preview.current && stream.current) preview.current.srcObject = stream.current;
  }, [shot]);

  const takePicture = async () => {
    const v = preview.current;
    if (!v || !v.videoWidth) return;
    const c = document.createElement('canvas');
    c.width = v.videoWidth;
    c.height = v.videoHeight;
    c.getContext('2d')!.drawImage(v, 0, 0);
    const blob = await canvasBlob(c);
    setShot({ kind: 'photo', blob, url: URL.createObjectURL(blob) });
  };

  const startRecording = () => {
    const s = stream.current;
    if (!s || typeof MediaRecorder === 'undefined') return;
    const chunks: Blob[] = [];
    const rec = new MediaRecorder(s, { mimeType: recorderMime() });
    rec.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data);
    rec.onstop = () => {
      const blob = new Blob(chunks, { type: rec.mimeType || 'video/webm' });
      setRecording(0);
      if (blob.size > 0) setShot({ kind: 'video', blob, url: URL.createObjectURL(blob) });
    };
    rec.start(250);
    const startedAt = now();
    const tick = setInterval(() => setRecording(Math.floor((now() - startedAt) / 1000) + 1), 250);
    const timer = setTimeout(() => stopRecording(), MAX_RECORD_MS);
    rec.addEventListener('stop', () => clearInterval(tick));
    recorder.current = { rec, startedAt, timer };
    setRecording(1);
  };

  const stopRecording = () => {
    const r = recorder.current;
    if (!r) return;
    recorder.current = null;
    clearTimeout(r.timer);
    // A recording is at least a second long.
    const left = MIN_RECORD_MS - (now() - r.startedAt);
    setTimeout(() => r.rec.state === 'recording' && r.rec.stop(), Math.max(0, left));
  };

  const confirm = async () => {
    if (!shot || busy) return;
    setBusy(true);
    if (shot.kind === 'photo') return onDone(new PickerPhoto(shot.url));
    const seconds = await probeVideoDuration(shot.url).catch(() => 0);
    onDone(new PickerVideo(shot.url, Math.trunc(seconds)));
  };

  const retake = () => {
    if (shot) URL.revokeObjectURL(shot.url);
    setShot(null);
  };

  return (
    <div data-testid="camera-screen" className="kit-camera">
      {!shot && <video ref={preview} autoPlay playsInline muted className="kit-camera__preview" />}
      {shot?.kind === 'photo' && (
        <img src={shot.url} alt="" data-testid="camera-shot" className="kit-camera__shot" />
      )}
      {shot?.kind === 'video' && (
        <video
          src={shot.url}
          autoPlay
          loop
          playsInline
          muted
          data-testid="camera-shot"
          className="kit-camera__shot"
        />
      )}
      {failed && (
        <div role="alert" className="kit-camera__failed">
          <MediaIcon
            name="error"
            size={du(48)}
            color={veloraColors.danger}
            label={controls.cameraUnavailable}
          />
        </div>
      )}
      {recording > 0 && (
        <div data-testid="camera-recording" className="kit-camera__recording">
          <span className="kit-camera__recording-mark">●</span> {recording}s
        </div>
      )}
      <div className="kit-camera__controls">
        {shot ? (
          <>
            <button
              type="button"
              aria-label={controls.retake}
              data-testid="camera-retake"
              onClick={retake}
              className="kit-camera__round-button"
            >
              <MediaIcon name="back" size={du(28)} color={veloraColors.surface} />
            </button>
            <button
              type="button"
              aria-label={controls.usePhoto}
              data-testid="camera-confirm"
              onClick={() => void confirm()}
              className="kit-camera__round-button kit-camera__round-button--light"
            >
              <MediaIcon name="check" size={du(30)} color={veloraColors.shade} />
            </button>
          </>
        ) : (
          <>
            <button
              type="button"
              aria-label={controls.close}
              data-testid="camera-close"
              onClick={() => onDone(undefined)}
              className="kit-camera__round-button"
            >
              <MediaIcon name="close" size={du(26)} color={veloraColors.surface} />
            </button>
            <button
              type="button"
              aria-label={enableVideo ? controls.photoOrRecord : controls.takePhoto}
              data-testid="camera-shutter"
              disabled={failed}
              onPointerDown={() => {
                if (!enableVideo) return;
                holdTimer.current = setTimeout(() => {
                  holdTimer.current = null;
                  startRecording();
                }, HOLD_MS);
              }}
              onPointerUp={() => {
                if (holdTimer.current) {
                  clearTimeout(holdTimer.current);
                  holdTimer.current = null;
                  void takePicture();
                } else if (recorder.current) stopRecording();
                else if (!enableVideo) void takePicture();
              }}
              onKeyDown={(e) => e.key === 'Enter' && void takePicture()}
              className={`kit-camera__shutter${recording ? ' kit-camera__shutter--recording' : ''}`}
            />
            <span className="kit-camera__spacer" />
          </>
        )}
      </div>
    </div>
  );
}
