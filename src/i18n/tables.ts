import type { Language } from '../settings/settings';
import { de } from './de';
import { en, type TextTable } from './en';
import { es } from './es';
import { fr } from './fr';
import { ptBR } from './ptBR';

/**
 * Every language's table at once: for the phones, whose one bundle holds them all, and for the
 * tests. The web page fetches a language's table when it is first spoken (`languageTables`).
 */
export const TEXT_TABLES: Readonly<Record<Language, TextTable>> = {
  en,
  de,
  fr,
  es,
  'pt-BR': ptBR,
};
