/*
 * Runs the same checks over the terms and privacy screens, which differ here only in path, names
 * and event. A test draws the screen, then reads the address from the fake web view or the reports
 * from the fake analytics.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SITE_URL } from '@/config/endpoints';
import { setLocale } from '@/i18n/Translations';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { lastWebView, resetWebViews } from '@test/fakes/webView';

import { PrivacyComponent } from '../Privacy';
import { TermsComponent } from '../Terms';

beforeEach(() => {
  resetWebViews();
  clearRecordedReports();
});
// The locale outlives a test, so without this one that sets es would leave the next ones in
// Spanish.
afterEach(() => {
  setLocale('en-US');
});

describe.each<[string, ComponentType, string, string, string]>([
  ['TermsComponent', TermsComponent, '/terms', 'Terms', 'Page_Terms_Construct'],
  ['PrivacyComponent', PrivacyComponent, '/privacy', 'Privacy', 'Page_Privacy_Construct'],
])('%s', (screenClass, Screen, path, screenName, constructEvent) => {
  it.each([
    ['en-US', 'en-us'],
    ['pt-BR', 'pt-br'],
    ['es', 'es'],
  ])('in %s asks for the page in %s without the app banner', (locale, code) => {
    setLocale(locale);
    render(<Screen />);
    expect(lastWebView().props.source).toEqual({
      uri: `${SITE_URL}${path}?lang=${code}&banner-app=off`,
    });
  });

  // The address is worked out again on a redraw: setLocale comes first, then the rerender of the
  // same mounted screen asks for es.
  it('follows a language change at its next drawing', () => {
    const { rerender } = render(<Screen />);
    setLocale('es');
    rerender(<Screen />);
    expect(lastWebView().props.source.uri).toContain('?lang=es&');
  });

  // The second drawing shows that a redraw adds no further report.
  it('reports itself once, with no parameters', () => {
    const { rerender } = render(<Screen />);
    rerender(<Screen />);
    expect(recordedReports).toEqual([
      { kind: 'screen', screenName, screenClass },
      { kind: 'event', name: constructEvent, params: {} },
    ]);
  });

  it('shows a spinner until the page starts loading', () => {
    render(<Screen />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
