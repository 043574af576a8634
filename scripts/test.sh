#!/usr/bin/env bash
# Everything CI checks. Runs every step even after a failure, then prints one
# closing line "N passed, N failed[, N skipped]" and exits non-zero on any fault.
#
# Steps that do not depend on each other run side by side, each into its own log, which is
# printed whole when the step ends: the static checks and the two builds first, then the unit
# tests beside the end-to-end tests, which need only the end-to-end build.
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

# Prints a finished step's log and result, in the order the steps were named.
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

# Starts the named steps (name=command, one argument each, run by bash) together and reports
# each in order once all have ended.
together() {
  local names=() pids=()
  for spec in "$@"; do
    local name="${spec%%=*}" command="${spec#*=}"
    names+=("$name")
    run_step "$name" bash -c "$command" &
    pids+=($!)
  done
  for pid in "${pids[@]}"; do wait "$pid"; done
  for name in "${names[@]}"; do report_step "$name"; done
}

# The end-to-end workers start their sample services and preview servers on free ports, so a
# running `npm start` (4010, 5173) or another checkout's run does not get in the way.

together \
  'typecheck=npx tsc -b' \
  'lint=npx eslint --max-warnings=0 .' \
  'format=npx prettier --check . --log-level warn' \
  'imports=npm run --silent check:imports' \
  'i18n=node scripts/check-i18n.mjs' \
  'build=npx vite build --logLevel warn' \
  'build-e2e=npx vite build --mode e2e --logLevel warn'

together \
  'unit=npx vitest run --reporter=dot --reporter=json --outputFile.json=reports/unit.json' \
  'e2e=E2E_SKIP_BUILD=1 CI_REPORT=1 npx playwright test'

node scripts/summary.mjs
