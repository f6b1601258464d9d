// Hermes has no Intl.PluralRules, which i18next needs to pick a plural form; the polyfill
// fills it in where it is missing and leaves a complete one alone. Imported before i18next.
import 'intl-pluralrules';
