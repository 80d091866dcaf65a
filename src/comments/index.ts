export { CommentsApp, preloadCommentsPage } from './view/CommentsApp';
export { veloraCommentsL10n } from './l10n';
export { startCommentsRequests } from './view/startCommentsRequests';
