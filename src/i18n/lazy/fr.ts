export { fr as table } from '../fr';
