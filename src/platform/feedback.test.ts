/*
 * Runs the phone side of createFeedback against mocked haptics and audio modules, counting the
 * calls that reach them under different settings. Playback starts only after a promise resolves,
 * so the tests wait for a settle before they count sounds.
 */
import * as Haptics from 'expo-haptics';

import { createFeedback } from './feedback';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Error: 'error' },
}));

/**
 * The `mock` prefix lets Jest's hoisted factory below refer to this variable.
 */
const mockPlayer = { seekTo: jest.fn(async () => undefined), play: jest.fn() };
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears the recorded calls but keeps the implementations, so seekTo still returns a promise.
beforeEach(() => jest.clearAllMocks());

describe('feedback on a phone', () => {
  test.each([
    // sound, haptics, reduced motion → sounds played, haptic events
    [false, true, false, 0, 2],
    [true, false, false, 1, 0],
    [true, true, true, 1, 0],
    [true, true, false, 1, 2],
  ])('sound %s, haptics %s, less motion %s', async (sound, haptics, still, sounds, touches) => {
    const feedback = createFeedback(
      () => ({ sound, haptics }),
      () => still,
    );
    feedback.play('wrong');
    feedback.keyTap();
    feedback.wrongVibration(500);
    await settle();
    expect(mockPlayer.play).toHaveBeenCalledTimes(sounds);
    const felt =
      (Haptics.impactAsync as jest.Mock).mock.calls.length +
      (Haptics.notificationAsync as jest.Mock).mock.calls.length;
    expect(felt).toBe(touches);
  });

  test('a sound is loaded once and played again from its start', async () => {
    const { createAudioPlayer } = jest.requireMock('expo-audio');
    const feedback = createFeedback(
      () => ({ sound: true, haptics: true }),
      () => false,
    );
    feedback.play('right');
    // Lets seekTo's `then` call play before the next sound.
    await settle();
    feedback.play('right');
    await settle();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockPlayer.seekTo).toHaveBeenNthCalledWith(2, 0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });
});
