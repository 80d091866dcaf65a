import { createHolderContext } from '../../core';
import type { CommentPublishBloc } from './CommentPublishBloc';

/** The publishing state holder of one publishing page. */
export const CommentPublishHolder = createHolderContext<CommentPublishBloc>('CommentPublishBloc');
