/*
 * Builds the bloc for one house's reviews, in the current display language, and provides it to the
 * list page.
 */
import { LangExt } from '../../../kit';
import { CommentListCubit } from '../../bloc/CommentListCubit';
import { CommentListHolder } from '../commentListHolder';
import type { CommentListParams } from '../commentParams';
import { CommentListPage } from './CommentListPage';

/** The review list page over its own state holder, started once. */
export function CommentScope(p: CommentListParams) {
  return (
    <CommentListHolder.Provider
      create={() => {
        const cubit = new CommentListCubit(p.cityId, p.countryId, p.houseId, LangExt.currentLanguage(), {
          initialIndex: p.initialIndex,
        });
        // Started before the cubit is returned, so loading is already requested when the list page
        // first reads it; the promise or result is not waited for.
        cubit.initCommentList(LangExt.isZh());
        return cubit;
      }}
    >
      <CommentListPage shareData={p.shareData} />
    </CommentListHolder.Provider>
  );
}
