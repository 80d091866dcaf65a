/*
 * Lays the creation form over a camera preview and turns a submit into a running live. The form
 * pieces share one LiveCreateBloc, provided by StartLivePage, and the preview is driven through a
 * ref so that picking a cover or leaving the page can pause or release it. Submitting passes the
 * drawn state and four view callbacks to goLiveNow, which therefore needs no React and can be
 * tested with plain functions.
 */
import { useEffect, useRef } from 'react';
import { AppAbility, useMixRouterContext, useNavigatorOrNull, type PageStack } from '../../../core';
import { PageLoadState } from '../../../kit';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../../l10n';
import { AnchorPage } from '../AnchorPage';
import { CameraPreview } from '../CameraPreview';
import type { CameraPreviewState } from '../cameraPreview';
import { LiveImPageScope } from '../LiveImPageScope';
import { CreateIcon } from './createIcons';
import { createdLiveId, LiveCreateBloc } from './LiveCreateBloc';
import { LiveCreateBlocContext } from './liveCreateContext';
import {
  ChannelSelector,
  CitySelector,
  CoverCard,
  HouseSelector,
  SubmitSection,
  TextCards,
  ToolButton,
  useCreateActions,
  useCreateState,
} from './LiveCreateForm';
import type { LiveCreateState } from './LiveCreateState';

/**
 * "Go Live Now": the holder's checks, the live created, the acceptance stored when it was ticked
 * in the state drawn, then the camera handed over and the view replaced by the new live's room,
 * which starts it by itself. An answer without a live id says so instead of leaving the host
 * guessing (a second tap would create another live).
 */
export async function goLiveNow(
  bloc: LiveCreateBloc,
  shown: LiveCreateState,
  l10n: VeloraLiveL10n,
  view: {
    /**
     * A function rather than a boolean, because it is read after the create request returns and
     * must give the answer of that moment.
     */
    mounted: () => boolean;
    release: () => void;
    replace: (liveId: string) => void;
    toast: (text: string) => void;
  },
): Promise<void> {
  const message = bloc.validateStartLive(l10n);
  if (message !== undefined) {
    view.toast(message);
    return;
  }
  // A missing answer ends here without a toast from this function. If the view has gone, the live
  // may exist already, but the acceptance, the camera and the navigation are left untouched.
  const answer = await bloc.submitStartLive(l10n);
  if (!answer || !view.mounted()) return;
  // `shown` is the state from the render that was tapped, so a change made in the holder during
  // the request does not alter whether the acceptance is stored.
  if (shown.needsAgreement && shown.agreementChecked) await bloc.confirmAgreement();
  const liveId = createdLiveId(answer);
  // Checked before the release, so the preview keeps running when the host stays on this page.
  if (liveId === '') {
    view.toast(l10n.str_live_room_unavailable);
    return;
  }
  // The order matters: the preview lets go of the camera before the room's page is put up, so the
  // two do not compete for it.
  view.release();
  view.replace(liveId);
}

function StartLiveView() {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  const bloc = LiveCreateBlocContext.useHolder();
  const s = useCreateState(bloc);
  const navigator = useNavigatorOrNull();
  const router = useMixRouterContext();
  const camera = useRef<CameraPreviewState>(null);
  const actions = useCreateActions(bloc, navigator);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: StrictMode runs the cleanup and then the effect once
    // more in development, and without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = () => camera.current?.release();
  // The camera is released on both ways out. When there is no navigator, or nothing beneath this
  // page to return to, the router closes the page instead.
  const back = () => {
    release();
    if (navigator?.canPop) navigator.pop();
    else router.closePage();
  };
  const replace = (stack: PageStack | null, liveId: string) =>
    void stack?.pushReplacement(
      <LiveImPageScope>
        <AnchorPage liveId={liveId} isDebug={1} autoStart />
      </LiveImPageScope>,
      { name: 'AnchorPage', transition: 'none' },
    );
  const submit = () =>
    void goLiveNow(bloc, s, l10n, {
      // A closed holder counts as gone too, so goLiveNow does not go on to store an acceptance
      // through it.
      mounted: () => mounted.current && !bloc.isClosed,
      release,
      replace: (id) => replace(navigator, id),
      toast: (t) => AppAbility.instance.toast.show(t),
    });
  const piece = { bloc, s, l10n };
  return (
    <div className="live-create-page live-create-page--camera" data-testid="start-live-page">
      <CameraPreview ref={camera} />
      <div className="live-create-page__shade" />
      <button type="button" className="live-create-page__back" aria-label={controls.back} onClick={back}>
        <CreateIcon name="back" size={22} />
      </button>
      {/* A form with no first load of its own: drawn, it is the page's data. */}
      <PageLoadState phase="ready" onRetry={() => {}}>
        <div className="live-create-page__scroll live-create-form">
          <ChannelSelector {...piece} />
          <HouseSelector {...piece} />
          <CitySelector {...piece} />
          <CoverCard
            {...piece}
            onPick={() =>
              actions.pickCover({
                // The result of pause is returned, not dropped, because cameraFlow awaits
                // onBeforeCamera before it goes on to open the camera.
                onBeforeCamera: () => camera.current?.pause(),
                onAfterCamera: () => void camera.current?.resume(),
              })
            }
          />
          <TextCards {...piece} onEdit={() => actions.edit('none')} />
        </div>
      </PageLoadState>
      <div className="live-create-page__bottom live-create-form__bottom">
        <div className="live-create-form__tools">
          <ToolButton
            label={l10n.str_flip_camera}
            icon={<CreateIcon name="flip" size={24} />}
            onTap={() => void camera.current?.switchCamera()}
          />
          <ToolButton
            label={l10n.str_settings}
            icon={<CreateIcon name="settings" size={24} />}
            onTap={actions.settings}
          />
        </div>
        <SubmitSection {...piece} navigator={navigator} text={l10n.str_go_live_now} onSubmit={submit} />
      </div>
    </div>
  );
}

/** Sets up a live over the camera preview and starts it at once. */
export function StartLivePage() {
  // The view is a separate component because useHolder has to be called below the Provider that
  // creates the holder.
  return (
    <LiveCreateBlocContext.Provider create={() => new LiveCreateBloc()}>
      <StartLiveView />
    </LiveCreateBlocContext.Provider>
  );
}
