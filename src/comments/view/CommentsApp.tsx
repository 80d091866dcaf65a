/*
 * Maps a page name to a lazily loaded view of the reviews module. The publish, success and detail
 * views receive params as they came, while the collapsed and list views get props already read
 * from them. The views are created once at module level: a component made during render would be a
 * new type to React each time and would lose its state.
 */
import { lazyView, settings } from '../../core';
import { readCollapsedParams, readCommentListParams, type PageParams } from './commentParams';
import './commentsPages.css';

// Each page comes in its own chunk: an engine opens one of them.
export const CommentPublishView = lazyView(() => import('./commentEntries'), 'PublishEntry');
export const CommentSuccessView = lazyView(() => import('./commentEntries'), 'SuccessEntry');
export const CommentDetailView = lazyView(() => import('./commentEntries'), 'DetailEntry');
export const CommentListView = lazyView(() => import('./list/CommentScope'), 'CommentScope');
export const CollapsedCommentsView = lazyView(
  () => import('./collapsed/CollapsedCommentsPage'),
  'CollapsedCommentsPage',
);

/** The reviews module's entry: one page by its name. */
export function CommentsApp({ page, params }: { page?: string; params: PageParams }) {
  switch (page) {
    case 'commentPublish':
      return <CommentPublishView params={params} />;
    case 'commentSuccess':
      return <CommentSuccessView params={params} />;
    case 'commentDetail':
      return <CommentDetailView params={params} />;
    case 'collapsedComments': {
      // The page's optional houseTitle is not passed here, so it stays undefined on this route.
      const c = readCollapsedParams(params);
      return (
        <CollapsedCommentsView
          houseId={c.houseId}
          langName={c.langName}
          cityId={c.cityId}
          countryId={c.countryId}
        />
      );
    }
    case 'commentList':
      return <CommentListView {...readCommentListParams(params, settings.comments.mobileSiteUrl)} />;
    // A missing page name ends here too.
    default:
      return (
        <div className="comments-page">
          <p className="comments-unknown">Unknown page</p>
        </div>
      );
  }
}
