// `npm run bench`: runs every bench/*.bench.ts in turn. Benchmarks print figures and never fail on time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const benchDir = __dirname;
const only = process.argv[2];

for (const file of readdirSync(benchDir).sort()) {
  if (!file.endsWith('.bench.ts') || (only && !file.includes(only))) continue;
  console.log(`\n== ${file}`);
  spawnSync('npx', ['tsx', path.join(benchDir, file)], { stdio: 'inherit' });
}
