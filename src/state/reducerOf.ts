import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * Reducers as a table of plain functions, one per action type: each returns the next state, or
 * the same state when nothing changed, so a key press costs one lookup and one small copy (no
 * draft), and the store's selectors see a new object only where something did change.
 */

export interface Case<S> {
  type: string;
  reduce(state: S, action: UnknownAction): S;
}

interface Creator<P> {
  type: string;
  match(action: unknown): action is { type: string; payload: P };
}

/** The case of one action: `reduce` takes the state and the action's payload. */
export function on<S, P>(creator: Creator<P>, reduce: (state: S, payload: P) => S): Case<S> {
  return {
    type: creator.type,
    reduce: (state, action) => reduce(state, (action as unknown as { payload: P }).payload),
  };
}

export function reducerOf<S>(initial: S, cases: readonly Case<S>[]) {
  const byType = new Map(cases.map(({ type, reduce }) => [type, reduce]));
  return (state: S = initial, action: UnknownAction): S => {
    const reduce = byType.get(action.type);
    return reduce ? reduce(state, action) : state;
  };
}

/** `state` with `changes`, or `state` itself when every one of them is what it holds already. */
export function assign<S extends object>(state: S, changes: Partial<S>): S {
  for (const key in changes) {
    if (!Object.is(changes[key], state[key])) return { ...state, ...changes };
  }
  return state;
}
