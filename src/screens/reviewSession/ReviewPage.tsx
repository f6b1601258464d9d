/*
 * Plays a review session on one screen: it draws the card to answer, takes keys from the on-screen
 * keypad or a web keyboard, and closes with a summary. The session's state lives in the review
 * controller: useView turns it into a view with phase, card, play and end, and presses go back
 * through the controller's handlers. ReviewPage starts the controller on mount, leaves it on
 * unmount, and picks between the summary, the card panel and an empty body. ReviewPanel and
 * ReviewEnd hold no state of their own, so a change in how a session runs belongs in the
 * controller.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn, shownInput } from '../../format/number';
import type { ReviewCard } from '../../review/cards';
import {
  reviewEndTexts,
  type ReviewController,
  type ReviewEnd as ReviewEndData,
} from '../../review/controller';
import { cardsLeft, type ReviewPlay } from '../../review/play';
import { BackspaceButton } from '../../ui/BackspaceButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { useNumberMarks, useT } from '../../ui/i18n';
import { Keypad } from '../../ui/Keypad';
import { Screen } from '../../ui/Screen';
import { answerBox, answerText } from '../../ui/answerBox';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { useView } from '../../ui/useView';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import type { PageProps } from '../routes';
import { ReviewCardView } from './ReviewCardView';
import { useReviewController } from './ReviewContext';

/**
 * Shares of the screen's height, 19 together: in a column 950 points high the header gets 150 and
 * the body 800.
 */
const REVIEW_LAYOUT = { headerFlex: 3, bodyFlex: 16 } as const;

/**
 * A review session: the due cards one at a time on the game panel's pieces, no countdown and
 * no answer timer, then how it went and when the next review is.
 */
export function ReviewPage({ navigation }: PageProps<'ReviewPage'>) {
  const styles = useStyles();
  const controller = useReviewController();
  const view = useView(controller);
  // Serves both the header's back arrow and the summary's finish button, so the two leave the same
  // way. Popping the route unmounts the page, and that makes the effect below call leave.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The cleanup pairs each start with a leave: on unmount, and on a changed controller, where the
  // old one is left before the new one starts. React's strict mode runs effects twice in
  // development, so start has to work again after a leave.
  useEffect(() => {
    controller.start();
    return () => controller.leave();
  }, [controller]);
  // The flag is worked out anew on each render, so the keyboard goes off by itself once the view
  // moves out of the 'playing' phase.
  useWebKeyboard(controller, view.phase === 'playing');

  // An end takes precedence over a card, so a last card still held in the view cannot cover the
  // summary. With neither, the body stays empty while the header still offers the way back.
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="ReviewPage" goBack={goBack} />
      </View>
      <View style={styles.body}>
        {view.end ? (
          <ReviewEnd end={view.end} onDone={goBack} />
        ) : !view.card ? null : (
          <ReviewPanel card={view.card} play={view.play} controller={controller} />
        )}
      </View>
    </Screen>
  );
}

/**
 * The page mounts the panel only for a truthy card and hands over card and play from the same
 * view, so the panel needs no empty state and its parts belong to one moment.
 */
interface PanelProps {
  card: ReviewCard;
  play: ReviewPlay;
  /**
   * Its handlers are passed on as plain functions, so each has to work without being called on the
   * controller; one that took its object from the call would break. Pressable also hands next and
   * show a press event as their argument.
   */
  controller: ReviewController;
}

/**
 * The flags wrong and shown act separately: wrong alone turns the box and the input pink, while
 * shown swaps the skip button for the answer and the continue button. The "wrong" line needs both,
 * so a play with shown set and wrong unset gives the answer without it.
 */
