/*
 * Fetches the editor pages, their scripts and the bridge test pages as plain text and checks the
 * markup and headers the editor relies on. Nothing is run in a browser.
 */
import { withStandInServer } from '../../../test/standIn';

const server = withStandInServer();

/**
 * The body is read once here and returned beside the response, because a fetch body cannot be read
 * twice.
 */
const page = async (path: string) => {
  const response = await fetch(`${server().url}${path}`);
  return { response, text: await response.text() };
};

describe('editor pages', () => {
  it.each(['/app-editor', '/app-post-editor'])(
    '%s loads only its own script, under a policy that runs no other',
    async (path) => {
      const { response, text } = await page(path);
      expect(response.status).toBe(200);
      // 'self' must be followed by a semicolon or the end, so adding another source after it, such
      // as 'unsafe-inline', would fail.
      expect(response.headers.get('content-security-policy')).toMatch(/script-src 'self'(;|$)/);
      expect(text).toContain('<script src="/editor-assets/editor.js"></script>');
      // Together with the line above, a count of one means the editor script is the sole script
      // tag.
      expect(text.match(/<script/g)).toHaveLength(1);
      expect(text).toContain('aria-label="Bold"');
    },
  );

  it.each([
    ['/editor-assets/editor.js', 'initEditor'],
    ['/editor-assets/bridge.js', 'kx-frame-connect'],
  ])('%s is served as a script', async (path, part) => {
    const { response, text } = await page(path);
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(text).toContain(part);
  });

  it.each(['/editor-test/app-editor', '/editor-test/app-post-editor'])(
    'the bridge test page %s has its buttons and the bridge',
    async (path) => {
      const { text } = await page(path);
      expect(text).toContain('<script src="/editor-assets/bridge.js"></script>');
      expect(text).toContain('id="move-away"');
    },
  );
});
