import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn, shownInput } from '../../format/number';
import { cardMedianMs, type ReviewCard } from '../../review/cards';
import {
  cardOnShow,
  cardsLeft,
  isOver,
  moveOn,
  pressKey,
  showAnswer,
  startPlay,
  type PlayEvent,
  type ReviewPlay,
} from '../../review/play';
import { reviewAnswered, selectReviewCards } from '../../review/reviewReducer';
import { dueCards, nextDueAt, nextReviewText } from '../../review/session';
import { VIBRATION_MS } from '../../runs/constants';
import { englishTranslate, type Translate } from '../../i18n';
import { exerciseInWords } from '../../runs/exerciseWords';
import { JUDGEMENT_KEYS, sentences, spokenExercise } from '../../runs/spoken';
import { speaksEnglish } from '../../state/kindNames';
import { selectRunLog } from '../../state';
import { selectSprintLog } from '../../state/sprintReducer';
import { announce } from '../../ui/Announcer';
import { BackspaceButton } from '../../ui/BackspaceButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { useAppDispatch, useAppSelector } from '../../ui/hooks';
import { useNumberMarks, useT } from '../../ui/i18n';
import { Keypad } from '../../ui/Keypad';
import { Screen } from '../../ui/Screen';
import { answerBox, answerText } from '../../ui/answerBox';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { useWebKeyboard } from '../../ui/useWebKeyboard';
import type { PageProps } from '../routes';
import { ReviewCardView } from './ReviewCardView';
import { useReviewPorts } from './ReviewContext';

const REVIEW_LAYOUT = { headerFlex: 3, bodyFlex: 16 } as const;

/** What a screen reader hears of a card as it shows. */
function spokenCard(card: ReviewCard, t: Translate): string {
  const geo = card.figure?.geo ?? ['', '', '', '', '', ''];
  // In the words the card was shown in: the learner's, a GRE card's English.
  const words = speaksEnglish(card.topic) ? englishTranslate : t;
  return spokenExercise(
    {
      currentExercise: exerciseInWords(card.row1, words, card.form),
      secondRow: exerciseInWords(card.row2, words, card.form && null),
      beforeSign: card.before,
      afterSign: card.after,
      graphic: card.figure?.name ?? null,
      gX: card.figure?.gX ?? '',
      gY: card.figure?.gY ?? '',
      geoObj: { s1: geo[0], s2: geo[1], s3: geo[2], a1: geo[3], a2: geo[4], a3: geo[5] },
    },
    words,
  );
}

/**
 * A review session: the due cards one at a time on the game panel's pieces, no countdown and
 * no answer timer, then how it went and when the next review is.
 */
export function ReviewPage({ navigation }: PageProps<'ReviewPage'>) {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const ports = useReviewPorts();
  const cards = useAppSelector(selectReviewCards);
  const log = useAppSelector(selectRunLog);
  const sprintLog = useAppSelector(selectSprintLog);
  const [play, setPlay] = useState<ReviewPlay>(() => startPlay(cards, ports.now()));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The handlers read the latest values through a ref, so the memoised keypad keeps its props.
  const latest = useRef({ play, cards, log, sprintLog });
  useLayoutEffect(() => {
    latest.current = { play, cards, log, sprintLog };
  }, [play, cards, log, sprintLog]);

  const card = cardOnShow(play, cards);
  // "Right" is said with the card after it, so the two never cut each other off.
  const rightBefore = useRef(false);

  const act = useCallback(
    (step: (play: ReviewPlay, now: number) => { play: ReviewPlay; event: PlayEvent }) => {
      const now = ports.now();
      const { play: before } = latest.current;
      const shown = cardOnShow(before, latest.current.cards);
      const { play: after, event } = step(before, now);
      if (event?.kind === 'rate' && shown) {
        const { log: runLog, sprintLog: sprints } = latest.current;
        dispatch(
          reviewAnswered({
            key: event.key,
            right: event.right,
            ms: event.ms,
            medianMs: cardMedianMs(shown, runLog.runs, sprints),
            now,
          }),
        );
      }
      const wrong = event?.kind === 'wrong' || (event?.kind === 'rate' && !event.right);
      if (wrong && !after.shown) {
        ports.wrongVibration(VIBRATION_MS);
        announce(t(JUDGEMENT_KEYS.wrong));
      }
      if (after.at > before.at && after.right > before.right) rightBefore.current = true;
      latest.current.play = after;
      setPlay(after);
    },
    [dispatch, ports, t],
  );

  const handlers = useMemo(() => {
    const key = (pressed: string) =>
      act((current, now) => {
        const shown = cardOnShow(current, latest.current.cards);
        return shown
          ? pressKey(current, pressed, shown.answer, now)
          : { play: current, event: undefined };
      });
    return {
      keyStrokeHandler: key,
      backspaceHandler: () => key('backspace'),
      ACStrokeHandler: () => key('AC'),
    };
  }, [act]);
  useWebKeyboard(handlers, !isOver(play));

  const showMe = useCallback(() => {
    act(showAnswer);
  }, [act]);
  const next = useCallback(() => {
    const after = moveOn(latest.current.play, ports.now());
    latest.current.play = after;
    setPlay(after);
  }, [ports]);

  // Each card is said as it shows; a card gone from the list (another tab's cap) is passed.
  const spokenAt = useRef(-1);
  useEffect(() => {
    if (isOver(play)) return;
    if (!card) {
      next();
      return;
    }
    if (spokenAt.current === play.at) return;
    spokenAt.current = play.at;
    announce(sentences([rightBefore.current ? t(JUDGEMENT_KEYS.right) : '', spokenCard(card, t)]));
    rightBefore.current = false;
  }, [play, card, next, t]);

  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="ReviewPage" goBack={goBack} />
      </View>
      <View style={styles.body}>
        {isOver(play) ? (
          <ReviewEnd play={play} onDone={goBack} now={ports.now} />
        ) : !card ? null : (
          <ReviewPanel
            card={card}
            play={play}
            handlers={handlers}
            onShowMe={showMe}
            onNext={next}
          />
        )}
      </View>
    </Screen>
  );
}

