import path from 'node:path';

import { build } from 'esbuild';

// The editor pages' scripts, bundled from this folder and the editor library once per process.

export type PageScript = 'editor' | 'bridge';

const ENTRIES: Record<PageScript, string> = {
  editor: path.join(__dirname, 'editorEntry.ts'),
  bridge: path.join(__dirname, 'bridgeEntry.ts'),
};
const built = new Map<PageScript, Promise<string>>();

export function pageScript(name: PageScript): Promise<string> {
  let script = built.get(name);
  if (script === undefined) {
    script = build({
      entryPoints: [ENTRIES[name]],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      logLevel: 'silent',
      tsconfig: path.resolve(__dirname, '..', '..', '..', 'tsconfig.json'),
    }).then((result) => result.outputFiles[0].text);
    // A failed build is tried again at the next request.
    script.catch(() => built.delete(name));
    built.set(name, script);
  }
  return script;
}
