import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the viewer's live room until its feature is built. */
export function AudiencePage(props: { liveId: string }) {
  return <FeaturePlaceholder page="AudiencePage" args={{ liveId: props.liveId }} />;
}
