import { FeaturePlaceholder } from '../../kit';

/** Stand-in for the live topic list until its feature is built. */
export function LiveTopicListPage(props: { cityId?: number }) {
  return <FeaturePlaceholder page="LiveTopicListPage" args={{ cityId: props.cityId }} />;
}
