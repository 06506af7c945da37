import { withStandInServer } from '../../../test/standIn';
import { displayDay, serverText } from '../serverTexts';

// The texts the stand-in writes come back as the backend writes them: entity-encoded, and dates
// and moments in the language the request names.

const headers = (language?: string): Record<string, string> =>
  language === undefined ? {} : { 'kx-user-language': language };

describe('server-made texts in the request language', () => {
  // Only pt-br puts the day first: "5 Mar 2026" becomes 05/03/2026 there, but 03/05/2026 for es,
  // for en-us and without a language. "Someday" fits no known wording and passes through
  // unchanged. The one-hour and three-hour rows cover singular and plural.
  it.each<[string, string | undefined, string]>([
    ['12 Dec 2026', 'en-us', '12/12/2026'],
    ['5 Mar 2026', 'en-us', '03/05/2026'],
    ['5 Mar 2026', 'es', '03/05/2026'],
    ['5 Mar 2026', 'pt-br', '05/03/2026'],
    ['5 Mar 2026', undefined, '03/05/2026'],
    ['Today', 'en-us', 'Today'],
    ['Today', 'pt-br', 'Hoje'],
    ['Today', 'es', 'Hoy'],
    ['Just now', 'pt-br', 'Agora mesmo'],
    ['Just now', 'es', 'Ahora mismo'],
    ['Yesterday', 'es', 'Ayer'],
    ['1 hour ago', 'en-us', '1 hour ago'],
    ['3 hours ago', 'pt-br', 'Há 3 horas'],
    ['1 week ago', 'pt-br', 'Há 1 semana'],
    ['2 days ago', 'es', 'Hace 2 días'],
    ['10 minutes ago', 'es', 'Hace 10 minutos'],
    ['Someday', 'pt-br', 'Someday'],
  ])('%s for %s reads %s', (stored, language, shown) => {
    expect(serverText(stored, { headers: headers(language) })).toBe(shown);
  });

  it.each([['pt-br'], ['es'], ['en-us']])(
    'writes every day so that a "%s" reader takes it back as the same day',
    (language) => {
      const [first, second, year] = displayDay('28 Aug 2026', { headers: headers(language) })
        .split('/')
        .map(Number);
      // For 28 Aug the pt-br text splits into 28, 8, 2026 and the others into 8, 28, 2026. The day
      // is above 12, so a swapped order cannot pass as a valid month.
      const [day, month] = language === 'pt-br' ? [first, second] : [second, first];
      expect({ day, month, year }).toEqual({ day: 28, month: 8, year: 2026 });
    },
  );
});

describe('texts in replies', () => {
  const server = withStandInServer({ lifetime: 'test' });

  // Without a form both the content type and the body stay out, because fetch rejects a GET that
  // has a body.
  async function call(method: string, path: string, language: string, form?: string) {
    const response = await fetch(`${server().url}/api/v1${path}`, {
      method,
      headers: {
        'kx-app-token': 'stand-in-session-ana',
        'kx-user-language': language,
        ...(form === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
      },
      body: form,
    });
    return response.json();
  }

  it('keeps a comment entity-encoded as the backend does, the apostrophe as "&#039;"', async () => {
    // The outer spaces must be gone in the reply. The ampersand has to be encoded before the other
    // characters, or "&lt;" would turn into "&amp;lt;".
    const form = new URLSearchParams({ comment: ` We'll bring "tea" & <cake> ` }).toString();
    const sent = await call('POST', '/comments/adventure/118', 'pt-br', form);
    expect(sent).toMatchObject({
      text: 'We&#039;ll bring &quot;tea&quot; &amp; &lt;cake&gt;',
      publication: 'Agora mesmo',
    });
    // Reading the same comment in another language shows that the moment is worded on each read,
    // not stored in the sender's language. The check relies on the newest comment coming first.
    const listed = await call('GET', '/comments/adventure/118?offset=0&limit=1', 'es');
    expect(listed.comments[0].comment).toMatchObject({
      text: sent.text,
      publication: 'Ahora mismo',
    });
  });

  it('seeds only the entities the backend writes', () => {
    // match gives null when nothing is found, hence the empty list.
    const written = JSON.stringify(server().state).match(/&[#a-zA-Z0-9]+;/g) ?? [];
    const known = /^&(amp|lt|gt|quot|#039|[aeiouAEIOU](acute|tilde|grave|circ)|ccedil|ordm);$/;
    expect([...new Set(written)].filter((entity) => !known.test(entity))).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['an adventure', '/adventures/118', 'pt-br', 'adventure'],
    ['a post', '/posts/510', 'es', 'post'],
  ])(
    'gives %s its publication date in the same form as its days',
    async (_case, path, language, key) => {
      // The item sits one level deeper than its key, as in reply.adventure.adventure. The pattern
      // checks the shape only, not which number is the day.
      const reply = await call('GET', path, language);
      expect(reply[key][key].dataPublication).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    },
  );

  it.each<[string, string]>([
    ['pt-br', 'Hoje'],
    ['es', 'Hoy'],
  ])('answers a new post with the day of its publication in "%s"', async (language, today) => {
    const reply = await call('POST', '/posts', language, 'title=Hello');
    expect(JSON.stringify(reply)).toContain(`"dataPublication":"${today}"`);
  });
});
