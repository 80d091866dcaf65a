import { createHolderContext } from '../../../core';
import type { VerifyIdentityCubit } from './VerifyIdentityCubit';

/** The verification holder, created with the page's route and closed with it. */
export const VerifyIdentityHolder = createHolderContext<VerifyIdentityCubit>('VerifyIdentityCubit');
