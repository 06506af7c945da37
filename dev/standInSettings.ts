// The build settings that point the app at a stand-in backend on a given origin.

/** The origin that the settings of .env.example point at. */
export const STAND_IN_DEFAULT_ORIGIN = 'http://127.0.0.1:3300';

/**
 * The EXPO_PUBLIC_ settings of an example file (the text of .env.example), moved from the default
 * stand-in origin to `origin`; a setting already given in `environment` is left out, so it holds.
 */
export function standInSettings(
  example: string,
  origin: string,
  environment: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of example.split('\n')) {
    const match = /^(EXPO_PUBLIC_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match && environment[match[1]] === undefined) {
      settings[match[1]] = match[2].split(STAND_IN_DEFAULT_ORIGIN).join(origin);
    }
  }
  return settings;
}
