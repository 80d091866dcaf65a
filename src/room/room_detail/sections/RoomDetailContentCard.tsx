/*
 * Stacks the sections of the room detail in one card and decides which of them appear. Content and
 * the selected lease come from the parent and are passed down; a lease picked in the booking
 * section goes back up through onLeaseChosen. The review source is only handed through to the
 * preview, which does its own loading. Features and facilities share one grid component after
 * being mapped to its item shape.
 */
import Button from 'antd-mobile/es/components/button';
import { useNavigator } from '../../../core';
import type { RoomDetailLease } from '../../data/RoomHclDetail';
import { useVeloraRoomL10n } from '../../l10n';
import type { RoomDetailContent } from '../RoomDetailContent';
import type { RoomCommentsSource } from '../roomDetailPorts';
import { FeatureGrid, SectionTitle, facilityItem, featureItem } from './FeatureGrid';
import { RoomBookingInfo } from './RoomBookingInfo';
import { RoomCommentsPreview } from './RoomCommentsPreview';
import { RoomDetailFacilitiesPage } from './RoomDetailFacilitiesPage';

/**
 * Both texts are single strings from the content and carry the ellipsis class.
 */
function RoomDetailTitle({ title, roomTypeName }: { title: string; roomTypeName: string }) {
  return (
    <div className="room-detail-title">
      <h1 className="room-detail-title__main room-ellipsis">{title}</h1>
      <span className="room-detail-title__type room-ellipsis">{roomTypeName}</span>
    </div>
  );
}

/** The white card below the media: title, lease, features, facilities, reviews, reminder. */
export function RoomDetailContentCard({
  content,
  selectedLease,
  onLeaseChosen,
  comments,
}: {
  content: RoomDetailContent;
  selectedLease: RoomDetailLease | undefined;
  onLeaseChosen: (lease: RoomDetailLease) => void;
  comments: RoomCommentsSource;
}) {
  const texts = useVeloraRoomL10n();
  const nav = useNavigator();
  // Features and facilities each bring their own divider and title inside the condition, so an
  // empty list leaves no heading or stray line behind. The facilities button pushes a page with
  // the same list that feeds the grid, and its label carries that list's length. The reviews need
  // a house id above 0, the same bound the preview itself checks, so without a house their closing
  // divider goes too.
  return (
    <div className="room-detail-card room-detail-card--rounded">
      <RoomDetailTitle title={content.title} roomTypeName={content.roomTypeName} />
      <RoomBookingInfo content={content} selectedLease={selectedLease} onLeaseChosen={onLeaseChosen} />
      {content.features.length > 0 && (
        <>
          <div className="room-divider" />
          <SectionTitle text={texts.roomFeaturesTitle} />
          <FeatureGrid items={content.features.map(featureItem)} />
        </>
      )}
      {content.facilities.length > 0 && (
        <>
          <div className="room-divider" />
          <SectionTitle text={texts.roomFacilities} />
          <FeatureGrid items={content.facilities.map(facilityItem)} />
          <Button
            className="room-show-all"
            block
            shape="rounded"
            onClick={() => void nav.push(<RoomDetailFacilitiesPage facilities={content.facilities} />)}
          >
            {texts.roomShowAllFacilities(content.facilities.length)}
          </Button>
        </>
      )}
      <div className="room-divider" />
      {content.houseId > 0 && (
        <>
          <RoomCommentsPreview houseId={content.houseId} source={comments} />
          <div className="room-divider" />
        </>
      )}
      <p className="room-detail-card__reminder">{content.reminderText}</p>
    </div>
  );
}
