/*
 * Turns a finished exam into something to share. It reads one view of the exam, shows nothing
 * until there is a result, then hands DuelLinkForm a link builder and a message builder. When the
 * start carries an opponent, both scores are shown above the form and the link goes out as a
 * reply.
 */
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '../../challenge/card';
import type { ExamView } from '../../exam/controller';
import { examDuelLink } from '../../exam/examDuel';
import { EXAM_LABELS } from '../../exam/presets';
import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';
import { DuelLinkForm } from './DuelLinkForm';
import { duelResultText } from './SprintShare';

/**
 * Under an exam's result: both scores when it was a duel, and a duel link that carries the
 * format and the seed, so the other side sits the same questions.
 */
export function ExamShare({ view }: { view: ExamView }) {
  const styles = useStyles();
  const t = useT();
  const { result, choice, settings, start } = view;

  if (!result) return null;
  // A link needs the choice, the settings and the start's seed, so one missing value makes this
  // null rather than a function. The opponent is spread in conditionally, which leaves out the
  // reply key altogether when there is none.
  const makeLink =
    choice && settings && start
      ? (address: string, name: string) =>
          examDuelLink(address, {
            choice,
            settings,
            seed: start.seed,
            name,
            score: result.score,
            ...(start.opponent && { reply: start.opponent }),
          })
      : null;
  const message = (link: string) =>
    t('exam.duelShare', {
      app: APP_NAME,
      exam: choice ? t(EXAM_LABELS[choice.id]) : '',
      score: result.score,
      link,
    });
  return (
    <View style={styles.box}>
      {start?.opponent && (
        <Text testID="duel-result" style={styles.result}>
          {duelResultText(result.score, start.opponent, t)}
        </Text>
      )}
      <DuelLinkForm makeLink={makeLink} message={message} replying={!!start?.opponent} />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { width: '90%', alignItems: 'center', marginTop: 12 },
    result: {
      color: theme.textColor,
      fontSize: theme.fontSize.textBig,
      fontWeight: '600',
      textAlign: 'center',
      marginVertical: 8,
    },
  }),
);
