export { CommentsApp } from './view/CommentsApp';
export { veloraCommentsL10n } from './l10n';
