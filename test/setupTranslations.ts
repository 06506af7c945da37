import { loadTranslations } from '@/i18n/Translations';

// The app fetches its start-up language's table before it draws; tests switch languages at will,
// so each test file starts with the three tables at hand.
beforeAll(() => Promise.all(['en', 'pt-BR', 'es'].map((locale) => loadTranslations(locale))));
