/*
 * Supplies the Spanish texts of the home screen and the settings, including a day count in the
 * plural forms that Spanish needs.
 */
import type { base as english } from '../en/base';
import type { Texts } from '../en';

/**
 * Spanish has a "many" form that English lacks: 1 picks `dailyDays_one`, 5 picks `dailyDays_other`
 * and 1000000 picks `dailyDays_many`. The space that opens these texts belongs to them.
 */
export const base: Texts<typeof english> = {
  home: {
    sprint: 'Sprint',
    progress: 'Progreso',
    settings: 'Ajustes',
    fastTrack: 'Acceso rápido',
    fastTrackFirst:
      'El acceso rápido te lleva a tu último ejercicio. Aún no hay ninguno, así que abre la suma para empezar.',
    daily: 'Reto diario',
    dailyPlay: 'Jugar el de hoy',
    dailyToday: 'Hoy {{score}}',
    dailyDays_one: ' día',
    dailyDays_many: ' días',
    dailyDays_other: ' días',
  },
  settings: {
    title: 'Ajustes',
    language: 'Idioma',
    system: 'Sistema',
    theme: 'Tema',
    themeSystem: 'Sistema',
    themeDark: 'Oscuro',
    themeLight: 'Claro',
    feedback: 'Avisos',
    sound: 'Sonido',
    soundHint: 'Sonidos cortos y suaves para correcto, incorrecto y el final de una partida',
    haptics: 'Vibración',
    hapticsHint: 'Un toque ligero en las teclas y una vibración con cada respuesta incorrecta',
  },
};
