import { LangExt } from '../../../kit';
import { CommentListCubit } from '../../bloc/CommentListCubit';
import { useVeloraCommentsL10n } from '../../l10n';
import { CommentListHolder } from '../commentListHolder';
import type { CommentListParams } from '../commentParams';
import { CommentListPage } from './CommentListPage';

/** The review list page over its own state holder, started once. */
export function CommentScope(p: CommentListParams) {
  const t = useVeloraCommentsL10n();
  return (
    <CommentListHolder.Provider
      create={() => {
        const cubit = new CommentListCubit(
          p.cityId,
          p.countryId,
          p.houseId,
          LangExt.currentLanguage(),
          t.commentNetworkError,
          {
            initialIndex: p.initialIndex,
          },
        );
        cubit.initCommentList(LangExt.isZh());
        return cubit;
      }}
    >
      <CommentListPage shareData={p.shareData} />
    </CommentListHolder.Provider>
  );
}
