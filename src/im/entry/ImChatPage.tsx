import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the route page of one chat until its feature is built. */
export function ImChatPage(props: { from?: string }) {
  return <FeaturePlaceholder page="ImChatPage" args={{ from: props.from }} />;
}
