import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { LiveRenderView } from '../../platform/live';
import { useVeloraLiveL10n } from '../l10n';
import { LivePermissionUtils } from '../utils/permission/LivePermissionUtils';
import { CameraPreviewState } from './cameraPreview';
import './cameraPreview.css';

/**
 * The camera picture that fills the start-live view, before any stream exists. The page reaches
 * its state through `ref` to flip, pause, resume and release the camera; leaving releases it.
 */
export function CameraPreview({ ref }: { ref?: Ref<CameraPreviewState> }) {
  const l10n = useVeloraLiveL10n();
  const [, changed] = useState(0);
  const [state] = useState(
    () =>
      new CameraPreviewState(
        (texts) => LivePermissionUtils.checkAndRequestPermissions(texts),
        l10n,
        () => changed((n) => n + 1),
      ),
  );
  // The permission dialogs speak the texts of the moment they open.
  useEffect(() => state.setTexts(l10n), [state, l10n]);
  useImperativeHandle(ref, () => state, [state]);
  const pendingRelease = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Strict mode's unmount and remount keep the same camera: the release waits a tick.
    if (pendingRelease.current) clearTimeout(pendingRelease.current);
    else void state._initPusher();
    pendingRelease.current = null;
    return () => {
      pendingRelease.current = setTimeout(() => state.release(), 0);
    };
  }, [state]);
  return (
    <div className="live-camera-preview" data-testid="camera-preview" data-permission={state.hasPermission}>
      <LiveRenderView
        className="live-camera-preview__video"
        onViewCreated={(ids) => void state._onViewCreated(ids.viewId, ids.pointer)}
      />
    </div>
  );
}
