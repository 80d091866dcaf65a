import { useEffect, useState } from 'react';
import {
  ObservableValue,
  backDispatcher,
  useIsTopPage,
  useMixRouterContext,
  useObservableValue,
} from '../../core';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { PageLoadState } from '../../kit';
import { LoadingView } from '../view/widgets/LoadingView';
import { LiveEndFrame, liveStatistics } from '../viewer/LiveEndPage';
import { useRoomUpdates } from '../viewer/useRoom';

/**
 * The data page's state: a room controller of its own (not a test live), registered once, and
 * its one request for the live's figures. A failure is the page's failure view, whose retry asks
 * again and whose way out closes the page.
 */
export class LiveDataPageState {
  readonly controller = new LiveControllerImpl();
  /** The failure of the figures' request, or none. */
  readonly failure = new ObservableValue<string | null>(null);
  private started = false;

  constructor(
    readonly liveId: string,
    private readonly closePage: () => void,
  ) {}

  start(l10n: VeloraLiveL10n): void {
    if (this.started) return;
    this.started = true;
    ControllerRegistry.instance.put(this.controller);
    void this.load(l10n);
  }

  async load(l10n: VeloraLiveL10n): Promise<void> {
    const c = this.controller;
    this.failure.set(null);
    c.isRoomLoading = true;
    c.update();
    const error = await c.getLiveData(this.liveId, l10n);
    if (error !== '' && !c.isDisposed) this.failure.set(error);
  }

  /** The close and the back gesture: the registry's instances go and the module page closes. */
  handleClose(): void {
    void ControllerRegistry.instance.deleteAll();
    this.closePage();
  }
}

/** The statistics of one ended live, opened by the host app on "/live" with "watchLiveData". */
export function LiveDataPage({ liveId }: { liveId: string }) {
  const l10n = useVeloraLiveL10n();
  const router = useMixRouterContext();
  const [state] = useState(
    () => new LiveDataPageState(liveId, () => LiveServiceLocator.instance.navigation.closePage(router)),
  );
  const c = state.controller;
  useRoomUpdates(c);
  const failure = useObservableValue(state.failure);
  useEffect(() => state.start(l10n), [state, l10n]);
  const top = useIsTopPage();
  useEffect(() => {
    if (!top) return;
    return backDispatcher.register(() => {
      state.handleClose();
      return true;
    });
  }, [top, state]);

  const phase = failure !== null ? 'failed' : c.isRoomLoading ? 'loading' : 'ready';
  return (
    <div
      className="live-data-page"
      data-testid="live-data-page"
      data-view={phase === 'ready' ? 'shown' : phase}
    >
      <PageLoadState
        phase={phase}
        message={failure ?? undefined}
        onRetry={() => void state.load(l10n)}
        onBack={() => state.handleClose()}
        surface
        loading={<LoadingView showBackground showClose={false} />}
      >
        <LiveEndFrame
          variant="data"
          statistics={liveStatistics(c.pushUrlBean, true, l10n)}
          onClose={() => state.handleClose()}
        />
      </PageLoadState>
    </div>
  );
}
