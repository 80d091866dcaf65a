import { Request, settings } from '../../core';
import { CommentListState } from '../bloc/CommentListState';
import { CommentsRequest } from '../repository/api/CommentsRequest';
import { paramText, readCommentListParams, readPublishParams, type PageParams } from './commentParams';

/**
 * The first request of the reviews page the route names, sent with the engine's session while
 * the page's code is on its way; the page's holder takes its answer when it asks the same.
 */
export function startCommentsRequests(page: string | undefined, params: PageParams): void {
  Request.instance.sendAhead(() => {
    const request = new CommentsRequest();
    switch (page) {
      case 'commentList': {
        const p = readCommentListParams(params, settings.comments.mobileSiteUrl);
        const order = CommentListState.initial().f.sortType;
        void request.getComments(p.houseId, 1, order, p.cityId, p.countryId);
        return;
      }
      case 'commentDetail':
        void request.viewEvaluate(paramText(params.order_id));
        return;
      case 'commentPublish': {
        const p = readPublishParams(params);
        void request.getEvaluateConfig(p.orderId, p.isAppend ? 2 : 1);
        return;
      }
    }
  });
}
