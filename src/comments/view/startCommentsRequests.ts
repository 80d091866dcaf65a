import { Request, settings } from '../../core';
import { LangExt } from '../../kit';
import { dedupe, untranslatedTexts } from '../bloc/commentGroups';
import { CommentListState } from '../bloc/CommentListState';
import { CommentsRequest } from '../repository/api/CommentsRequest';
import { CryptoUtils } from '../repository/api/CryptoUtils';
import { paramText, readCommentListParams, readPublishParams, type PageParams } from './commentParams';

/**
 * The first request of the reviews page the route names, sent with the engine's session while
 * the page's code is on its way (and for the list, the translations its answer leads to); the
 * page's holder takes the answers when it asks the same.
 */
export function startCommentsRequests(page: string | undefined, params: PageParams): void {
  Request.instance.sendAhead(() => {
    const request = new CommentsRequest();
    switch (page) {
      case 'commentList': {
        const p = readCommentListParams(params, settings.comments.mobileSiteUrl);
        const order = CommentListState.initial().f.sortType;
        void request.getComments(p.houseId, 1, order, p.cityId, p.countryId).then((r) => {
          // Outside Chinese the list translates its first page at once: those texts leave the
          // moment it is in (all together; the list asks for them one by one).
          if (!r.ok || LangExt.isZh()) return;
          const lang = LangExt.currentLanguage();
          Request.instance.sendAhead(() => {
            for (const text of untranslatedTexts(dedupe([], r.data.data)))
              void request.getTranslation(CryptoUtils.translationQuery(text, lang));
          });
        });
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
