import { OrbEvent } from '../../../../core';

// Bus events of the IM screens that carry nothing but their kind.

/** Something may have changed the app's unread counters: refresh them. */
export class RefreshEvent extends OrbEvent {}

/** Close the IM home's notification-permission tip. */
export class CloseNoticeEvent extends OrbEvent {}

/** The one-to-one chat header's status of the peer refreshes. */
export class CheckUserStatus extends OrbEvent {}
