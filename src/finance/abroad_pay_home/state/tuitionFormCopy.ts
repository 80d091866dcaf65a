import { sealedUserCopy, type SealedUserCopy } from '../../../core';

/** The tuition form's copy on the device, one for the customer: step two's rows, step three's files. */
export const TuitionFormCopy: SealedUserCopy = sealedUserCopy('tuitionFormInfo');
