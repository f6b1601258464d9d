import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { theme } from '../../ui/currentTheme';
import { FrameButton } from './FrameButton';
import { isGameOpen } from '../../runs/locks';
import { innerSize } from '../../runs/panelSizes';
import { useRunController } from './RunContext';

/** What a locked game shows in place of its name. */
export const LOCKED_GAME_TEXT = 'Ω';

const INNER = innerSize('game', theme.height);

/** A locked game's name says that it is locked and which game opens it. */
export function lockedGameLabel(games: readonly string[], k: number): string {
  const opener = games[k - 1];
  return opener === undefined
    ? `Game ${k + 1}, locked`
    : `Game ${k + 1}, locked: play ${opener} to open it`;
}
const NO_GAMES: readonly string[] = [];

interface Props {
  activeFrame: readonly string[];
  /** The fade toggle of the panel drawing these buttons belong to. */
  toggleTrigger: () => void;
}

export function GameButtons({ activeFrame, toggleTrigger }: Props) {
  const controller = useRunController();
  const topic = useAppSelector((state) => state.exerciseReducer.currentExTopic);
  const currentGame = useAppSelector((state) => state.exerciseReducer.currentExGame);
  const history = useAppSelector((state) => state.exerciseReducer.historicExercises);
  const games = useAppSelector((state) => state.exerciseReducer.exercises[topic]) ?? NO_GAMES;
  const playable = controller.canPlay(topic);
  const open = useMemo(
    () => games.map((_game, k) => playable && isGameOpen(games, k, topic, history)),
    [games, playable, topic, history],
  );

  return (
    <View style={styles.strip}>
      {games.map((game, k) => (
        <FrameButton
          key={game}
          testID={`game-${k}`}
          text={open[k] ? game : LOCKED_GAME_TEXT}
          accessibilityLabel={open[k] ? `Play ${game}` : lockedGameLabel(games, k)}
          selected={game === currentGame}
          disabled={!open[k]}
          activeFrame={activeFrame}
          inner={INNER}
          frameStyle={styles.button}
          textStyle={styles.text}
          onPress={() => {
            if (open[k]) controller.pressGame(game, toggleTrigger);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 20, justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: '80%', height: '14%' },
  text: {
    color: theme.textColor,
    fontSize: theme.fontSize.textBig,
    fontWeight: theme.fontSize.weight,
  },
});
