import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { provideTranslations } from '@/i18n/Translations';
import { ptBR } from '@/i18n/pt-BR';

// The app fetches its start-up language's table before it draws; tests switch languages at will
// and build expected texts while they are collected, so the three tables are there from the start.
provideTranslations('en', en);
provideTranslations('pt-BR', ptBR);
provideTranslations('es', es);
