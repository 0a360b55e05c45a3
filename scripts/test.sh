#!/usr/bin/env bash
# Installs what the tests need and runs them all: types, format, lint, unit and controller
# tests (against the simulated operator), the first page's size budget, then the
# end-to-end tests in chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
bash scripts/ensure_chromium.sh
mkdir -p test-results
npx tsc -b
npx prettier --check . --log-level warn
npx eslint .
npx stylelint "src/**/*.css"
npx depcruise src sim --config .dependency-cruiser.cjs
status=0
npx vitest run --reporter=default --reporter=json --outputFile=test-results/unit.json || status=$?
npx tsx bench/size_gate.ts || status=$?
npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile=test-results/e2e.json || status=$?
node scripts/summarise_tests.mjs test-results/unit.json test-results/e2e.json
exit $status
