import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

/** Under a locked game: which game opens it. */
export const lockedGameHint = (opener: string) => `Play ${opener} to open`;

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
        <View key={game} style={styles.button}>
          <FrameButton
            testID={`game-${k}`}
            text={open[k] ? game : LOCKED_GAME_TEXT}
            accessibilityLabel={open[k] ? `Play ${game}` : lockedGameLabel(games, k)}
            selected={game === currentGame}
            disabled={!open[k]}
            activeFrame={activeFrame}
            inner={inner}
            frameStyle={styles.target}
            textStyle={styles.text}
            onPress={() => {
              if (open[k]) controller.pressGame(game, toggleTrigger);
            }}
          />
          {!open[k] && playable && games[k - 1] !== undefined && (
            // For the eye what the button's name already tells a screen reader.
            <Text style={styles.hint} aria-hidden pointerEvents="none" numberOfLines={1}>
              {lockedGameHint(games[k - 1])}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const HINT = { fontSize: 12, lineHeight: 15, gap: 1, opacity: 0.75 } as const;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    strip: { flex: 20, justifyContent: 'space-evenly', alignItems: 'center' },
    button: { width: '80%', height: '14%' },
    target: { flex: 1 },
    hint: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      textAlign: 'center',
      color: theme.textColor,
      opacity: HINT.opacity,
      fontSize: HINT.fontSize,
      lineHeight: HINT.lineHeight,
      marginTop: HINT.gap,
    },
    text: {
      color: theme.textColor,
      fontSize: theme.fontSize.textBig,
      fontWeight: theme.fontSize.weight,
    },
  }),
);
