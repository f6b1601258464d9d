export { ptBR as table } from '../ptBR';
