#!/usr/bin/env bash
# Every check a change must pass, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-reports

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint --cache .
npx prettier --check . > /dev/null
echo "== native projects"
npx tsx scripts/checkNativeProjects.ts
echo "== jest"
npx jest --json --outputFile=test-reports/jest.json
echo "== web build"
# The same build serves every port, so the end-to-end server below reuses it.
npx tsx dev/webBuild.ts test-reports/web-build.log || {
  cat test-reports/web-build.log
  exit 1
}
echo "== phone fonts"
npx tsx scripts/check-phone-fonts.ts
echo "== first-load size"
npx tsx scripts/check-first-load.ts
echo "== end-to-end"
if [ -z "${KX_CHROMIUM:-}" ] && ! command -v chromium > /dev/null 2>&1; then
  if [ "${CI:-}" = "true" ]; then
    echo "No Chromium found: CI needs it for the end-to-end tests." >&2
    exit 1
  fi
  echo "No Chromium found: end-to-end tests skipped. Install it with 'apt-get install -y chromium' or set KX_CHROMIUM."
else
  PLAYWRIGHT_JSON_OUTPUT_NAME=test-reports/e2e.json npx playwright test --reporter=list,json
fi
node scripts/test-summary.cjs
