/*
 * Frames the review panel with an app bar and supplies the actions that leave the page: back,
 * share and the collapsed reviews. The page takes the cubit from its holder without subscribing,
 * and the callbacks read the cubit's state at the moment of the tap. Redrawing on list changes is
 * left to CommentListPanel, which uses the same holder.
 */
import { du, useMixRouterContext, useNavigatorOrNull, openHostExit } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraCommentsL10n } from '../../l10n';
import { AppBarAction, CommonAppBar } from '../CommonAppBar';
import { CommentIcon } from '../commentGlyphs';
import { CommentListHolder } from '../commentListHolder';
import type { CommentShareData } from '../commentParams';
import { CollapsedCommentsPage } from '../collapsed/CollapsedCommentsPage';
import { CommentListPanel } from './CommentListPanel';
import { shareCoverLink } from './shareLink';

/** A house's reviews with summary, sort and translation; shares through the host. */
export function CommentListPage({ shareData }: { shareData: CommentShareData | undefined }) {
  const controls = useControlLabels();
  const t = useVeloraCommentsL10n();
  const cubit = CommentListHolder.useHolder();
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();

  const onBack = () => {
    // Reported before leaving, for both ways out: popping this route, or closing the whole page
    // when the navigator has nothing to pop.
    cubit.reportBack();
    if (stack?.canPop) stack.pop();
    else router.closePage();
  };

  const triggerShare = () => {
    if (!shareData) return;
    // The abstract can be missing, for example when sharing before the list has loaded; the title
    // then uses 0 reviews and a score of "0". The count is a number but the score is a text, hence
    // the different defaults.
    const a = cubit.state.f.cmtAbstract;
    const title = t.comment_share_title(shareData.houseTitle, a?.cmtNum ?? 0, a?.cmtAvgScore ?? '0');
    openHostExit(shareCoverLink(shareData, title));
  };

  return (
    <div className="comments-page" data-testid="comments-page">
      <CommonAppBar
        title={t.comment_title}
        onBack={onBack}
        actions={
          <AppBarAction
            label={controls.share}
            icon={<CommentIcon name="share" size={du(20)} />}
            onPressed={triggerShare}
          />
        }
      />
      <CommentListPanel
        showSummary
        showSortBar
        onOpenCollapsed={() =>
          void stack?.push(
            <CollapsedCommentsPage
              houseId={cubit.houseId}
              langName={cubit.lang}
              houseTitle={cubit.state.f.houseTitle}
              cityId={cubit.cityId}
              countryId={cubit.countryId}
            />,
            { name: 'collapsedComments' },
          )
        }
      />
    </div>
  );
}
