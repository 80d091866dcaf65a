/*
 * Builds the review pages together with the state holders they need, so that a caller only
 * supplies an order and, for publishing, the options. The detail and publishing pages each get a
 * bloc whose first load is requested inside create; the success page gets none here. Control moves
 * on through callbacks: onSuccess leaves the publishing page, and the detailPage function is
 * handed to the success page.
 */
import type { PageStack } from '../../core';
import { CommentDetailHolder } from '../bloc/commentDetailHolder';
import { CommentDetailBloc } from '../bloc/CommentDetailBloc';
import { CommentPublishBloc, type CommentPublishOptions } from '../bloc/CommentPublishBloc';
import { CommentPublishHolder } from '../bloc/commentPublishHolder';
import { CommentDetailPage } from './detail/CommentDetailPage';
import { CommentPublishPage } from './publish/CommentPublishPage';
import { CommentSuccessPage } from './success/CommentSuccessPage';

// How the review pages lead into each other: publishing → success → detail → publishing.

export function successPage(orderId: string, commentId: string, showRewardHint: boolean) {
  return (
    <CommentSuccessPage
      orderId={orderId}
      commentId={commentId}
      showRewardHint={showRewardHint}
      detailPage={detailPage}
    />
  );
}

/**
 * Only makes an element; the bloc is created when CommentDetailScope renders, not at this call.
 */
export function detailPage(orderId: string) {
  return <CommentDetailScope orderId={orderId} />;
}

function CommentDetailScope({ orderId }: { orderId: string }) {
  return (
    <CommentDetailHolder.Provider
      create={() => {
        const bloc = new CommentDetailBloc(orderId);
        // Requested before the bloc is handed out and not awaited, since create has to return the
        // bloc synchronously.
        void bloc.add({ kind: 'LoadDetail' });
        return bloc;
      }}
    >
      <CommentDetailPage />
    </CommentDetailHolder.Provider>
  );
}

/** A successful submission replaces the publishing page's route by the success page. */
export const replaceBySuccess =
  (stack: PageStack) => (orderId: string, commentId: string, showRewardHint: boolean) =>
    void stack.pushReplacement(successPage(orderId, commentId, showRewardHint), { name: 'commentSuccess' });

/** The publishing page over a new holder, started with `LoadConfig`. */
export function publishPage(
  orderId: string,
  options: CommentPublishOptions,
  score: number | null,
  onSuccess: (orderId: string, commentId: string, showRewardHint: boolean) => void,
) {
  return (
    <CommentPublishHolder.Provider
      create={() => {
        const bloc = new CommentPublishBloc(orderId, options);
        // The score goes along with the loading event, not the constructor; null means that no
        // rating was chosen beforehand.
        void bloc.add({ kind: 'LoadConfig', score });
        return bloc;
      }}
    >
      <CommentPublishPage onSuccess={onSuccess} />
    </CommentPublishHolder.Provider>
  );
}
