import { openPopup, showToast, type ClosePopup } from '../../kit';
import { useObservableValue } from '../../core';
import type { BeautyControllerImpl, BeautyData, BeautyType } from '../controller/BeautyControllerImpl';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { BeautyControllerImpl as BeautyController } from '../controller/BeautyControllerImpl';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { useRoomUpdates } from '../viewer/useRoom';
import { BeautyPanel } from './BeautyPanel';
import { HostIcon, type HostIconName } from './hostIcons';
import './hostPanels.css';

/** Where the filter pictures the beauty manager takes are; its web build reads their names. */
export const kLiveFilterFolder = 'live/filters/';

/** The filter picture of a filter item. */
export const filterPicture = (item: BeautyData) => `${kLiveFilterFolder}filter_${item.icon}.png`;

const kStyleIndex: Partial<Record<BeautyType, number>> = { smooth: 0, natural: 1, whiteness: 2, ruddy: 3 };

/** A beauty item's style applied at a whole-number level; items of any other type change nothing. */
export function handleBeautyChange(beauty: BeautyControllerImpl, item: BeautyData, level: number): void {
  const index = kStyleIndex[item.type];
  if (index === undefined) return;
  void beauty.setBeautyStyle(index, level);
}

/** A filter applied: its strength first, then its picture. */
export function handleFilterChange(
  beauty: BeautyControllerImpl,
  item: BeautyData,
  index: number,
  strength: number,
): void {
  void beauty.setSpecialRatio(index, strength).then(() => beauty.setFilter(filterPicture(item)));
}

/** Beauty and the microphone only for a phone camera live that has been tested or started, when configured. */
export function moreFunctions(c: LiveControllerImpl): { beauty: boolean; voice: boolean } {
  const phone = c.liveStatus !== 1 && c.liveDetail?.liveType !== 2;
  return { beauty: phone && c.beautySwitch.value, voice: phone && c.microphoneSwitch.value };
}

/**
 * The microphone turned the other way: the toast tells the new state only once the SDK took it
 * (it announced changes the SDK then refused).
 */
export async function toggleMicrophone(
  c: LiveControllerImpl,
  l10n: VeloraLiveL10n,
  toast: (text: string) => void,
): Promise<void> {
  LiveTracking.trackToggleMicrophone(c.liveId);
  const next = !c.isMicrophoneEnabled;
  const code = await c.setMicrophoneEnable(next);
  if (code === 0) toast(next ? l10n.str_live_open_audio : l10n.str_live_close_audio);
}

/** Opens the beauty panel as a bottom sheet over the room. */
export function openBeautyPanel(c: LiveControllerImpl): void {
  const beauty = ControllerRegistry.instance.find(BeautyController);
  if (!beauty) return;
  openPopup<void>(
    () => (
      <BeautyPanel
        beauty={beauty}
        manager={c.beautyManager}
        onBeautyChange={(item, level) => handleBeautyChange(beauty, item, level)}
        onFilterChange={(item, index, strength) => handleFilterChange(beauty, item, index, strength)}
      />
    ),
    { position: 'bottom', bodyStyle: { background: 'transparent' } },
  );
}

/** The "more" sheet of the host's function bar: beauty, the microphone and sharing. */
export function FunctionMore({
  controller: c,
  close,
}: {
  controller: LiveControllerImpl;
  close: ClosePopup<void>;
}) {
  const l10n = useVeloraLiveL10n();
  useRoomUpdates(c);
  useObservableValue(c.beautySwitch);
  useObservableValue(c.microphoneSwitch);
  const shown = moreFunctions(c);
  const buttons: { icon: HostIconName; label: string; action: () => void }[] = [];
  if (shown.beauty)
    buttons.push({
      icon: 'beauty',
      label: l10n.str_live_beauty_function,
      action: () => {
        close();
        openBeautyPanel(c);
      },
    });
  if (shown.voice)
    buttons.push({
      icon: c.isMicrophoneEnabled ? 'voice' : 'noVoice',
      label: l10n.str_mute,
      action: () => {
        close();
        void toggleMicrophone(c, l10n, (t) => void showToast(t));
      },
    });
  buttons.push({ icon: 'share', label: l10n.str_share, action: () => c.showShareAction(l10n) });
  return (
    <div className="live-more" role="dialog" aria-label={l10n.str_live_more_functions}>
      <h2 className="live-more__title">{l10n.str_live_more_functions}</h2>
      <div className="live-more__row">
        {buttons.map((b) => (
          <button key={b.icon} type="button" className="live-more__button" onClick={b.action}>
            <HostIcon name={b.icon} size={24} />
            <span className="live-more__label">{b.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the "more" sheet; its look is dark and translucent, with no dimmed page behind. */
export function openFunctionMore(c: LiveControllerImpl): void {
  openPopup<void>((close) => <FunctionMore controller={c} close={close} />, {
    position: 'bottom',
    maskColor: 'transparent',
    bodyStyle: { background: 'transparent' },
  });
}

/** The bubble that points the host to the beauty settings during a test live. */
export function FunctionTip() {
  const l10n = useVeloraLiveL10n();
  return (
    <div className="live-tip" role="note">
      {l10n.str_beauty_here}
      <span className="live-tip__pointer" aria-hidden="true" />
    </div>
  );
}
