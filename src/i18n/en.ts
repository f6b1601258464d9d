/**
 * The app's texts in English, grouped by screen; every other language's table has the same
 * keys. English keeps the app's texts exactly as they were before there were languages.
 */
export const en = {
  home: {
    sprint: 'Sprint',
    progress: 'Progress',
    settings: 'Settings',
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

/** The shape every language's table has: the same groups and keys, each a text. */
export type TextTable = { [Group in keyof typeof en]: Record<keyof (typeof en)[Group], string> };
