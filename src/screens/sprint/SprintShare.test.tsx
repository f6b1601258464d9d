/*
 * Mounts the share area on a fake controller and fake ports, then drives it through its test ids.
 * The duel tests follow a link from the name field to the share port and decode it again, or check
 * that no link can be made without a seed. The card test checks what the card port receives. The
 * last table calls `duelResultText` directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DAILY_SETTINGS } from '../../challenge/daily';
import { englishTranslate } from '../../i18n';
import { decodeDuel } from '../../challenge/duel';
import type { SprintController, SprintView } from '../../sprint/controller';
import type { SprintRecord } from '../../sprint/sprintLog';
import type { SprintSync } from '../../sprint/sprintSync';
import { renderWithStore } from '../../testing/renderWithStore';
import { ChallengeContext, type ChallengePorts } from '../../ui/ChallengeContext';
import { SprintContext } from './SprintContext';
import { duelResultText, SprintShare } from './SprintShare';

const ADDRESS = 'https://talvo.example/';

/**
 * `seeded` is passed apart from the result because the component reads it from the sprint's view:
 * the view decides whether a link can be made, the result supplies the score and opponent.
 */
function renderShare(result: SprintRecord, seeded: SprintView['seeded']) {
  // The cast covers a view with just the two fields `SprintShare` reads.
  const view = { settings: DAILY_SETTINGS, seeded } as SprintView;
  // The view never changes during a test, so subscribing does nothing and only has to return an
  // unsubscribe function.
  const controller = { getView: () => view, subscribe: () => () => undefined };
  const ports = {
    now: () => result.at,
    appAddress: () => ADDRESS,
    linkFragment: () => '',
    onLinkChange: () => () => undefined,
    startSprint: jest.fn(),
    loadName: jest.fn(async () => 'Stored'),
    saveName: jest.fn(async () => undefined),
    shareLink: jest.fn(async () => undefined),
    shareCard: jest.fn(async () => 'downloaded'),
  } satisfies ChallengePorts;
  const sprint = { controller: controller as unknown as SprintController, sync: {} as SprintSync };
  renderWithStore(
    <SprintContext.Provider value={sprint}>
      <ChallengeContext.Provider value={ports}>
        <SprintShare result={result} chart={[result.score]} />
      </ChallengeContext.Provider>
    </SprintContext.Provider>,
  );
  // Handed back so that a test can inspect the calls to the mocked ports.
  return ports;
}

/**
 * A plain 60 second sprint without seed or opponent; `changes` is spread last and so overrides any
 * field. Local noon keeps the local calendar day the same in whichever time zone the tests run.
 */
const record = (changes: Partial<SprintRecord> = {}): SprintRecord => ({
  settings: 'add,sub,mul,div|add 2-100 2-100|mul 2-12 2-100',
  duration: 60,
  score: 41,
  at: new Date(2027, 0, 5, 12).getTime(),
  ...changes,
});

describe('SprintShare', () => {
  test('a duel’s link back carries both scores and the typed name', async () => {
    const opponent = { name: 'Ana', score: 38 };
    const ports = renderShare(record({ seed: 'k3x9a0qz', opponent }), {
      seed: 'k3x9a0qz',
      opponent,
    });
    // The stored name loads asynchronously, so the test waits for it before typing over it.
    await waitFor(() => expect(screen.getByTestId('duel-name').props.value).toBe('Stored'));
    // The spaces and the line break around the name must be gone from both the link and the saved
    // name.
    fireEvent.changeText(screen.getByTestId('duel-name'), '  Bo\n ');
    fireEvent.press(screen.getByTestId('duel-share'));

    const link = screen.getByTestId('duel-link').props.children as string;
    // Decoding starts at the `#`, since the duel travels in the fragment. The opponent of this
    // sprint comes back as `reply`, next to the player's own 41.
    expect(link.startsWith(`${ADDRESS}duel#`)).toBe(true);
    expect(decodeDuel(link.slice(link.indexOf('#')))).toEqual({
      ok: true,
      duel: { seed: 'k3x9a0qz', settings: DAILY_SETTINGS, name: 'Bo', score: 41, reply: opponent },
    });
    expect(ports.saveName).toHaveBeenCalledWith('Bo');
    // The shared message wraps the link in a sentence, hence the partial match.
    expect(ports.shareLink).toHaveBeenCalledWith(expect.stringContaining(link));
  });

  test('a sprint with its slow ones mixed in has no seed to send: the button is off and says why before any press', async () => {
    const ports = renderShare(record(), null);
    await waitFor(() => expect(screen.getByTestId('duel-name').props.value).toBe('Stored'));
    expect(screen.getByTestId('duel-share')).toBeDisabled();
    expect(screen.getByText(/Repeat my slow ones/)).toBeTruthy();
    // Presses the disabled button anyway, to prove that neither a link nor a share call results.
    fireEvent.press(screen.getByTestId('duel-share'));
    expect(screen.queryByTestId('duel-link')).toBeNull();
    expect(ports.shareLink).not.toHaveBeenCalled();
  });

  test('a seeded sprint says nothing of "Repeat my slow ones"', async () => {
    renderShare(record({ seed: 'k3x9a0qz' }), { seed: 'k3x9a0qz' });
    await waitFor(() => expect(screen.getByTestId('duel-name').props.value).toBe('Stored'));
    expect(screen.getByTestId('duel-share')).toBeEnabled();
    expect(screen.queryByText(/Repeat my slow ones/)).toBeNull();
  });

  test('the card goes out with its one line of text', () => {
    const ports = renderShare(record({ seed: '2027-01-05', daily: true }), {
      seed: '2027-01-05',
      daily: true,
    });
    fireEvent.press(screen.getByTestId('share-card'));
    // The text takes its 41 and 60 from the record's score and duration.
    expect(ports.shareCard).toHaveBeenCalledWith(
      expect.anything(),
      'talvo-daily-2027-01-05.png',
      'Talvo daily 2027-01-05: 41 right in 60 s',
      { width: 1200, height: 630 },
    );
  });

  test.each([
    [41, { name: 'Ana', score: 38 }, 'You 41 · \u2068Ana\u2069 38. You win.'],
    [30, { name: 'Ana', score: 38 }, 'You 30 · \u2068Ana\u2069 38. \u2068Ana\u2069 wins.'],
    [38, { name: '', score: 38 }, 'You 38 · Challenger 38. A draw.'],
  ])('duel result of %p against %p', (score, opponent, text) => {
    expect(duelResultText(score, opponent, englishTranslate)).toBe(text);
  });
});
