import { createHolderContext } from '../../core';
import type { CommentDetailBloc } from './CommentDetailBloc';

/** The state holder of one review detail page. */
export const CommentDetailHolder = createHolderContext<CommentDetailBloc>('CommentDetailBloc');
