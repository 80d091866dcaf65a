export { collect } from './friendsCircleRequests';
