import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the presenter's live home until its feature is built. */
export function AnchorHomePage(props: { useNativeNavigation: boolean }) {
  return (
    <FeaturePlaceholder page="AnchorHomePage" args={{ useNativeNavigation: props.useNativeNavigation }} />
  );
}
