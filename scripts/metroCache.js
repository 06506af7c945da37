// The bundler's transform cache, kept inside this checkout, one folder for each set of build
// settings. A production build writes the EXPO_PUBLIC_ settings into the code it transforms, so
// a build for another origin must not reuse transforms made for an earlier one; and since no
// build has to empty a cache another build may be using, builds running at the same time are safe.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { FileStore } = require('metro-cache');

// The end-to-end runs and kit pages build for a new port each time: a folder unused this long
// belongs to no build still running and goes.
const UNUSED_FOLDER_LIFETIME_MS = 60 * 60 * 1000;
const USED_MARK = '.used';

function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return crypto.createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

function removeUnusedFolders(parent, kept, now) {
  for (const name of fs.readdirSync(parent)) {
    if (name === kept) continue;
    const folder = path.join(parent, name);
    let lastUse = 0;
    try {
      lastUse = fs.statSync(path.join(folder, USED_MARK)).mtimeMs;
    } catch {
      // A folder without the mark is left over from an older layout.
    }
    if (now - lastUse > UNUSED_FOLDER_LIFETIME_MS) {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }
}

/** `name` keeps apart the builds of different project folders in this checkout. */
function withSettingsKeyedCache(config, name, env = process.env) {
  const parent = path.join(__dirname, '..', 'node_modules', '.cache', 'metro', name);
  const key = buildSettingsKey(env);
  const root = path.join(parent, key);
  fs.mkdirSync(root, { recursive: true });
  const now = Date.now();
  fs.writeFileSync(path.join(root, USED_MARK), String(now));
  removeUnusedFolders(parent, key, now);
  config.cacheStores = [new FileStore({ root })];
  return config;
}

module.exports = { withSettingsKeyedCache };
