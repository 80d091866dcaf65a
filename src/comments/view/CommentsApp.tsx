import { settings } from '../../core';
import { FeaturePlaceholder } from '../../kit';
import { CollapsedCommentsPage } from './collapsed/CollapsedCommentsPage';
import { readCollapsedParams, readCommentListParams, type PageParams } from './commentParams';
import { CommentScope } from './list/CommentScope';
import './commentsPages.css';

/** The reviews module's entry: one page by its name. */
export function CommentsApp({ page, params }: { page?: string; params: PageParams }) {
  switch (page) {
    case 'collapsedComments': {
      const c = readCollapsedParams(params);
      return (
        <CollapsedCommentsPage
          houseId={c.houseId}
          langName={c.langName}
          cityId={c.cityId}
          countryId={c.countryId}
        />
      );
    }
    case 'commentList':
      return <CommentScope {...readCommentListParams(params, settings.comments.mobileSiteUrl)} />;
    case 'commentPublish':
    case 'commentSuccess':
    case 'commentDetail':
      return <FeaturePlaceholder page={page} args={{ page }} />;
    default:
      return (
        <div className="comments-page">
          <p className="comments-unknown">Unknown page</p>
        </div>
      );
  }
}
