import type { AudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { Settings } from '../settings/settings';
import { loadSoundEngine, type SoundEngine } from './soundEngine';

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
  let engine: Promise<SoundEngine> | undefined;

  // Loaded at the first sound, so a learner with sound off never loads the audio module or a
  // file. A load that fails is tried again at the next sound.
  function loadEngine(): Promise<SoundEngine> {
    engine ??= loadSoundEngine().then(
      (loaded) => {
        // Quiet under the silent switch, and mixed into whatever else is playing.
        void loaded
          .setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' })
          .catch(() => undefined);
        return loaded;
      },
      (error: unknown) => {
        engine = undefined;
        throw error;
      },
    );
    return engine;
  }

  async function playerOf(sound: FeedbackSound): Promise<AudioPlayer> {
    const { createAudioPlayer, SOURCES } = await loadEngine();
    let player = players.get(sound);
    if (!player) {
      player = createAudioPlayer(SOURCES[sound]);
      players.set(sound, player);
    }
    return player;
  }

  const mayTouch = () => settings().haptics && !reducedMotion();

  return {
    play(sound) {
      if (!settings().sound) return;
      // A device without audio plays nothing.
      playerOf(sound)
        .then((player) => player.seekTo(0).then(() => player.play()))
        .catch(() => undefined);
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
