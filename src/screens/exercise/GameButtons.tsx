/*
 * Draws one button for each game in the store's current list and works out from the run history
 * which of them may be played. The resulting open flags, matched to the games by position, decide
 * each button's text, spoken name and disabled state, so eye, screen reader and press agree. A
 * press on an open game goes to the run controller together with the panel's fade toggle.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import {
  selectCurrentExGame,
  selectCurrentExTopic,
  selectCurrentGames,
  selectHistory,
} from '../../runs/selectors';
import { FrameButton } from './FrameButton';
import { isGameOpen } from '../../practice/locks';
import { innerSize } from '../../runs/panelSizes';
import { useRunController } from './RunContext';
import type { Translate } from '../../i18n';
import { gameName } from '../../i18n/kindNames';
import { useT } from '../../ui/i18n';

/** What a locked game shows in place of its name. */
export const LOCKED_GAME_TEXT = 'Ω';

/** A locked game's name says that it is locked and which game opens it (by its shown name). */
export function lockedGameLabel(
  t: Translate,
  games: readonly string[],
  k: number,
  topic: string,
): string {
  // The opener is the game one place earlier in the list. For k = 2 the label carries number 3 and
  // the name of games[1]; for k = 0 the index -1 gives undefined, so the label has only the number
  // 1.
  const opener = games[k - 1];
  return opener === undefined
    ? t('game.locked', { number: k + 1 })
    : t('game.lockedBy', { number: k + 1, opener: gameName(t, opener, topic) });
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
  const t = useT();
  const topic = useAppSelector(selectCurrentExTopic);
  const currentGame = useAppSelector(selectCurrentExGame);
  const history = useAppSelector(selectHistory);
  const games = useAppSelector(selectCurrentGames);
  const playable = controller.canPlay(topic);
  // A topic the controller does not let be played closes every game, whatever the history holds.
  // The history is a dependency because isGameOpen judges by it.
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
            text={open[k] ? gameName(t, game, topic) : LOCKED_GAME_TEXT}
            accessibilityLabel={
              open[k]
                ? t('game.play', { game: gameName(t, game, topic) })
                : lockedGameLabel(t, games, k, topic)
            }
            selected={game === currentGame}
            disabled={!open[k]}
            activeFrame={activeFrame}
            inner={inner}
            frameStyle={styles.target}
            textStyle={styles.text}
            onPress={() => {
              // Tested here too, so a locked game never reaches the controller from this button,
              // even without the disabled state.
              if (open[k]) controller.pressGame(game, toggleTrigger);
            }}
          />
          {!open[k] && playable && games[k - 1] !== undefined && (
            // For the eye what the button's name already tells a screen reader.
            <Text style={styles.hint} aria-hidden pointerEvents="none" numberOfLines={1}>
              {t('game.lockedHint', { opener: gameName(t, games[k - 1], topic) })}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const HINT = { fontSize: 12, lineHeight: 15, gap: 1, opacity: 0.75 } as const;

/**
 * The hint hangs below its button outside the layout, so it must fit the gap there: 15 + 1 = 16
 * units. Five buttons of 14% in a strip 400 high would leave 120, which space-evenly shares into
 * six gaps of 20.
 */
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