interface PanelProps {
  card: ReviewCard;
  play: ReviewPlay;
  handlers: {
    keyStrokeHandler: (key: string) => void;
    backspaceHandler: () => void;
    ACStrokeHandler: () => void;
  };
  onShowMe: () => void;
  onNext: () => void;
}

function ReviewPanel({ card, play, handlers, onShowMe, onNext }: PanelProps) {
  const styles = useStyles();
  const theme = useTheme();
  const pressTarget = usePressTarget();
  const t = useT();
  const marks = useNumberMarks();
  return (
    <View style={styles.panel}>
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
          <View style={styles.box}>
            <Text testID="input-before" style={styles.input}>
              {card.before}
            </Text>
            <Text
              testID="input-text"
              style={styles.input}
              role="status"
              accessibilityLiveRegion="polite"
            >
              {shownInput(play.input, marks)}
            </Text>
            <Text testID="input-after" style={styles.input}>
              {card.after}
            </Text>
          </View>
          <BackspaceButton onPress={handlers.backspaceHandler} style={styles.side} />
        </View>
        <View style={styles.help}>
          {play.shown ? (
            <>
              {/* The method of the exercise joins the answer here once there is one. */}
              <Text testID="review-answer" style={styles.answer}>
                {t('review.answerWas', { answer: formatNumbersIn(card.answer, marks) })}
              </Text>
              <Pressable
                testID="review-continue"
                role="button"
                onPress={onNext}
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
              onPress={onShowMe}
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
      <View style={styles.keypad}>
        <Keypad
          typeAreaTheme={theme.multiGradient}
          keyStrokeHandler={handlers.keyStrokeHandler}
          ACStrokeHandler={handlers.ACStrokeHandler}
        />
      </View>
    </View>
  );
}

/** The end: how many were right, how many are still due, and when the next review is. */
function ReviewEnd({
  play,
  onDone,
  now,
}: {
  play: ReviewPlay;
  onDone: () => void;
  now: () => number;
}) {
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const t = useT();
  const cards = useAppSelector(selectReviewCards);
  const at = useMemo(() => now(), [now]);
  const stillDue = dueCards(cards, at).length;
  const nextText = nextReviewText(nextDueAt(cards, at), at, t) ?? t('review.noneLeft');
  const rightText = t('review.rightOf', { right: play.right, of: play.keys.length });
  const stillDueText = t('review.stillDue', { count: stillDue });
  const reviewed = play.keys.length;
  const said = useRef(false);
  useEffect(() => {
    if (said.current) return;
    said.current = true;
    announce(
      sentences([
        t('review.finished'),
        reviewed > 0 ? rightText : '',
        stillDue > 0 ? stillDueText : '',
        nextText,
      ]),
    );
  }, [t, rightText, reviewed, stillDue, stillDueText, nextText]);
  return (
    <View testID="review-done" style={styles.end}>
      {reviewed > 0 ? (
        <Text style={styles.endFigure}>{rightText}</Text>
      ) : (
        <Text style={styles.endText}>
          {cards.length === 0 ? t('review.none') : t('review.noneDue')}
        </Text>
      )}
      <Text style={styles.endText}>{stillDueText}</Text>
      <Text testID="review-next" style={styles.endText}>
        {nextText}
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

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: REVIEW_LAYOUT.headerFlex },
    body: { flex: REVIEW_LAYOUT.bodyFlex },
    panel: { flex: 1 },
    stats: { flex: 2, alignItems: 'center', justifyContent: 'center' },
    caption: { color: theme.textColor, fontSize: theme.fontSize.text, opacity: 0.8 },
    stat: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '300' },
    exercise: { flex: 9 },
    area: { flex: 5 },
    line: { flex: 2, flexDirection: 'row', alignItems: 'center' },
    side: { flex: 1, height: '80%' },
    box: { ...answerBox(theme), width: '50%', overflow: 'hidden' },
    input: answerText(theme),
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
    keypad: { flex: 14 },
    end: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
    endFigure: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '300' },
    endText: { color: theme.textColor, fontSize: theme.fontSize.text, textAlign: 'center' },
  }),
);
