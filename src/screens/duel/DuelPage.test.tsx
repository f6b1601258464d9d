/*
 * Renders DuelPage on a fake link fragment and checks the German text a sprint duel produces.
 * Fragments come from encodeDuel, so the encoder and the strict decoder are exercised together. A
 * refused link is followed through to the mocked alert and the navigation call.
 */
import { screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { DAILY_SETTINGS } from '../../challenge/daily';
import { encodeDuel, type DuelChallenge } from '../../challenge/duel';
import { showAlert } from '../../platform/alert';
import { renderWithStore } from '../../testing/renderWithStore';
import { ChallengeContext, type ChallengePorts } from '../../ui/ChallengeContext';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { DuelPage } from './DuelPage';

// useLinkDuel reports a refused link through showAlert, so the mock lets the test read the title
// and message passed to it.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * With an empty name the page falls back to "Jemand"; the "60 s" in the expected texts is the
 * duration of DAILY_SETTINGS.
 */
const DUEL: DuelChallenge = { seed: 'k3x9a0qz', settings: DAILY_SETTINGS, name: '', score: 1 };

/** The duel screen opened at `fragment`, in German. */
function openDuel(fragment: string) {
  // onLinkChange has to return a function, because the effects hand it to React as their cleanup.
  // There is no startSprint here, so pressing the play button in these tests would throw.
  const ports = { linkFragment: () => fragment, onLinkChange: () => () => undefined };
  const navigation = { popTo: jest.fn(), replace: jest.fn() };
  const props = { navigation, route: { key: 'd', name: 'DuelPage' } };
  renderWithStore(
    <I18nextProvider i18n={createI18n('de')}>
      <ChallengeContext.Provider value={ports as unknown as ChallengePorts}>
        <DuelPage {...(props as unknown as PageProps<'DuelPage'>)} />
      </ChallengeContext.Provider>
    </I18nextProvider>,
  );
  return navigation;
}

describe('a duel in German', () => {
  // Without a reply nothing follows "60 s". A reply whose name is empty takes the other wording,
  // so a score of 3 reads "deine 3" instead of "3 von" and a name.
  test.each([
    [DUEL, 'Jemand fordert dich heraus: 1 richtig in 60 s'],
    // A name of nothing to see is no name; one turning the text around is set apart, unturned.
    [{ ...DUEL, name: '\u200b \ufeff' }, 'Jemand fordert dich heraus: 1 richtig in 60 s'],
    [
      { ...DUEL, name: 'Ana\u202e', reply: { name: '\u05e9\u05e8\u05d4', score: 3 } },
      '\u2068Ana\u2069 fordert dich heraus: 1 richtig in 60 s, als Antwort auf 3 von \u2068\u05e9\u05e8\u05d4\u2069',
    ],
    [
      { ...DUEL, name: 'Ana', reply: { name: 'Bo', score: 3 } },
      '\u2068Ana\u2069 fordert dich heraus: 1 richtig in 60 s, als Antwort auf 3 von \u2068Bo\u2069',
    ],
    [
      { ...DUEL, name: 'Ana', reply: { name: '', score: 3 } },
      '\u2068Ana\u2069 fordert dich heraus: 1 richtig in 60 s, als Antwort auf deine 3',
    ],
  ])('says who challenges with what', (duel, from) => {
    openDuel(encodeDuel(duel));
    expect(screen.getByTestId('duel-from')).toHaveTextContent(from, { exact: true });
    expect(screen.getByTestId('sprint-start')).toHaveTextContent('Dieselben Aufgaben spielen');
  });

  // This fragment goes to the sprint reader. The alert and the return home both come from the
  // effect in useLinkDuel.
  test('a damaged link says why in German and goes home', () => {
    const navigation = openDuel('v=1&s=zz');
    expect(showAlert).toHaveBeenCalledWith(
      'Duell-Link',
      'Dieser Duell-Link ist beschädigt: Ein Teil fehlt oder wurde geändert.',
    );
    expect(navigation.popTo).toHaveBeenCalledWith('HomePage');
  });
});
