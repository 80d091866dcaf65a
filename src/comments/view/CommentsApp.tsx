import { useState } from 'react';
import { settings, textForm, useNavigatorOrNull } from '../../core';
import { useVeloraCommentsL10n } from '../l10n';
import { CollapsedCommentsPage } from './collapsed/CollapsedCommentsPage';
import {
  paramText,
  readCollapsedParams,
  readCommentListParams,
  readPublishParams,
  type PageParams,
} from './commentParams';
import { CommentScope } from './list/CommentScope';
import { detailPage, publishPage, replaceBySuccess, successPage } from './pageRoutes';
import './commentsPages.css';

/** The reviews module's entry: one page by its name. */
export function CommentsApp({ page, params }: { page?: string; params: PageParams }) {
  switch (page) {
    case 'commentPublish':
      return <PublishEntry params={params} />;
    case 'commentSuccess':
      return successPage(paramText(params.order_id), textForm(params.comment_id ?? ''), true);
    case 'commentDetail':
      return <DetailEntry orderId={paramText(params.order_id)} />;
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
    default:
      return (
        <div className="comments-page">
          <p className="comments-unknown">Unknown page</p>
        </div>
      );
  }
}

function DetailEntry({ orderId }: { orderId: string }) {
  const t = useVeloraCommentsL10n();
  return detailPage(orderId, t.commentNetworkError);
}

function PublishEntry({ params }: { params: PageParams }) {
  const t = useVeloraCommentsL10n();
  const stack = useNavigatorOrNull();
  // Without a navigator the success page takes this page's place here.
  const [done, setDone] = useState<[string, string, boolean] | null>(null);
  const [page] = useState(() => {
    const p = readPublishParams(params);
    return publishPage(
      t.commentNetworkError,
      p.orderId,
      {
        isAppend: p.isAppend,
        isResubmit: p.isResubmit,
        commentId: p.commentId,
        parentCommentId: p.parentCommentId,
        sourcePath: p.sourcePath,
      },
      p.score ?? null,
      stack ? replaceBySuccess(stack) : (o, c, hint) => setDone([o, c, hint]),
    );
  });
  return done ? successPage(...done) : page;
}
