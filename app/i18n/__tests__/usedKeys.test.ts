/*
 * Walks the app's TypeScript sources, collects the keys written literally in translate calls and
 * checks that the tables hold them. The files are read while the tests are being collected, before
 * the first one runs.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { isTranslationKey } from '../Translations';

const appRoot = join(__dirname, '..', '..');
const i18nRoot = join(appRoot, 'i18n');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    // The i18n folder is skipped, which keeps sample calls like those below from being taken for
    // real lookups.
    if (entry.isDirectory()) return path === i18nRoot ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Keys written out in full at lookups: translate('key'), translate("key") or translate(`key`). */
function literalLookups(source: string): string[] {
  // The closing quote must equal the opening one. Barring "$" from the key drops templates such as
  // `months_names.${month}`, and the word boundary drops "untranslate".
  return [...source.matchAll(/\btranslate\(\s*(['"`])([^'"`$\\]*)\1/g)].map((match) => match[2]);
}

describe('keys looked up in the app', () => {
  it('reads the keys of literal lookups and skips keys built at run time', () => {
    const source = [
      "translate('errors.defaultError');",
      'Translations.translate("accept", { name });',
      'translate(`months_names.1`)',
      'translate(`months_names.${month}`)',
      'translate(labelKey)',
      'untranslate("nothing")',
    ].join('\n');
    expect(literalLookups(source)).toEqual(['errors.defaultError', 'accept', 'months_names.1']);
  });

  const lookups = sourceFiles(appRoot).flatMap((file) =>
    literalLookups(readFileSync(file, 'utf8')).map((key) => ({
      file: relative(appRoot, file),
      key,
    })),
  );

  it('finds every literal key in the tables', () => {
    expect(lookups.filter(({ key }) => !isTranslationKey(key))).toEqual([]);
  });
});
