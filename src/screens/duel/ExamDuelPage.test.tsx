/*
 * Opens DuelPage on an exam's fragment and checks that it hands over to the exam version of the
 * page. One test follows a good link from its text through the button to startExam and the sprint
 * screen; the other changes an encoded link and expects the alert and the way home.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { encodeExamDuel, type ExamDuel } from '../../exam/examDuel';
import { showAlert } from '../../platform/alert';
import { DEFAULT_SPRINT_SETTINGS } from '../../sprint/sprintSettings';
import { renderWithStore } from '../../testing/renderWithStore';
import { ChallengeContext, type ChallengePorts } from '../../ui/ChallengeContext';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { DuelPage } from './DuelPage';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The score is below zero on purpose of the case: the minus sign has to survive encoding,
 * decoding, the shown text and the opponent passed on.
 */
const DUEL: ExamDuel = {
  choice: { id: 'tradingMock' },
  settings: DEFAULT_SPRINT_SETTINGS,
  seed: 'k3x9a0qz',
  name: 'Ana',
  score: -7,
};

/** The duel screen opened at `fragment`, in German. */
function openDuel(fragment: string) {
  // ExamDuelPage does nothing on a press when this port is absent, so the fake must supply it.
  const startExam = jest.fn();
  const ports = { linkFragment: () => fragment, onLinkChange: () => () => undefined, startExam };
  const navigation = { popTo: jest.fn(), replace: jest.fn() };
  const props = { navigation, route: { key: 'd', name: 'DuelPage' } };
  renderWithStore(
    <I18nextProvider i18n={createI18n('de')}>
      <ChallengeContext.Provider value={ports as unknown as ChallengePorts}>
        <DuelPage {...(props as unknown as PageProps<'DuelPage'>)} />
      </ChallengeContext.Provider>
    </I18nextProvider>,
  );
  return { navigation, startExam };
}

describe("an exam's duel link, in German", () => {
  test('says who challenges in which exam, and sits the same questions', () => {
    // The leading "#" is accepted here, while the other test passes a fragment without it.
    const { navigation, startExam } = openDuel(`#${encodeExamDuel(DUEL)}`);
    expect(screen.getByTestId('duel-from')).toHaveTextContent(
      '\u2068Ana\u2069 fordert dich heraus: -7 Punkte – Bewertete Probeprüfung',
    );
    fireEvent.press(screen.getByTestId('sprint-start'));
    // The choice and settings arrive as separate arguments; the seed, which fixes the questions,
    // travels with the opponent's name and score.
    expect(startExam).toHaveBeenCalledWith({ id: 'tradingMock' }, DEFAULT_SPRINT_SETTINGS, {
      seed: 'k3x9a0qz',
      opponent: { name: 'Ana', score: -7 },
    });
    expect(navigation.replace).toHaveBeenCalledWith('SprintPage');
  });

  test('a link whose format was changed is refused with its reason, and goes home', () => {
    // Just the exam's id is swapped, so the link still has its parts but fails its check, which
    // has its own message. If the encoder stopped writing "x=tradingMock", replace would change
    // nothing and no alert would come.
    const { navigation } = openDuel(encodeExamDuel(DUEL).replace('x=tradingMock', 'x=mtc'));
    expect(showAlert).toHaveBeenCalledWith(
      'Duell-Link',
      'Dieser Duell-Link besteht seine Prüfung nicht: Er wurde vertippt oder von Hand geändert.',
    );
    expect(navigation.popTo).toHaveBeenCalledWith('HomePage');
  });
});
