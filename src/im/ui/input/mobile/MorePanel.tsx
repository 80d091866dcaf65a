/*
 * Draws a grid with one tile for each entry of kImInputMenus, followed by a consultant tile while
 * the group's state allows a change. A media tile only reports its entry through onTap, leaving
 * the picking and sending to the caller. The consultant tile needs no callback and opens the
 * host's chooser itself.
 */
import type { ReactNode } from 'react';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import FolderOutline from 'antd-mobile-icons/es/FolderOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import UserSetOutline from 'antd-mobile-icons/es/UserSetOutline';
import { hostLink, useObservableValue, openHostExit } from '../../../../core';
import { ImPlugin, useVeloraImL10n } from '../../../core';
import { MenuItem } from '../../renderers/common/widgets';
import { ImInputMenu, imInputMenuLabel, kImInputMenus } from './ImInputMenu';
import './morePanel.css';

/**
 * Typed as a full Record, so an entry added to ImInputMenu does not compile until it has an icon
 * here.
 */
const icons: Record<ImInputMenu, ReactNode> = {
  pickMedia: <PictureOutline />,
  takePhoto: <CameraOutline />,
  pickFile: <FolderOutline />,
};

// The tiles' own keys of the shared menu tile.
const tileKeys = { pickMedia: 'photos', takePhoto: 'takePhoto', pickFile: 'files' } as const;

/** The host's consultant chooser for the group's intent city. */
export const consultantLink = (cityId: number) =>
  hostLink('selectConsultant', { isChange: 1, type: 'chat', city_id: cityId, isMask: 1 });

/** The more panel under the mobile input row: the media entries and, where the group allows it, the consultant. */
export function MorePanel({ onTap }: { onTap: (entry: ImInputMenu) => void }) {
  const l10n = useVeloraImL10n();
  // Subscribed rather than read once, so the consultant tile comes and goes while the panel is
  // open. The link is built on the tap from the latest rendered city: an intentCityId of 12 gives
  // city_id=12.
  const consultant = useObservableValue(ImPlugin.instance.consultantState);
  return (
    <div className="im-more-panel" data-testid="im-more-panel">
      <div className="im-more-panel__grid">
        {kImInputMenus.map((entry) => (
          <MenuItem
            key={entry}
            entry={{ key: tileKeys[entry], label: imInputMenuLabel(entry, l10n), icon: icons[entry] }}
            onTap={() => onTap(entry)}
          />
        ))}
        {consultant.replaceConsultant && (
          <button
            type="button"
            className="im-more-panel__consultant"
            onClick={() => openHostExit(consultantLink(consultant.intentCityId))}
          >
            <span className="im-more-panel__consultant-icon" aria-hidden="true">
              <UserSetOutline />
            </span>
            <span className="im-more-panel__consultant-label">{l10n.changeAdviser}</span>
          </button>
        )}
      </div>
    </div>
  );
}
