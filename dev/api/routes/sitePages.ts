import type { RouteModule, StandInReply, StandInRequest } from '../types';

type Language = 'en-us' | 'pt-br' | 'es';

const TITLES: Readonly<Record<string, Readonly<Record<Language, string>>>> = {
  '/terms': { 'en-us': 'Terms of Use', 'pt-br': 'Termos de Uso', es: 'Términos de uso' },
  '/privacy': {
    'en-us': 'Privacy Policy',
    'pt-br': 'Política de Privacidade',
    es: 'Política de privacidad',
  },
};

function isLanguage(value: string | undefined): value is Language {
  return value === 'en-us' || value === 'pt-br' || value === 'es';
}

function queryValue(request: StandInRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}

// Only fixed texts go into the page; nothing of the query is written back into it.
function sitePage(path: string, request: StandInRequest): StandInReply {
  const asked = queryValue(request, 'lang');
  const language: Language = isLanguage(asked) ? asked : 'en-us';
  const title = TITLES[path][language];
  const banner =
    queryValue(request, 'banner-app') === 'off' ? '' : '<p id="app-banner">Get the app</p>';
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: [
      '<!doctype html>',
      `<html lang="${language}">`,
      `<head><meta charset="utf-8"><title>${title}</title></head>`,
      `<body>${banner}<h1>${title}</h1><p>The stand-in backend serves this page in place of the site's.</p></body>`,
      '</html>',
    ].join('\n'),
  };
}

/** The site's own pages that the app shows in its web view, in the language asked for. */
export const sitePageRoutes: RouteModule = (route) => {
  for (const path of Object.keys(TITLES)) {
    route('GET', path, (request) => sitePage(path, request));
  }
};
