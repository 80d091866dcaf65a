import { sealedUserCopy, type SealedUserCopy } from '../../../../core';

export const kCohortgoDraftKey = 'cohortgoInfo';

/** The agency form's draft on the device: the signed-in user's, sealed, dropped when they leave. */
export const CohortgoDraft: SealedUserCopy = sealedUserCopy(kCohortgoDraftKey);
