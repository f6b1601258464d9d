import type { base as english } from '../en/base';
import type { Texts } from '../en';

export const base: Texts<typeof english> = {
  home: {
    sprint: 'Sprint',
    progress: 'Progreso',
    settings: 'Ajustes',
  },
  settings: {
    title: 'Ajustes',
    language: 'Idioma',
    system: 'Sistema',
    theme: 'Tema',
    themeSystem: 'Sistema',
    themeDark: 'Oscuro',
    themeLight: 'Claro',
    feedback: 'Respuesta',
    sound: 'Sonido',
    soundHint: 'Sonidos cortos y suaves para correcto, incorrecto y el final de una ronda',
    haptics: 'Vibración',
    hapticsHint: 'Un toque ligero en las teclas y una vibración con cada respuesta incorrecta',
  },
};
