/*
 * Draws the button for the daily challenge with a summary worked out from the sprint log and a
 * remembered moment. A timer replaces that moment after midnight, which recomputes the summary and
 * sets the next timer, so a screen left open overnight stays current.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dailySummary } from '../../challenge/daily';
import { nextMidnight } from '../../format/days';
import { formatNumber } from '../../format/number';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { useChallenge } from '../../ui/ChallengeContext';
import { useAppSelector } from '../../ui/hooks';
import { useNumberMarks, useT } from '../../ui/i18n';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';
import { PRESSED_STYLE } from '../../ui/pressed';

/** "Daily", with today's state: "Play today's", or today's score and the days in a row. */
export function DailyOpen({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const t = useT();
  const marks = useNumberMarks();
  const { now } = useChallenge();
  const log = useAppSelector(selectSprintLog);
  // The clock function itself is passed, so React calls it once, on the first render, for the
  // starting time.
  const [at, setAt] = useState(now);
  // Read again at the next local midnight, so the state turns over with the day.
  useEffect(() => {
    // At 22:00 the wait is two hours. At 200 ms before midnight it is raised to 1000 ms, so the
    // timer fires about 800 ms into the new day instead of right on the boundary.
    const timer = setTimeout(() => setAt(now()), Math.max(1000, nextMidnight(at) - at));
    return () => clearTimeout(timer);
  }, [at, now]);
  const summary = useMemo(() => dailySummary(log, at), [log, at]);
  // Tested against undefined and not for truth, so a score of 0 still counts as played today.
  const state =
    summary.today === undefined
      ? t('home.dailyPlay')
      : t('home.dailyToday', { score: formatNumber(summary.today, marks) });
  return (
    <Pressable
      testID="daily-open"
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.daily, { minHeight: pressTarget }, pressed && PRESSED_STYLE]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {`${t('home.daily')} `}
        <Text style={styles.state}>{`${state} · `}</Text>
        <Text style={styles.state} testID="daily-streak">
          {String(summary.streak)}
        </Text>
        <Text style={styles.state}>{t('home.dailyDays', { count: summary.streak })}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Shrinking with no least width lets a narrow row squeeze the button, and its one-line title is
 * then cut short.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    daily: {
      flexShrink: 1,
      minWidth: 0,
      paddingHorizontal: 14,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.blue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { color: theme.textColor, fontSize: theme.fontSize.text },
    state: { color: theme.textColor, fontSize: theme.fontSize.text * 0.8, opacity: 0.8 },
  }),
);
