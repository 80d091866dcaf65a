import { lazyView, settings } from '../../core';
import { readCollapsedParams, readCommentListParams, type PageParams } from './commentParams';
import './commentsPages.css';

// Each page comes in its own chunk: an engine opens one of them.
const entries = () => import('./commentEntries');
const LazyPublish = lazyView(entries, 'PublishEntry');
const LazySuccess = lazyView(entries, 'SuccessEntry');
const LazyDetail = lazyView(entries, 'DetailEntry');
const LazyList = lazyView(() => import('./list/CommentScope'), 'CommentScope');
const LazyCollapsed = lazyView(() => import('./collapsed/CollapsedCommentsPage'), 'CollapsedCommentsPage');

const views: Record<string, { preload(): Promise<void> }> = {
  commentPublish: LazyPublish,
  commentSuccess: LazySuccess,
  commentDetail: LazyDetail,
  collapsedComments: LazyCollapsed,
  commentList: LazyList,
};

/** Fetches the code of the named page, so that it renders at once. */
export function preloadCommentsPage(page: string | undefined): Promise<void> {
  return page !== undefined && Object.hasOwn(views, page) ? views[page].preload() : Promise.resolve();
}

/** The reviews module's entry: one page by its name. */
export function CommentsApp({ page, params }: { page?: string; params: PageParams }) {
  switch (page) {
    case 'commentPublish':
      return <LazyPublish params={params} />;
    case 'commentSuccess':
      return <LazySuccess params={params} />;
    case 'commentDetail':
      return <LazyDetail params={params} />;
    case 'collapsedComments': {
      const c = readCollapsedParams(params);
      return (
        <LazyCollapsed houseId={c.houseId} langName={c.langName} cityId={c.cityId} countryId={c.countryId} />
      );
    }
    case 'commentList':
      return <LazyList {...readCommentListParams(params, settings.comments.mobileSiteUrl)} />;
    default:
      return (
        <div className="comments-page">
          <p className="comments-unknown">Unknown page</p>
        </div>
      );
  }
}
