// Generates the Android and iOS projects of a copy of the app (`expo prebuild`, no install) and
// checks what a phone build needs of them. Usage: tsx scripts/checkNativeProjects.ts [project]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The build settings the projects are generated with, so that the links can be checked. */
const SITE_URL = 'https://site.example';
const EXTRA_HOST = 'm.site.example';
/**
 * SITE_URL and EXTRA_HOST go into prebuild through the environment; both hosts must come out in
 * the Android link filter and in the iOS entitlements.
 */
const LINK_HOSTS = ['site.example', EXTRA_HOST];
const SCHEME = 'kestrovalix';

/**
 * The copy filter compares base names, so these names are skipped at any depth. The android and
 * ios folders stay behind so that prebuild generates them afresh, and node_modules is linked in
 * rather than copied.
 */
const SKIPPED_IN_COPY = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-reports',
  'test-results',
  'playwright-report',
]);

/** Shapes of keys that must never reach a build: service API keys and private keys. */
const KEY_PATTERNS: readonly RegExp[] = [
  /AIza[0-9A-Za-z_-]{35}/,
  /-----BEGIN [A-Z ]*PRIVATE KEY-----/,
  /\b[ps]k\.eyJ[0-9A-Za-z_-]{20,}/,
];

/**
 * Makes a temporary copy for prebuild to write into, leaving the project itself untouched. The
 * caller owns the folder and has to delete it.
 */
export function copyProject(projectDir: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'kx-native-'));
  fs.cpSync(projectDir, copy, {
    recursive: true,
    // The root is let through whatever its name: a checkout in a folder called "dist" would
    // otherwise copy nothing.
    filter: (source) => !SKIPPED_IN_COPY.has(path.basename(source)) || source === projectDir,
  });
  // The real path matters when the project is itself such a copy, as in the test: the link then
  // points at the actual folder and not at another link that may be deleted first.
  fs.symlinkSync(
    fs.realpathSync(path.join(projectDir, 'node_modules')),
    path.join(copy, 'node_modules'),
  );
  return copy;
}

/** The template of the installed SDK, packed so that prebuild reads it without a download. */
function packTemplate(copy: string): string {
  const templateDir = path.join(copy, 'node_modules', 'expo-template-bare-minimum');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kx-template-'));
  const name = execFileSync('npm', ['pack', templateDir, '--pack-destination', out, '--silent'], {
    encoding: 'utf8',
  }).trim();
  // npm pack prints the name of the archive it wrote, which is joined to its folder here. That
  // folder holds nothing else, so prebuild can delete the archive by removing its parent.
  return path.join(out, name);
}

function prebuild(copy: string): void {
  const template = packTemplate(copy);
  try {
    prebuildWith(copy, template);
  } finally {
    fs.rmSync(path.dirname(template), { recursive: true, force: true });
  }
}

/**
 * Generates one platform after the other. execFileSync throws when a command exits with an error,
 * so a failed Android run stops the check before iOS; stderr is piped so that the thrown error
 * carries it.
 */
function prebuildWith(copy: string, template: string): void {
  for (const platform of ['android', 'ios']) {
    execFileSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', template],
      {
        cwd: copy,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_SITE_URL: SITE_URL,
          EXPO_PUBLIC_SITE_EXTRA_HOSTS: EXTRA_HOST,
        },
      },
    );
  }
}

/**
 * A missing file reads as empty text, so the checks on it report their own problems instead of
 * stopping at an exception.
 */
function read(copy: string, file: string): string {
  const full = path.join(copy, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
}

/**
 * Searches depth first and returns the first file of that name, or null when there is none or the
 * folder is missing. It spares the callers from knowing the package or project folder that
 * prebuild creates.
 */
function findFile(dir: string, name: string): string | null {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found !== null) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return null;
}

