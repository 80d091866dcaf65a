/*
 * Shows the full facility list on a page of its own, split into named groups. The caller passes
 * the list when pushing the page, so nothing is fetched here. Grouping happens on each render, and
 * each group then draws its rows with a pictogram and a name. The back button pops the page from
 * the same navigator that pushed it.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { useNavigator } from '../../../core';
import { useVeloraRoomL10n } from '../../l10n';
import type { RoomDetailFacility } from '../RoomDetailContent';
import { FeaturePictogram } from './veloraIcon';
import { useControlLabels } from '../../../kit/display/controlLabels';

/** Groups in the order their names first appear; each keeps list order. */
export function groupFacilities(facilities: readonly RoomDetailFacility[]): [string, RoomDetailFacility[]][] {
  // A Map keeps its keys in insertion order, which gives the group order without sorting. Groups
  // A, B, A for facilities 1, 2, 3 become A with 1 and 3, then B with 2. Facilities without a
  // group name share the group under the empty key.
  const groups = new Map<string, RoomDetailFacility[]>();
  for (const f of facilities) {
    const g = groups.get(f.groupName);
    if (g) g.push(f);
    else groups.set(f.groupName, [f]);
  }
  return [...groups];
}

/**
 * The group with an empty name gets no heading, just its rows. Hairlines go between rows and not
 * after the last, so three rows have two.
 */
function RoomDetailFacilityGroup({
  name,
  facilities,
}: {
  name: string;
  facilities: readonly RoomDetailFacility[];
}) {
  return (
    <section className="room-facility-group">
      {name !== '' && <h3 className="room-facility-group__name">{name}</h3>}
      {facilities.map((f, i) => (
        <Fragment key={`${i}-${f.name}`}>
          <div className="room-facility-row">
            <span className="room-facility-row__icon">
              <FeaturePictogram iconCode={f.iconCode} fallback={f.kind} glyphSize={18} fallbackSize={22} />
            </span>
            <span className="room-facility-row__name">{f.name}</span>
          </div>
          {i < facilities.length - 1 && <div className="room-hairline" />}
        </Fragment>
      ))}
    </section>
  );
}

export function RoomDetailFacilitiesPage({ facilities }: { facilities: readonly RoomDetailFacility[] }) {
  const controls = useControlLabels();
  const texts = useVeloraRoomL10n();
  const nav = useNavigator();
  return (
    <div className="room-plain-page">
      <header className="room-plain-page__bar">
        <button
          type="button"
          className="room-plain-page__back"
          aria-label={controls.back}
          onClick={() => nav.pop()}
        >
          <LeftOutline fontSize={22} />
        </button>
        <h1 className="room-plain-page__title">{texts.roomAllFacilitiesTitle}</h1>
      </header>
      <div className="room-plain-page__body">
        {groupFacilities(facilities).map(([name, list], i) => (
          <RoomDetailFacilityGroup key={`${i}-${name}`} name={name} facilities={list} />
        ))}
      </div>
    </div>
  );
}
