import type * as English from '@/i18n/en';
import type * as Spanish from '@/i18n/es';
import type * as Portuguese from '@/i18n/pt-BR';
import { provideTranslations } from '@/i18n/Translations';

// The app fetches its start-up language's table before it draws; tests switch languages at will
// and build expected texts while they are collected, so the three tables are at hand from the
// start. They are read when first needed, after the test file's own module mocks.
provideTranslations('en', () => jest.requireActual<typeof English>('@/i18n/en').en);
provideTranslations('pt-BR', () => jest.requireActual<typeof Portuguese>('@/i18n/pt-BR').ptBR);
provideTranslations('es', () => jest.requireActual<typeof Spanish>('@/i18n/es').es);
