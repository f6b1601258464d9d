import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { practiseKind } from '../runs/practiseKind';
import type { RunKind } from '../state/kind';
import { useAppDispatch } from './hooks';

/**
 * The time now, taken again each time the screen comes into view; a day turning over while
 * the screen is on show is not worth a timer.
 */
export function useNowOnFocus(): number {
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  return now;
}

/** Opens a run of a kind the figures point at, as the progress screen and the mastery map do. */
export function usePractise(navigation: { navigate(route: 'ExercisePage'): void }) {
  const dispatch = useAppDispatch();
  return useCallback(
    (kind: RunKind) => dispatch(practiseKind(kind, () => navigation.navigate('ExercisePage'))),
    [dispatch, navigation],
  );
}
