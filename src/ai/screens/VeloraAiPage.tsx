import { FeaturePlaceholder } from '../../kit';
import type { AiChatEntry } from './AiChatEntry';

/** Stand-in for the assistant route page until its feature is built. */
export function VeloraAiPage(props: { entry?: AiChatEntry; homeTab: boolean }) {
  return <FeaturePlaceholder page="VeloraAiPage" args={{ entry: props.entry, homeTab: props.homeTab }} />;
}
