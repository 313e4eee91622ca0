#!/usr/bin/env bash
# Every check of the project: type-check, lint, unit and component tests, production build and its
# first-screen JavaScript budget, browser tests.
# Ends with one line "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

fail() { echo "$1" >&2; echo "tests: ${unit_passed:-0} passed, $(( ${unit_failed:-0} + 1 )) failed"; exit 1; }

# Dependencies, from the lock file, when missing or stale.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || fail "npm ci failed"
fi

# Chromium and a CJK font for the browser tests.
if ! command -v chromium >/dev/null 2>&1 || ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing Chromium and fonts-noto-cjk with apt..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk) >/dev/null \
      || fail "apt-get install chromium fonts-noto-cjk failed"
  else
    fail "Chromium is missing: run 'sudo apt-get install chromium fonts-noto-cjk' and try again."
  fi
fi

echo "== type-check"; npx tsc -p tsconfig.json || fail "type-check failed"
echo "== lint"; npx biome check . || fail "lint failed"

echo "== unit and component tests"
report=$(mktemp)
npx vitest run --reporter=default --reporter=json --outputFile="$report"
unit_rc=$?
read -r unit_passed unit_failed < <(node -e '
  try { const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")); console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0)); }
  catch { console.log(0, 1); }' "$report")
rm -f "$report"
[ "$unit_rc" = 0 ] || [ "$unit_failed" != 0 ] || unit_failed=1

echo "== production build"; npx vite build || fail "production build failed"
echo "== first-screen JavaScript"; node scripts/check_first_screen.mjs dist || fail "first-screen JavaScript check failed"
echo "== demo build"; npx vite build --mode demo >/dev/null || fail "demo build failed"

echo "== browser tests"
e2e_out=$(mktemp)
node e2e/run.mjs | tee "$e2e_out"
e2e_rc=${PIPESTATUS[0]}
e2e_line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed' "$e2e_out" | tail -1)
rm -f "$e2e_out"
e2e_passed=$(echo "$e2e_line" | sed -E 's/^e2e: ([0-9]+) passed.*/\1/'); e2e_passed=${e2e_passed:-0}
e2e_failed=$(echo "$e2e_line" | sed -E 's/.* ([0-9]+) failed.*/\1/'); e2e_failed=${e2e_failed:-0}
[ "$e2e_rc" = 0 ] || [ "$e2e_failed" != 0 ] || e2e_failed=1

passed=$((unit_passed + e2e_passed))
failed=$((unit_failed + e2e_failed))
echo "tests: $passed passed, $failed failed"
[ "$failed" = 0 ]
