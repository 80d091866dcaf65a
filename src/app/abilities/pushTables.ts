import { pushSettings, type PushTable } from '../../core';

/** The main edition's push table (read by the IM login's push set-up). */
export const kVeloraPush: PushTable = pushSettings.velora;

/** The second edition's push table. */
export const kBramLetPush: PushTable = pushSettings.bramlet;
