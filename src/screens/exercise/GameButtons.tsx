import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import {
  selectCurrentExGame,
  selectCurrentExTopic,
  selectCurrentGames,
  selectHistory,
} from '../../state';
import { FrameButton } from './FrameButton';
import { isGameOpen } from '../../runs/locks';
import { innerSize } from '../../runs/panelSizes';
import { useRunController } from './RunContext';

/** What a locked game shows in place of its name. */
export const LOCKED_GAME_TEXT = 'Ω';

/** A locked game's name says that it is locked and which game opens it. */
export function lockedGameLabel(games: readonly string[], k: number): string {
  const opener = games[k - 1];
  return opener === undefined
    ? `Game ${k + 1}, locked`
    : `Game ${k + 1}, locked: play ${opener} to open it`;
}

interface Props {
  activeFrame: readonly string[];
  /** The fade toggle of the panel drawing these buttons belong to. */
  toggleTrigger: () => void;
}

export function GameButtons({ activeFrame, toggleTrigger }: Props) {
  const controller = useRunController();
  const inner = innerSize('game', useTheme().height);
  const styles = useStyles();
  const topic = useAppSelector(selectCurrentExTopic);
  const currentGame = useAppSelector(selectCurrentExGame);
  const history = useAppSelector(selectHistory);
  const games = useAppSelector(selectCurrentGames);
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
          inner={inner}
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

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    strip: { flex: 20, justifyContent: 'space-evenly', alignItems: 'center' },
    button: { width: '80%', height: '14%' },
    text: {
      color: theme.textColor,
      fontSize: theme.fontSize.textBig,
      fontWeight: theme.fontSize.weight,
    },
  }),
);
