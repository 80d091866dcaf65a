import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the replay page until its feature is built. */
export function PlayBackPage(props: { liveId: string; currentTime: number }) {
  return (
    <FeaturePlaceholder page="PlayBackPage" args={{ liveId: props.liveId, currentTime: props.currentTime }} />
  );
}
