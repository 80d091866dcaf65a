/*
 * Shows the customer's orders as a windowed list of cards with pull-down refresh, further pages,
 * and empty and failed views. The cubit holds the rows and the load state, and the view adds the
 * routing: it builds one set of card actions and passes it down by context, so a tap goes from the
 * card through RecordRow to the current order router. Once the routing of a card or button tap has
 * finished, or the app returns to the foreground, the view calls onViewAppear on the cubit to
 * bring the rows up to date.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { createHolderContext, duPx, useHolderSelector, useObservableValue } from '../../../../core';
import { loadPhase, LoadingType, LoadingView, LoadMoreFoot, useRowWindow, windowRows } from '../../../../kit';
import {
  CommonAppBar,
  FinanceLoadState,
  useAppResumed,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import { orderDetailRouter, type OrderRouteContext } from '../../router/OrderDetailRouter';
import { PayRecordListCubit } from '../../state/pay_record_list/PayRecordListCubit';
import { rowIdentity, type OrderRow } from '../../state/pay_record_list/orderRow';
import emptyPicture from '../../../shell/assets/icon_payrent_empty.svg';
import { OrderListCell } from './widgets/OrderListCell';
import './payRecordList.css';

export const PayRecordListHolder = createHolderContext<PayRecordListCubit>('PayRecordListCubit');
const useCubit = () => PayRecordListHolder.useHolder();

/** What a card's gestures do, made once per page so the cards need not draw again. */
interface CardActions {
  card(row: OrderRow): void;
  button(row: OrderRow): void;
  /**
   * Unlike a card or button tap, a tip or star tap is not followed by a reload.
   */
  tip(row: OrderRow): void;
  star(row: OrderRow, star: number): void;
}
/**
 * Null stands for a missing provider. RecordRow casts that case away, so rows must be rendered
 * below the provider in PayRecordListView.
 */
const CardActionsContext = createContext<CardActions | null>(null);

/**
 * The callbacks change only with the actions or the row, so the cell keeps receiving the same
 * props while both stay. Inline functions would be new on each draw and would defeat a memoised
 * cell.
 */
const RecordRow = memo(function RecordRow({ row }: { row: OrderRow }) {
  const actions = useContext(CardActionsContext) as CardActions;
  const onCardTap = useCallback(() => actions.card(row), [actions, row]);
  const onButtonTap = useCallback(() => actions.button(row), [actions, row]);
  const onTipTap = useCallback(() => actions.tip(row), [actions, row]);
  const onStarTap = useCallback((k: number) => actions.star(row, k), [actions, row]);
  return (
    <OrderListCell
      orderMap={row}
      listType="order"
      onCardTap={onCardTap}
      onButtonTap={onButtonTap}
      onTipTap={onTipTap}
      onStarTap={onStarTap}
    />
  );
});

function EmptyView() {
  const t = useVeloraFinanceL10n();
  return (
    <div className="finance-records__empty" data-testid="records-empty">
      <img src={emptyPicture} alt="" className="finance-records__empty-picture" />
      <p className="finance-records__empty-text">{t.empty_desc}</p>
    </div>
  );
}

/**
 * Shared by the pull-down header and the foot; as one constant element it need not be drawn again
 * with them.
 */
const kRefreshingPicture = <LoadingView type={LoadingType.page} size={28} />;
/** The next page is asked for this far (CSS pixels) ahead of the list's end. */
const kLoadMoreReach = 250;

function RecordRows({ scroller }: { scroller: HTMLElement | null }) {
  const rows = useHolderSelector(useCubit(), (s) => s.orderList);
  const [content, setContent] = useState<HTMLElement | null>(null);
  // An identity lets a key follow its order when a reload moves it to another place. A row without
  // one falls back to its place, so the fourth row would get #3.
  const keys = useMemo(() => rows.map((r, i) => rowIdentity(r) ?? `#${i}`), [rows]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(190) });
  return (
    <div ref={setContent} className="finance-records__rows">
      {windowRows(win, keys, measure, 'finance-records__row', (i) => (
        <RecordRow row={rows[i]} />
      ))}
    </div>
  );
}

/**
 * FinanceLoadState sits inside PullToRefresh so that the empty and failed views can be pulled down
 * too. Loading is passed as false because PayRecordListView draws the first spinner itself and
 * mounts this list only afterwards.
 */
