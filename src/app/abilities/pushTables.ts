import { settings, type PushTable } from '../../core';

/** The main edition's push table (read by the IM login's push set-up). */
export const kVeloraPush: PushTable = settings.push.velora;

/** The second edition's push table. */
export const kBramLetPush: PushTable = settings.push.bramlet;
