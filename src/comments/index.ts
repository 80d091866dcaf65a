export * from './CommentsApp';
