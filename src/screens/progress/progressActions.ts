// The mastery map opens a kind to practise too, so the action lives with the practice figures.
export { practiseKind } from '../../practice/practiseKind';
