import { createHolderContext } from '../../core';
import type { CommentListCubit } from '../bloc/CommentListCubit';

/** The list state holder of a review list page (or of the collapsed reviews). */
export const CommentListHolder = createHolderContext<CommentListCubit>('CommentListCubit');
