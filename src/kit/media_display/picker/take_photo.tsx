import { Permission, PermissionManager, type PermissionContext } from '../../permission_manager';
import { mountOverlay } from '../../overlay/mountOverlay';
import { CameraScreen } from './camera/CameraScreen';
import type { PickerPhoto, PickerVideo } from './result';

function openCamera(enableVideo: boolean): Promise<PickerPhoto | PickerVideo | undefined> {
  return new Promise((resolve) => {
    let result: PickerPhoto | PickerVideo | undefined;
    const handle = mountOverlay((close) => (
      <CameraScreen
        enableVideo={enableVideo}
        onDone={(r) => {
          result = r;
          close();
        }}
      />
    ));
    void handle.closed.then(() => resolve(result));
  });
}

/**
 * A photo, or with `enableVideo` also a video, from the camera. Without the camera permission
 * the permissions are asked for and nothing is returned: the user starts again.
 */
export async function takePhoto(
  context: PermissionContext,
  enableVideo = true,
): Promise<PickerPhoto | PickerVideo | undefined> {
  if (await PermissionManager.checkPermission(context, Permission.camera)) return openCamera(enableVideo);
  await PermissionManager.allowTakePhoto(context);
  return undefined;
}
