import { FeaturePlaceholder } from '../../kit';
import type { LiveRecordItem } from '../repository/model/LiveRecordItem';

/** Stand-in for the live preview editor until its feature is built. */
export function CreatePreviewPage(props: { record?: LiveRecordItem }) {
  return <FeaturePlaceholder page="CreatePreviewPage" args={{ record: props.record }} />;
}
