import { FeaturePlaceholder } from '../kit';

/** Stand-in for the reviews module's entry until its feature is built. */
export function CommentsApp(props: { page?: string; params: Record<string, unknown> }) {
  return <FeaturePlaceholder page="CommentsApp" args={{ page: props.page }} />;
}
