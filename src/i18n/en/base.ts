/** The home screen and the settings. */
export const base = {
  home: {
    sprint: 'Sprint',
    progress: 'Progress',
    settings: 'Settings',
    fastTrack: 'Fast track',
    fastTrackFirst:
      'Fast track takes you to your last exercise. There is none yet, so it opens Addition to start with.',
    daily: 'Daily',
    dailyPlay: 'Play today’s',
    dailyToday: 'Today {{score}}',
    dailyDays_one: ' day',
    dailyDays_other: ' days',
  },
  settings: {
    title: 'Settings',
    language: 'Language',
    system: 'System',
    theme: 'Theme',
    themeSystem: 'System',
    themeDark: 'Dark',
    themeLight: 'Light',
    feedback: 'Feedback',
    sound: 'Sound',
    soundHint: 'Short, quiet sounds for right, wrong and the end of a run',
    haptics: 'Haptics',
    hapticsHint: 'A light tap on the keys and a vibration on a wrong answer',
  },
};
