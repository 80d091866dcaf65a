import { errorText } from '../../core/exception/errorText';
import { createRoot, type Root } from 'react-dom/client';
import { devicePlatform } from '../../platform/device';
import { permissionPlatform } from '../../platform/permissions';
import { preferences } from '../../platform/preferences';
import { AppEnv } from '../../core/app_env';
import { veloraLog } from '../../core/log/veloraLog';
import type { PermissionManagerL10n } from './l10n/PermissionManagerL10n';
import { Permission } from './Permission';
import { PermissionRequestInfo } from './PermissionRequestInfo';
import { settingsDialogText } from './permissionInfo';
import { deniedPhoto, sdkInt } from './photoPermission';
import { holdTap } from '../../core';

/** What the manager needs of the asking view: its texts (see `usePermissionContext`). */
export interface PermissionContext {
  permissionL10n: PermissionManagerL10n;
}

interface OverlayEntry {
  remove(): void;
}

async function appName(): Promise<string> {
  try {
    const name = (await devicePlatform().packageInfo()).appName;
    if (name) return name;
  } catch {
    /* no package facts: the session's name, or none */
  }
  return AppEnv.instance.appName ?? '';
}

/** The one way features ask for camera, microphone, photo, video and storage permissions. */
export class PermissionManager {
  private static _overlayEntry: OverlayEntry | null = null;

  static async checkPermission(context: PermissionContext, permission: number): Promise<boolean> {
    const status = await permissionPlatform().status(permission);
    if (status === 'granted' || status === 'limited') return true;
    const go = await PermissionManager.showPermissionConfirmDialog(context, permission);
    if (go !== true) return false;
    let answer: string;
    try {
      answer = await permissionPlatform().request(permission);
    } finally {
      PermissionManager.removeOverlay();
    }
    return answer === 'granted';
  }

  /**
   * True: send the system request now (the first time; the explanation layer is then up).
   * Otherwise the settings dialog was shown: false from its buttons, undefined when dismissed.
   */
  static async showPermissionConfirmDialog(
    context: PermissionContext,
    permission: number,
  ): Promise<boolean | undefined> {
    if (await PermissionManager.checkPermissionSetBefore(permission)) {
      const t = context.permissionL10n;
      const text = settingsDialogText(t, await appName(), permission);
      return showSettingsDialog(text, t);
    }
    await PermissionManager.setLocalPermission(permission);
    // Inserted before the system request goes out, so its removal after the answer always
    // finds it (a layer inserted late would stay on screen).
    await PermissionManager.showPermissionRequestInfoDialog(context, permission);
    return true;
  }

  static async showPermissionRequestInfoDialog(
    context: PermissionContext,
    permission: number,
  ): Promise<void> {
    const name = await appName();
    PermissionManager.removeOverlay();
    const host = document.createElement('div');
    host.className = 'velora-permission-overlay';
    document.body.appendChild(host);
    const root: Root = createRoot(host);
    let removed = false;
    const entry: OverlayEntry = {
      remove() {
        if (removed) return;
        removed = true;
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 0);
      },
    };
    PermissionManager._overlayEntry = entry;
    root.render(
      <PermissionRequestInfo
        permission={permission}
        appName={name}
        l10n={context.permissionL10n}
        onClose={() => {
          if (PermissionManager._overlayEntry === entry) PermissionManager.removeOverlay();
          else entry.remove();
        }}
      />,
    );
  }

  private static removeOverlay(): void {
    const e = PermissionManager._overlayEntry;
    PermissionManager._overlayEntry = null;
    e?.remove();
  }

  static async checkPermissionSetBefore(permission: number): Promise<boolean> {
    return (await preferences().getString(`permission${permission}`)) === 'true';
  }

  static async setLocalPermission(permission: number): Promise<boolean> {
    try {
      await preferences().setString(`permission${permission}`, 'true');
      return true;
    } catch (e) {
      veloraLog('Permission', 'warning', `mark not stored: ${errorText(e)}`);
      return false;
    }
  }

  static async allowPickerMedia(context: PermissionContext): Promise<boolean> {
    if ((await sdkInt()) < 33) return PermissionManager.checkPermission(context, Permission.storage);
    const videos = await PermissionManager.checkPermission(context, Permission.videos);
    const photos = await PermissionManager.checkPermission(context, Permission.photos);
    return videos || photos;
  }

  static async allowTakePhoto(context: PermissionContext): Promise<boolean> {
    if (!(await PermissionManager.checkPermission(context, Permission.camera))) return false;
    const second = (await sdkInt()) < 33 ? Permission.storage : Permission.photos;
    return PermissionManager.checkPermission(context, second);
  }

  static async mobilePhoto(context: PermissionContext): Promise<boolean> {
    return PermissionManager.checkPermission(
      context,
      (await sdkInt()) < 33 ? Permission.storage : Permission.photos,
    );
  }

  static async mobileVideo(context: PermissionContext): Promise<boolean> {
    return PermissionManager.checkPermission(
      context,
      (await sdkInt()) < 33 ? Permission.storage : Permission.videos,
    );
  }

  static async deniedPhoto(): Promise<boolean> {
    return deniedPhoto();
  }
}

async function showSettingsDialog(text: string, t: PermissionManagerL10n): Promise<boolean | undefined> {
  // Loaded on use, as the dialogs of the kit are modal: the focus goes in, Tab stays inside and
  // comes back to the asking control. Escape is "Later"; back closes it with no answer.
  const { showSimpleDailog } = await holdTap(import('../dialog/VeloraSimpleDialog'));
  let answer: boolean | undefined;
  await showSimpleDailog({
    content: <div data-testid="permission-settings-dialog">{text}</div>,
    buttonCount: 2,
    cancelText: t.later,
    confirmText: t.go_to_enable,
    back: 'close',
    buttonRowHeight: 48,
    onCancel: () => (answer = false),
    onConfirm: () => {
      answer = false;
      void permissionPlatform().openAppSettings();
    },
  });
  return answer;
}
