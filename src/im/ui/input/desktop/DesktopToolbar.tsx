import { useObservableValue, holdTap } from '../../../../core';
import { ImPlugin, ReadFeatureEvent, type VeloraImL10n } from '../../../core';
import { ImIcon, type ImIconName } from '../../components/imIcons';
import { openMacNotificationSettings } from './macNotificationSettings';
import recordDescCh from './assets/record_desc_ch.svg?no-inline';
import recordDescEn from './assets/record_desc_en.svg?no-inline';
import './desktopInput.css';

/** One tool of the desktop input's tool row. */
export interface DesktopControlBarItem {
  readonly name: string;
  readonly icon: ImIconName;
  readonly onTap: (_?: unknown) => void;
  readonly tooltip: string;
}

export interface BarOperations {
  pickMedia(): void;
  sendFile(): void;
  toggleHistory(): void;
  handleScreenShot(): void;
}

/** The tool row's items: image, file, message history, screenshot. */
export function barItems(texts: VeloraImL10n, ops: BarOperations): DesktopControlBarItem[] {
  return [
    { name: 'photo', icon: 'image', tooltip: texts.imImage, onTap: () => ops.pickMedia() },
    { name: 'file', icon: 'file', tooltip: texts.imFile, onTap: () => ops.sendFile() },
    { name: 'history', icon: 'history', tooltip: texts.imMessageHistory, onTap: () => ops.toggleHistory() },
    {
      name: 'screenShot',
      icon: 'screenshot',
      tooltip: texts.imScreenshot,
      onTap: () => ops.handleScreenShot(),
    },
  ];
}

function ToolButton({ item }: { item: DesktopControlBarItem }) {
  const badge = ImPlugin.instance.screenshotBadge;
  const badged = useObservableValue(badge) && item.name === 'screenShot';
  const tap = () => {
    item.onTap();
    if (item.name === 'screenShot' && badge.value) {
      new ReadFeatureEvent(3).emit();
      badge.set(false);
    }
  };
  return (
    <button
      type="button"
      className="im-desk-tool"
      aria-label={item.tooltip}
      data-tooltip={item.tooltip}
      data-tool={item.name}
      onClick={tap}
    >
      <ImIcon name={item.icon} className="im-desk-tool__icon" />
      {badged ? <span className="im-desk-tool__badge">New</span> : null}
    </button>
  );
}

/** A tool button for each item; the screenshot one carries the "New" badge while it is set. */
export function generateBarIcons(items: readonly DesktopControlBarItem[]) {
  return items.map((item) => <ToolButton key={item.name} item={item} />);
}

/** Debug tools of the tool row: none in this build. */
export function buildDebugButtons(): null {
  return null;
}

/** The screenshot step of the desktop shell; a page has none and may not take screenshots. */
export interface ScreenshotService {
  /** Takes a screenshot; answers the picture's path, or none. */
  take(): Promise<string | undefined>;
  /** Whether the system lets the app take screenshots. */
  allowed(): Promise<boolean>;
}

export const screenshots: { service: ScreenshotService } = {
  service: { take: async () => undefined, allowed: async () => false },
};

/** The dialog that shows how to let the app take screenshots. */
export async function showTipDialog(texts: VeloraImL10n, languageCode: string): Promise<void> {
  const { openPopup } = await holdTap(import('../../../../kit/dialog/showPopup'));
  const picture = languageCode === 'zh' ? recordDescCh : recordDescEn;
  await openPopup<void>(
    (close) => (
      <div className="im-screenshot-tip" role="dialog" aria-modal="true" aria-label={texts.imScreenshot}>
        <div className="im-screenshot-tip__row">
          <span className="im-screenshot-tip__balance" aria-hidden="true" />
          <button
            type="button"
            className="im-screenshot-tip__link"
            onClick={() => void openMacNotificationSettings()}
          >
            {texts.toSetting}
          </button>
          <button
            type="button"
            className="im-screenshot-tip__close"
            aria-label={texts.closeText}
            onClick={() => close()}
          >
            <ImIcon name="close" />
          </button>
        </div>
        <img className="im-screenshot-tip__picture" src={picture} alt="" />
      </div>
    ),
    { position: 'center' },
  ).result;
}
