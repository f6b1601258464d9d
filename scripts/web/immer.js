// immer, for the web build: the app's reducers are plain functions (src/state/reducerOf.ts), so
// Redux Toolkit's createReducer and createSlice, the only users of immer's drafts, are not
// used (the lint forbids them), and the real package is about 7 KB gzip of the first script.
// What Redux Toolkit calls outside those answers as immer does for a value that is no draft;
// making a draft fails loudly rather than handing back a state unchanged.
function leftOut() {
  throw new Error('immer is left out of the web build (see metro.config.js)');
}

export const isDraft = () => false;
export const isDraftable = () => false;
export const current = (value) => value;
export const original = () => undefined;
export const freeze = (value) => value;
export const produce = leftOut;
