import { FeaturePlaceholder } from '../../kit';
import type { CardMsgInfo } from '../core/repository/model/CardMsgInfo';

/** Stand-in for the forward-target picker until its feature is built. */
export function SelectForwardPage(props: { card: CardMsgInfo }) {
  return <FeaturePlaceholder page="SelectForwardPage" args={{ ...props.card }} />;
}