function RecordsList() {
  const cubit = useCubit();
  const empty = useHolderSelector(cubit, (s) => s.showEmpty);
  const failed = useHolderSelector(cubit, (s) => s.loadFailed);
  const footer = useObservableValue(cubit.refreshController.footer);
  const rows = useHolderSelector(cubit, (s) => s.orderList.length);
  // In state and not in a ref, so that mounting the element causes a draw that passes it on to the
  // rows and the foot.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} className="finance-records__scroll" data-testid="records-list">
      <PullToRefresh
        // The library's distances are CSS pixels: design units, as the frame scales.
        headHeight={duPx(40)}
        threshold={duPx(60)}
        onRefresh={() => cubit.refresh()}
        renderText={(status) => (status === 'refreshing' ? kRefreshingPicture : null)}
      >
        <FinanceLoadState
          phase={loadPhase({ loading: false, failed, empty })}
          onRetry={() => void cubit.refresh()}
          empty={<EmptyView />}
          testId="records-failed"
        >
          <RecordRows scroller={scroller} />
          <LoadMoreFoot
            root={scroller}
            rows={rows}
            hasMore={footer !== 'noMore'}
            onLoad={() => cubit.loadMore()}
            reach={kLoadMoreReach}
            testId="records-foot"
          >
            {(look) =>
              look !== 'noMore' ? (
                <span className="finance-records__more" data-testid="records-more">
                  {kRefreshingPicture}
                </span>
              ) : (
                <span data-testid="records-end" />
              )
            }
          </LoadMoreFoot>
        </FinanceLoadState>
      </PullToRefresh>
    </div>
  );
}

function PayRecordListView() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const { stack, closePage } = useFinanceNav();
  const mounted = useMounted();
  // Back in the foreground, also under a page this one opened: the rows shown are asked again.
  useAppResumed(() => void cubit.onViewAppear());

  // Memoised because a new actions object would reach the rows through the context and draw them
  // again, memo or not. State changes such as isLoading are left out of the dependencies, as the
  // handlers do not read them.
  const actions = useMemo<CardActions>(() => {
    const context: OrderRouteContext = { stack, nav: { stack, closePage }, isMounted: mounted };
    // A function, so that the router is looked up at the moment of the tap. One provided after the
    // page was drawn is then used without building the actions anew.
    const router = () => orderDetailRouter.current;
    // Waits for the routing to finish before reloading, since what the customer did there may have
    // changed the order. A reload at the tap itself could fetch the rows as they were before.
    const reloadAfter = (routing: Promise<void>) =>
      void routing.then(() => {
        // The page may have been closed while the routing ran. mounted is called here, after the
        // wait, because a value taken at the time of the tap would still say true.
        if (mounted()) void cubit.onViewAppear();
      });
    return {
      card: (row) => reloadAfter(router().onOrderTap(context, row)),
      button: (row) => reloadAfter(router().onOrderBtnTap(context, row)),
      tip: (row) => router().onOrderTipTap(context, row),
      star: (row, k) => router().onOrderEvaluateStar(row, k),
    };
  }, [cubit, stack, closePage, mounted]);

  // While isLoading is true the list is not in the tree at all, so it mounts afresh afterwards,
  // with its scrolling element set anew.
  return (
    <div className="finance-records" data-testid="pay-record-list">
      <CommonAppBar title={t.my_orders} />
      {loading ? (
        <div className="finance-records__loading" data-testid="records-loading">
          <LoadingView type={LoadingType.page} size={80} />
        </div>
      ) : (
        <CardActionsContext.Provider value={actions}>
          <RecordsList />
        </CardActionsContext.Provider>
      )}
    </div>
  );
}

/** All of the customer's orders, ten at a time, one card each. */
export function PayRecordListPage(_: FinancePageProps) {
  return (
    <PayRecordListHolder.Provider
      create={() => {
        const cubit = new PayRecordListCubit();
        // Started without waiting, as create must return the cubit itself and not a promise; the
        // view follows isLoading instead.
        void cubit.init();
        return cubit;
      }}
    >
      <PayRecordListView />
    </PayRecordListHolder.Provider>
  );
}
