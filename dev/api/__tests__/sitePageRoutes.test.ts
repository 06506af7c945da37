/*
 * Requests the terms and privacy pages over HTTP and checks their status, content type, language,
 * title and app banner, all of which follow from the query string.
 */
import { withStandInServer } from '@test/standIn';

const server = withStandInServer();

async function page(pathAndQuery: string) {
  const response = await fetch(`${server().url}${pathAndQuery}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
  };
}

describe('site page routes', () => {
  // In the last row the lang value is no known language. The page must fall back to en-us, and the
  // value must not be repeated in the HTML, or it would run as a script.
  it.each([
    ['/terms?lang=en-us&banner-app=off', 'en-us', 'Terms of Use'],
    ['/terms?lang=pt-br&banner-app=off', 'pt-br', 'Termos de Uso'],
    ['/privacy?lang=es&banner-app=off', 'es', 'Política de privacidad'],
    ['/privacy?lang=<script>&banner-app=off', 'en-us', 'Privacy Policy'],
  ])('%s answers an HTML page in %s titled %p', async (pathAndQuery, language, title) => {
    const { status, type, html } = await page(pathAndQuery);
    expect(status).toBe(200);
    expect(type).toBe('text/html; charset=utf-8');
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('app-banner');
  });

  it('shows the app banner unless asked to leave it out', async () => {
    expect((await page('/terms?lang=es')).html).toContain('id="app-banner"');
  });
});