function ReviewPanel({ card, play, controller }: PanelProps) {
  const styles = useStyles();
  const theme = useTheme();
  const pressTarget = usePressTarget();
  const t = useT();
  // The same marks go to the typed input and to the revealed answer, so both are written alike.
  // The card's before and after texts are drawn as they come.
  const marks = useNumberMarks();
  // Nested flex shares set the heights. Upright, with 1000 points for the panel, this part gets 11
  // of 25 shares, 440, and the keypad 560. The 440 split into 80 for the count and 360 for the
  // exercise, and those 360 into 200 for the card, 80 for the answer line and 80 for the help.
  const run = (
    <View style={styles.run}>
      <View style={styles.stats}>
        <Text style={styles.caption}>{t('review.left')}</Text>
        <Text testID="review-left" style={styles.stat}>
          {String(cardsLeft(play))}
        </Text>
      </View>
      <View style={styles.exercise}>
        <View style={styles.area}>
          <ReviewCardView card={card} />
        </View>
        <View style={styles.line}>
          <View style={styles.side} />
          <View style={[styles.box, play.wrong && styles.wrongBox]}>
            <Text testID="input-before" style={styles.input}>
              {card.before}
            </Text>
            <Text
              testID="input-text"
              style={[styles.input, play.wrong && styles.wrong]}
              role="status"
              accessibilityLiveRegion="polite"
            >
              {shownInput(play.input, marks)}
            </Text>
            <Text testID="input-after" style={styles.input}>
              {card.after}
            </Text>
          </View>
          <BackspaceButton onPress={controller.backspaceHandler} style={styles.side} />
        </View>
        <View style={styles.help}>
          {play.shown ? (
            <>
              {/* The method of the exercise joins the answer here once there is one. */}
              {play.wrong && (
                <Text testID="review-wrong" style={[styles.answer, styles.wrong]}>
                  {t('run.wrong')}
                </Text>
              )}
              <Text testID="review-answer" style={styles.answer}>
                {t('review.answerWas', { answer: formatNumbersIn(card.answer, marks) })}
              </Text>
              <Pressable
                testID="review-continue"
                role="button"
                onPress={controller.next}
                style={({ pressed }) => [
                  styles.button,
                  { minHeight: pressTarget },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.buttonText}>{t('review.next')}</Text>
              </Pressable>
            </>
          ) : (
            <Pressable
              testID="review-skip"
              role="button"
              onPress={controller.show}
              style={({ pressed }) => [
                styles.button,
                { minHeight: pressTarget },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.buttonText}>{t('review.skip')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
  // Held sideways the card stands left, the keypad right, as in a run.
  return (
    <View style={styles.panel}>
      {run}
      <View style={styles.keypad}>
        <Keypad
          atFoot
          typeAreaTheme={theme.multiGradient}
          keyStrokeHandler={controller.keyStrokeHandler}
          ACStrokeHandler={controller.ACStrokeHandler}
        />
      </View>
    </View>
  );
}

/** The end: how many were right, how many are still due, and when the next review is. */
function ReviewEnd({ end, onDone }: { end: ReviewEndData; onDone: () => void }) {
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const t = useT();
  const texts = reviewEndTexts(end, t);
  // Only the top line depends on how many cards were reviewed. With 4 reviewed it is the result;
  // with 0 it gives the reason instead, either that there are no cards at all or that none is due.
  // The lines for what is still due and for the next review are drawn in both cases.
  return (
    <View testID="review-done" style={styles.end}>
      {end.reviewed > 0 ? (
        <Text style={styles.endFigure}>{texts.right}</Text>
      ) : (
        <Text style={styles.endText}>{end.noCards ? t('review.none') : t('review.noneDue')}</Text>
      )}
      <Text style={styles.endText}>{texts.stillDue}</Text>
      <Text testID="review-next" style={styles.endText}>
        {texts.next}
      </Text>
      <Pressable
        testID="review-finish"
        role="button"
        onPress={onDone}
        style={({ pressed }) => [
          styles.button,
          { minHeight: pressTarget },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>{t('review.done')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The components above can use this constant although it is defined after them, because they call
 * it only while rendering, when the module has been evaluated. In the answer line the box takes
 * half the width and the two sides share the rest: 100, 200 and 100 on a 400-point row. The empty
 * left side thus keeps the box centred against the backspace button.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: REVIEW_LAYOUT.headerFlex },
    body: { flex: REVIEW_LAYOUT.bodyFlex },
    // Laid over the body rather than in it, so a card taller than its share (a figure, held
    // sideways) gives way inside the body instead of stretching the screen past the window.
    panel: { ...StyleSheet.absoluteFill, flexDirection: theme.sideways ? 'row' : 'column' },
    // The card's share of the column: its figures and the exercise over the keypad.
    run: { flex: theme.sideways ? 1 : 11 },
    stats: { flex: 2, alignItems: 'center', justifyContent: 'center' },
    caption: { color: theme.textColor, fontSize: theme.fontSize.text, opacity: 0.8 },
    stat: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '300' },
    exercise: { flex: 9 },
    area: { flex: 5 },
    line: { flex: 2, flexDirection: 'row', alignItems: 'center' },
    side: { flex: 1, height: '80%' },
    box: { ...answerBox(theme), width: '50%', overflow: 'hidden' },
    input: answerText(theme),
    // A wrong answer stays on show in pink, as a sprint marks one.
    wrong: { color: theme.color.pink },
    wrongBox: { borderBottomColor: theme.color.pink },
    help: { flex: 2, alignItems: 'center', justifyContent: 'center' },
    answer: { color: theme.textColor, fontSize: theme.fontSize.text, marginBottom: 4 },
    button: {
      minWidth: 120,
      paddingHorizontal: 20,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    buttonText: { color: theme.textColor, fontSize: theme.fontSize.text },
    keypad: { flex: theme.sideways ? 1 : 14 },
    end: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
    endFigure: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '300' },
    endText: { color: theme.textColor, fontSize: theme.fontSize.text, textAlign: 'center' },
  }),
);
