/*
 * Shows where the room lies and which lease is chosen, and lets the user pick another lease. The
 * chosen lease is owned by the parent: it comes in as a prop, and a new choice goes out through
 * onLeaseChosen. With more than one lease the card opens a sheet, whose options close it with the
 * tapped lease, and the awaiting card passes that on. The label helpers are plain functions that
 * take the unit lookup or the texts as arguments, so they can be tested without rendering.
 */
import { useEffect, useRef } from 'react';
import { du, useNavigator, veloraColors } from '../../../core';
import { l10nUnit as kitL10nUnit, useVeloraL10n } from '../../../kit';
import type { RoomDetailLease } from '../../data/RoomHclDetail';
import { useVeloraRoomL10n, type VeloraRoomL10n } from '../../l10n';
import { RoomBottomSheetPanel } from '../../shared/RoomBottomSheetPanel';
import { openRoomSheet, useCloseSheet } from '../../shared/openRoomSheet';
import { RoomIcon } from '../../shared/roomIcons';
import type { RoomDetailContent } from '../RoomDetailContent';

type UnitWord = (code: string) => string;

/** The app-wide unit word of a unit code ("WEEK" → "week"). */
export function useUnitWord(): UnitWord {
  // The hook reads the texts once per render and returns a plain function, which can then be
  // called inside conditions and loops where a hook may not be.
  const l10n = useVeloraL10n();
  return (code) => kitL10nUnit(l10n, code);
}

/** The unit word of a lease unit code, "weeks" rather than "week". */
export function _leaseUnitLabel(l10nUnit: UnitWord, unit: string): string {
  // Only the exact word "week", in any letter case, is replaced; other words, including an empty
  // one, pass through.
  const word = l10nUnit(unit);
  return word.toLowerCase() === 'week' ? 'weeks' : word;
}

/**
 * Number and unit are joined without a space: 51 with "WEEK" gives "51weeks". A code without a
 * known word keeps its raw form, so 51 with "XYZ" gives "51XYZ".
 */
export function leaseName(l10nUnit: UnitWord, lease: RoomDetailLease): string {
  const word = _leaseUnitLabel(l10nUnit, lease.leaseUnit);
  return `${lease.leaseTime}${word !== '' ? word : lease.leaseUnit}`;
}

/**
 * Drops the word for "date" from a field label so that it fits before a value: "Move-in date"
 * becomes "Move-in" and "入住日期" becomes "入住".
 */
export function _shortDateLabel(text: string): string {
  return text.replaceAll('日期', '').replaceAll(' date', '').replaceAll(' Date', '').trim();
}

/**
 * An empty date is left out together with its label, and the separator appears only between two
 * parts. With just an end date the result is "Move-out: 2026-08-29"; without a lease it is empty,
 * which hides the line on the card.
 */
export function _dateText(texts: VeloraRoomL10n, lease: RoomDetailLease | undefined): string {
  if (!lease) return '';
  const parts: string[] = [];
  if (lease.startDate !== '') parts.push(`${_shortDateLabel(texts.roomMoveIn)}: ${lease.startDate}`);
  if (lease.endDate !== '') parts.push(`${_shortDateLabel(texts.roomMoveOut)}: ${lease.endDate}`);
  return parts.join(' | ');
}

function LeaseOption({
  lease,
  selected,
  onTap,
}: {
  lease: RoomDetailLease;
  selected: boolean;
  onTap: () => void;
}) {
  const l10nUnit = useUnitWord();
  // Filtering first keeps a lone date free of a dangling dash.
  const dates = [lease.startDate, lease.endDate].filter((d) => d !== '').join(' - ');
  return (
    <button type="button" className="room-lease-option" aria-pressed={selected} onClick={onTap}>
      <span className={`room-radio${selected ? ' room-radio--on' : ''}`} aria-hidden="true" />
      <span className="room-lease-option__text">
        <span className="room-lease-option__label">{leaseName(l10nUnit, lease)}</span>
        {dates !== '' && <span className="room-lease-option__dates">{dates}</span>}
      </span>
    </button>
  );
}

/**
 * Leases are matched by key, not by object identity, and an undefined selectedKey leaves the
 * options unmarked. Closing with the lease is what hands it to the code awaiting the sheet.
 */
function LeaseSheet({
  leases,
  selectedKey,
}: {
  leases: readonly RoomDetailLease[];
  selectedKey: string | undefined;
}) {
  const texts = useVeloraRoomL10n();
  const close = useCloseSheet<RoomDetailLease>();
  return (
    <RoomBottomSheetPanel title={texts.roomTenancy} height="short">
      <div className="room-lease-sheet">
        {leases.map((l, i) => (
          <LeaseOption
            key={`${i}-${l.key}`}
            lease={l}
            selected={l.key === selectedKey}
            onTap={() => close(l)}
          />
        ))}
      </div>
    </RoomBottomSheetPanel>
  );
}

/** Floor and facing pills, and the lease card that opens the lease sheet. */
export function RoomBookingInfo({
  content,
  selectedLease,
  onLeaseChosen,
}: {
  content: RoomDetailContent;
  selectedLease: RoomDetailLease | undefined;
  onLeaseChosen: (lease: RoomDetailLease) => void;
}) {
  const texts = useVeloraRoomL10n();
  const l10nUnit = useUnitWord();
  const nav = useNavigator();
  // The sheet can outlive this component, so the ref tells the code after the await whether there
  // is still a page to update.
  const mounted = useRef(true);
  useEffect(() => {
    // Setting it again matters because React's strict mode runs the effect, its cleanup and the
    // effect once more in development; the ref would otherwise stay false and choices would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A single lease offers no choice, so its card has no button role, tab stop, handlers or arrow.
  const many = content.leases.length > 1;
  const openSheet = async () => {
    const lease = await openRoomSheet<RoomDetailLease>(
      nav,
      <LeaseSheet leases={content.leases} selectedKey={selectedLease?.key} />,
      { name: 'lease-sheet' },
    );
    // Closed without a lease, or the page went away meanwhile: nothing changes.
    if (lease && mounted.current) onLeaseChosen(lease);
  };
  // Before a lease is chosen, the card shows the general lease length text from the content
  // instead.
  const label = selectedLease ? leaseName(l10nUnit, selectedLease) : content.leaseLengthText;
  const dates = _dateText(texts, selectedLease);

  return (
    <div className="room-booking-info">
      {content.locationPills.length > 0 && (
        <div className="room-location-row">
          <RoomIcon name="floor" size={du(16)} color={veloraColors.roomFloorIcon} />
          <div className="room-location-row__pills">
            {content.locationPills.map((p, i) => (
              <span key={`${i}-${p}`} className="room-location-row__pill">
                {p}
                {i < content.locationPills.length - 1 && (
                  <span className="room-pill-separator" aria-hidden="true" />
                )}
              </span>
            ))}
          </div>
        </div>
      )}
      {content.leases.length > 0 && (
        <div
          className="room-lease-card"
          data-testid="lease-card"
          role={many ? 'button' : undefined}
          tabIndex={many ? 0 : undefined}
          onClick={many ? () => void openSheet() : undefined}
          onKeyDown={many ? (e) => e.key === 'Enter' && void openSheet() : undefined}
        >
          <div className="room-lease-card__line">
            <span className="room-lease-card__label">{label}</span>
            {many && <RoomIcon name="drop_down" size={du(14)} color={veloraColors.body} />}
          </div>
          {dates !== '' && <div className="room-lease-card__dates">{dates}</div>}
        </div>
      )}
    </div>
  );
}
