import { AppAbility } from '../../core';
import { OkToastImpl } from './OkToastImpl';
import { VeloraLoginImpl } from './VeloraLoginImpl';
import { VeloraUploader } from './VeloraUploader';

/** Puts the host-side abilities into `AppAbility`: uploader, login flow, toast. */
export function installHostAbilities(): void {
  AppAbility.instance.uploader = new VeloraUploader();
  AppAbility.instance.login = new VeloraLoginImpl();
  AppAbility.instance.toast = new OkToastImpl();
}
