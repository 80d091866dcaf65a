import { AppAbility, loadOnUse, type LoginFlow, type UploadTask } from '../../core';
import { OkToastImpl } from './OkToastImpl';

// The log-in flow and the uploader come with their first use, not in every engine's entry; the tap
// that needs them is held while they load.
const login = loadOnUse(() => import('./VeloraLoginImpl').then((m) => new m.VeloraLoginImpl()));
const uploader = loadOnUse(() => import('./VeloraUploader').then((m) => new m.VeloraUploader()));

const lazyLogin: LoginFlow = { run: async () => (await login()).run() };
const lazyUploader: UploadTask = {
  run: async (alias, path, folder) => (await uploader()).run(alias, path, folder),
};

/** Puts the host-side abilities into `AppAbility`: uploader, login flow, toast. */
export function installHostAbilities(): void {
  AppAbility.instance.uploader = lazyUploader;
  AppAbility.instance.login = lazyLogin;
  AppAbility.instance.toast = new OkToastImpl();
}
