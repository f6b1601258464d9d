import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../ui/hooks';
import type { PageProps } from '../routes';
import { updateCurrentExGame, updateCurrentExTopic, updateExFieldMode } from '../../runs/actions';
import { selectCountDownID, selectExerciseTypes } from '../../runs/selectors';
import { EXERCISES } from '../../state/tables';
import { themedStyles } from '../../ui/ThemeContext';
import { HeaderBar } from '../../ui/HeaderBar';
import { Screen } from '../../ui/Screen';
import { TopicTile } from './TopicTile';
import { SELECT_LAYOUT } from './tileLayout';
import { SelectTimerPortsContext } from './TimerPorts';

/** The eight topics of one area; a tap opens the exercise screen on that topic. */
export function SelectPage({ navigation, route }: PageProps<'SelectPage'>) {
  const { typeArea } = route.params;
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const exerciseTopics = useAppSelector(selectExerciseTypes)[typeArea];
  // The handle as it was when the screen opened, read once: watching it would cancel the
  // countdown of a run started later on the exercise screen above this one.
  const store = useAppStore();
  const [reduxCountDownID] = useState(() => selectCountDownID(store.getState()));
  const timers = useContext(SelectTimerPortsContext);

  // A countdown left running by an earlier run must not go on ticking behind this screen.
  useEffect(() => {
    if (reduxCountDownID !== null && reduxCountDownID !== undefined) {
      timers.clearInterval(reduxCountDownID);
    }
  }, [reduxCountDownID, timers]);

  const navAndUpdateTopic = useCallback(
    (topic: string) => {
      dispatch(updateCurrentExTopic(topic));
      const firstGame = Object.hasOwn(EXERCISES, topic) ? EXERCISES[topic][0] : undefined;
      if (firstGame !== undefined) dispatch(updateCurrentExGame(firstGame));
      dispatch(updateExFieldMode('selectMode'));
      navigation.navigate('ExercisePage');
    },
    [dispatch, navigation],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="SelectPage" typeArea={typeArea} goBack={goBack} />
      </View>
      <View style={styles.tiles}>
        {/* A full-width spacer: percentages of padding would follow the width, not the height. */}
        <View style={styles.firstLineDrop} />
        {exerciseTopics.map((topic) => (
          <TopicTile key={topic} topic={topic} area={typeArea} onPress={navAndUpdateTopic} />
        ))}
      </View>
      <View style={styles.bottom} />
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: SELECT_LAYOUT.headerFlex },
    tiles: {
      flex: SELECT_LAYOUT.tilesFlex,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignContent: 'flex-start',
    },
    firstLineDrop: { width: '100%', height: SELECT_LAYOUT.firstLineDrop },
    bottom: { flex: SELECT_LAYOUT.bottomFlex },
  }),
);
