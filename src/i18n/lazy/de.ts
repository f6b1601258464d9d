export { de as table } from '../de';