function* filesUnder(dir: string): Generator<string> {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

/** The names the copy's entry point registers the root component under. */
async function registeredNames(copy: string): Promise<readonly string[]> {
  // Imported from the copy, not from this checkout, so the names are those of the project under
  // check, including any edit made to it.
  const module = (await import(path.join(copy, 'app/navigation/registrationNames.ts'))) as {
    registrationNames: readonly string[];
  };
  return module.registrationNames;
}

function androidProblems(copy: string, names: readonly string[]): string[] {
  const problems: string[] = [];
  const activity = findFile(path.join(copy, 'android/app/src/main/java'), 'MainActivity.kt');
  // Null when the activity was not found and undefined when the pattern does not match; both count
  // as a problem and are shown as "?".
  const started =
    activity &&
    /getMainComponentName\(\): String = "([^"]*)"/.exec(fs.readFileSync(activity, 'utf8'))?.[1];
  if (!started || !names.includes(started)) {
    problems.push(
      `android: the shell starts "${started ?? '?'}", the entry point registers ${names.join(', ')}`,
    );
  }

  const manifest = read(copy, 'android/app/src/main/AndroidManifest.xml');
  if (!manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"')) {
    problems.push('android: no notification permission');
  }
  if (
    !fs.existsSync(path.join(copy, 'android/app/src/main/res/drawable-xxxhdpi/ic_notification.png'))
  ) {
    problems.push('android: no small notification icon "ic_notification"');
  }
  const iconMeta = /default_notification_icon" android:resource="@drawable\/([a-z_]+)"/.exec(
    manifest,
  );
  if (
    !iconMeta ||
    !fs.existsSync(path.join(copy, `android/app/src/main/res/drawable-mdpi/${iconMeta[1]}.png`))
  ) {
    problems.push('android: the default notification icon is not a resource');
  }
  if (
    !/<color name="notification_icon_color">#[0-9A-Fa-f]{6}<\/color>/.test(
      read(copy, 'android/app/src/main/res/values/colors.xml'),
    )
  ) {
    problems.push('android: no notification colour');
  }
  if (!manifest.includes('android:windowSoftInputMode="adjustResize"')) {
    problems.push('android: the keyboard does not resize the window by default');
  }

  // Each piece after the first starts inside one intent filter and runs to the next one, or to the
  // end of the manifest for the last. The text before the first filter is dropped.
  const filters = manifest.split('<intent-filter').slice(1);
  // Only the first filter with autoVerify is looked at, so all link hosts have to be in that one.
  // Without such a filter the empty string makes every host a problem.
  const linkFilter = filters.find((filter) => filter.includes('android:autoVerify="true"')) ?? '';
  for (const host of LINK_HOSTS) {
    // An exact text match: attribute order and spacing have to be as prebuild writes them.
    if (!linkFilter.includes(`<data android:scheme="https" android:host="${host}"/>`)) {
      problems.push(`android: no verified link filter for https://${host}`);
    }
  }
  if (!filters.some((filter) => filter.includes(`<data android:scheme="${SCHEME}"/>`))) {
    problems.push(`android: no link filter for ${SCHEME}://`);
  }
  return problems;
}

function iosProblems(copy: string, names: readonly string[]): string[] {
  const problems: string[] = [];
  const delegate = findFile(path.join(copy, 'ios'), 'AppDelegate.swift');
  const started =
    delegate && /withModuleName: "([^"]*)"/.exec(fs.readFileSync(delegate, 'utf8'))?.[1];
  if (!started || !names.includes(started)) {
    problems.push(
      `ios: the shell starts "${started ?? '?'}", the entry point registers ${names.join(', ')}`,
    );
  }

  // The file is looked up by the scheme's name. If it is not found, the empty text below reports
  // the push entitlement and each host as missing.
  const entitlementsFile = findFile(path.join(copy, 'ios'), `${SCHEME}.entitlements`);
  const entitlements = entitlementsFile ? fs.readFileSync(entitlementsFile, 'utf8') : '';
  if (!entitlements.includes('<key>aps-environment</key>')) {
    problems.push('ios: no push entitlement');
  }
  for (const host of LINK_HOSTS) {
    if (!entitlements.includes(`<string>applinks:${host}</string>`)) {
      problems.push(`ios: no associated domain for ${host}`);
    }
  }
  const infoFile = findFile(path.join(copy, 'ios'), 'Info.plist');
  const info = infoFile ? fs.readFileSync(infoFile, 'utf8') : '';
  // The scheme is written out in this pattern, so a change of SCHEME has to be made here as well.
  if (!/<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>kestrovalix<\/string>/.test(info)) {
    problems.push(`ios: the scheme ${SCHEME} is not declared`);
  }
  if (
    !/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(
      info,
    )
  ) {
    problems.push('ios: messages cannot wake the app in the background');
  }
  return problems;
}

/**
 * Scans the generated folders of both platforms and reports a file once, however many patterns it
 * matches. The paths are relative to the copy, since its temporary folder means nothing to a
 * reader.
 */
function keyProblems(copy: string): string[] {
  const problems: string[] = [];
  for (const platform of ['android', 'ios']) {
    for (const file of filesUnder(path.join(copy, platform))) {
      // Images, archives and fonts are binary, so they are not read as text.
      if (/\.(png|jpg|jpeg|webp|jar|ttf)$/.test(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      // The patterns have no g flag, so test() keeps no position from one file to the next.
      if (KEY_PATTERNS.some((pattern) => pattern.test(text))) {
        problems.push(`${path.relative(copy, file)}: holds a key`);
      }
    }
  }
  return problems;
}

/**
 * Resolves to the list of problems, empty when the projects pass. It rejects when the projects
 * cannot be generated; the copy is deleted either way.
 */
export async function checkNativeProjects(projectDir: string): Promise<string[]> {
  const copy = copyProject(projectDir);
  try {
    // Has to come first, because the platform checks and the key scan read the folders it
    // generates.
    prebuild(copy);
    const names = await registeredNames(copy);
    return [...androidProblems(copy, names), ...iosProblems(copy, names), ...keyProblems(copy)];
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const projectDir = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
  const problems = await checkNativeProjects(projectDir);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    // By now checkNativeProjects has settled and removed its copy, so exiting at once leaves
    // nothing behind.
    process.exit(1);
  }
  console.log('native projects: Android and iOS generated and checked');
}

// The test imports copyProject from here; this condition keeps that import from starting a check.
if (require.main === module) {
  void main();
}
