export {
  CollapsedCommentsView,
  CommentDetailView,
  CommentListView,
  CommentPublishView,
  CommentSuccessView,
  CommentsApp,
} from './view/CommentsApp';
export { veloraCommentsL10n } from './l10n';
export { startCommentsRequests } from './view/startCommentsRequests';
