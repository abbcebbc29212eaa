#!/usr/bin/env bash
# Every check and test: types, lint and formatting, unit and component tests, then the web
# export driven end to end in headless Chromium against the stand-in API, then that export's
# first-screen JS against the navigation floor's.
set -euo pipefail
cd "$(dirname "$0")/.."

# The first-screen size check fails npm test over budget; SIZE_CHECK=report only prints.
export SIZE_CHECK="${SIZE_CHECK:-enforce}"

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
npx depcruise src index.ts --config .dependency-cruiser.js
npx prettier --check . >/dev/null
echo "== unit and component tests"
npx jest --ci --maxWorkers="${JEST_WORKERS:-50%}"
echo "== web export + end-to-end (Chromium)"
npx jest --ci -c jest.e2e.config.js
echo "== first-screen size (the end-to-end export against the navigation floor)"
npx tsx scripts/size_check.ts
