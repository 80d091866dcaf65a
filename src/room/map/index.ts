export { VeloraAppMap } from './VeloraAppMap';
export { handleMapEvent, MapCommandError } from './handleMapEvent';
export { setMapUserAvatar } from './mapEngine';
