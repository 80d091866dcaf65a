import { AppAbility } from '../../core';
import { OkToastImpl } from './OkToastImpl';
import { VeloraLoginImpl } from './VeloraLoginImpl';

/** Puts the host-side abilities into `AppAbility` (the uploader comes with object storage). */
export function installHostAbilities(): void {
  AppAbility.instance.login = new VeloraLoginImpl();
  AppAbility.instance.toast = new OkToastImpl();
}
