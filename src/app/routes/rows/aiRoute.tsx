import { VeloraAiPage } from '../../../ai';
import { _aiChatEntryFromParams } from '../aiRouteIntent';
import { authWrapper, type RouteInput } from '../routeInput';

export function AiRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <VeloraAiPage entry={_aiChatEntryFromParams(params)} homeTab={false} />);
}
