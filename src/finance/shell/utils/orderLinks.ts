export { resized, withQueryParam } from '../../shell';
