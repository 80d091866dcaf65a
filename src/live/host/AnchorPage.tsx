import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the presenter's live room until its feature is built. */
export function AnchorPage(props: { liveId: string; isDebug: number; autoStart: boolean }) {
  return (
    <FeaturePlaceholder
      page="AnchorPage"
      args={{ liveId: props.liveId, isDebug: props.isDebug, autoStart: props.autoStart }}
    />
  );
}
