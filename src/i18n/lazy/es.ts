export { es as table } from '../es';
