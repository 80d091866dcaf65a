import { setRoomDetailPageBuilder } from '../room_list/roomDetailRoute';
import { VeloraRoomDetailPage } from './VeloraRoomDetailPage';

// The room list opens the detail page through this builder, so it need not import it.
setRoomDetailPageBuilder((args) => <VeloraRoomDetailPage {...args} />);
