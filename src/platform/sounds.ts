// The sound engine and the sounds' files: loaded at the first sound (`soundEngine.ts`), so a
// learner with sound off never loads the audio module or a file, and a web page's first script
// carries neither.
export { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

export const SOURCES = {
  right: require('../../assets/sounds/right.wav') as number,
  wrong: require('../../assets/sounds/wrong.wav') as number,
  end: require('../../assets/sounds/end.wav') as number,
};
