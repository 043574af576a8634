#!/usr/bin/env bash
# Everything CI checks. Runs every step even after a failure, then prints one
# closing line "N passed, N failed[, N skipped]" and exits non-zero on any fault.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/unit.json reports/e2e.json reports/checks.txt

step() {
  local name="$1"; shift
  local start=$SECONDS
  echo "── $name"
  "$@"
  local rc=$?
  echo "── $name: $([ $rc -eq 0 ] && echo ok || echo "FAILED (rc=$rc)") in $((SECONDS - start))s"
  echo "$name $rc" >> reports/checks.txt
  return $rc
}

# The end-to-end workers start their sample services and preview servers on free ports, so a
# running `npm start` (4010, 5173) or another checkout's run does not get in the way.

step typecheck npx tsc -b
step lint npx eslint --max-warnings=0 .
step format npx prettier --check . --log-level warn
step imports npm run --silent check:imports
step i18n node scripts/check-i18n.mjs
step unit npx vitest run --reporter=dot --reporter=json --outputFile.json=reports/unit.json
step build npx vite build --logLevel warn
step build-e2e npx vite build --mode e2e --logLevel warn
E2E_SKIP_BUILD=1 CI_REPORT=1 step e2e npx playwright test

node scripts/summary.mjs
