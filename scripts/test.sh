#!/usr/bin/env bash
# Everything CI checks. Runs every step even after a failure, then prints one
# closing line "N passed, N failed[, N skipped]" and exits non-zero on any fault.
#
# Steps that do not depend on each other run side by side, each into its own log, printed whole
# once every step has ended.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports/logs
rm -f reports/unit.json reports/e2e.json reports/checks.txt reports/logs/*.log

# Runs one step into reports/logs/<name>.log and records its exit code.
run_step() {
  local name="$1"; shift
  local start=$SECONDS
  "$@" >"reports/logs/$name.log" 2>&1
  local rc=$?
  echo "$rc $((SECONDS - start))" >"reports/logs/$name.rc"
}

# Prints a finished step's log and result.
report_step() {
  local name="$1"
  local rc seconds
  read -r rc seconds <"reports/logs/$name.rc"
  echo "── $name"
  cat "reports/logs/$name.log"
  echo "── $name: $([ "$rc" -eq 0 ] && echo ok || echo "FAILED (rc=$rc)") in ${seconds}s"
  echo "$name $rc" >>reports/checks.txt
  rm -f "reports/logs/$name.rc"
}

# The end-to-end workers start their sample services and preview servers on free ports, so a
# running `npm start` (4010, 5173) or another checkout's run does not get in the way.

# Everything runs side by side once the end-to-end bundle is built: the unit tests and the
# end-to-end browsers each wait much of their time (on a fake server, a timer, a drawing), so
# together they keep the cores busier than one after the other, and a machine that other work
# keeps busy gives the run a share of its cores by the threads the run keeps busy. Each runner
# counts the other's threads (TEST_BESIDE_THREADS) when it stretches its hang guards.
beside=$(node -p 'require("os").availableParallelism()')
run_step build-e2e npx vite build --mode e2e --logLevel warn
TEST_BESIDE_THREADS=$beside E2E_SKIP_BUILD=1 CI_REPORT=1 run_step e2e npx playwright test &
TEST_BESIDE_THREADS=$beside run_step unit npx vitest run --reporter=dot --reporter=json --outputFile.json=reports/unit.json &
run_step typecheck npx tsc -b &
run_step lint npx eslint --max-warnings=0 . &
run_step format npx prettier --check . --log-level warn &
run_step imports npm run --silent check:imports &
run_step i18n node scripts/check-i18n.mjs &
run_step build npx vite build --logLevel warn &
wait

for name in typecheck lint format imports i18n build unit build-e2e e2e; do report_step "$name"; done

node scripts/summary.mjs
