import type { AudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { Settings } from '../settings/settings';

export type FeedbackSound = 'right' | 'wrong' | 'end';

/** What a learner hears and feels of a run, each as the settings and the system allow. */
export interface Feedback {
  /** A short, quiet sound; only with sound on. */
  play(sound: FeedbackSound): void;
  /** A light tap as a key is pressed; only on the phones, with haptics on. */
  keyTap(): void;
  /** The wrong answer's vibration: a haptic warning on the phones, `navigator.vibrate` on the web. */
  wrongVibration(ms: number): void;
}

const SOURCES: Readonly<Record<FeedbackSound, number>> = {
  right: require('../../assets/sounds/right.wav'),
  wrong: require('../../assets/sounds/wrong.wav'),
  end: require('../../assets/sounds/end.wav'),
};

const WEB = Platform.OS === 'web';

/**
 * The device's feedback. `settings` and `reducedMotion` are asked at each event, so a change
 * counts at once. Haptics also stay still when the system asks for less motion; sounds follow
 * the phone's silent switch. Every failure is swallowed: feedback never stops a run.
 */
export function createFeedback(
  settings: () => Pick<Settings, 'sound' | 'haptics'>,
  reducedMotion: () => boolean,
): Feedback {
  const players = new Map<FeedbackSound, AudioPlayer>();
  let audioModeSet = false;

  // Made at the first sound, so a learner with sound off never loads the audio module or a file.
  function playerOf(sound: FeedbackSound): AudioPlayer {
    let player = players.get(sound);
    if (!player) {
      // Required here, not imported, so that its native module is looked for only now.
      const { createAudioPlayer, setAudioModeAsync } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('expo-audio') as typeof import('expo-audio');
      if (!audioModeSet) {
        audioModeSet = true;
        // Quiet under the silent switch, and mixed into whatever else is playing.
        void setAudioModeAsync({
          playsInSilentMode: false,
          interruptionMode: 'mixWithOthers',
        }).catch(() => undefined);
      }
      player = createAudioPlayer(SOURCES[sound]);
      players.set(sound, player);
    }
    return player;
  }

  const mayTouch = () => settings().haptics && !reducedMotion();

  return {
    play(sound) {
      if (!settings().sound) return;
      try {
        const player = playerOf(sound);
        void player
          .seekTo(0)
          .then(() => player.play())
          .catch(() => undefined);
      } catch {
        // A device without audio plays nothing.
      }
    },
    keyTap() {
      if (WEB || !mayTouch()) return;
      void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    },
    wrongVibration(ms) {
      if (!mayTouch()) return;
      if (WEB) {
        Vibration.vibrate(ms);
        return;
      }
      void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
    },
  };
}
