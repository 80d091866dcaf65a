import { useState } from 'react';
import { textForm, useNavigatorOrNull } from '../../core';
import { paramText, readPublishParams, type PageParams } from './commentParams';
import { detailPage, publishPage, replaceBySuccess, successPage } from './pageRoutes';

// The publishing, success and detail pages lead into each other: one chunk, apart from the list.

export function SuccessEntry({ params }: { params: PageParams }) {
  return successPage(paramText(params.order_id), textForm(params.comment_id ?? ''), true);
}

export function DetailEntry({ params }: { params: PageParams }) {
  return detailPage(paramText(params.order_id));
}

export function PublishEntry({ params }: { params: PageParams }) {
  const stack = useNavigatorOrNull();
  // Without a navigator the success page takes this page's place here.
  const [done, setDone] = useState<[string, string, boolean] | null>(null);
  const [page] = useState(() => {
    const p = readPublishParams(params);
    return publishPage(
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
