export { transferCountdownTip } from '../../../shell';
