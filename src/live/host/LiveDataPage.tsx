import { FeaturePlaceholder } from '../../kit';

/** Stand-in for a live's statistics until its feature is built. */
export function LiveDataPage(props: { liveId: string }) {
  return <FeaturePlaceholder page="LiveDataPage" args={{ liveId: props.liveId }} />;
}
