// What the shell loads when the host first asks for the push set-up.
export { PushInfo } from './PushInfo';
export { ImPushConfig, PushConfig, setPush, setVeloraPush } from './ImPush';
