export { checkTime, parseCompactDate } from '../../../shell';
