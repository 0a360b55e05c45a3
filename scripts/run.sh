#!/usr/bin/env bash
# Installs the dependencies and runs the app against the simulated operator:
# the app on http://127.0.0.1:5173 (APP_PORT; open it at 390 × 844), the operator on
# 127.0.0.1:7300 (SIM_PORT).
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
exec node scripts/start.mjs
