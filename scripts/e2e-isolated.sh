#!/usr/bin/env bash
# Builds into its own folder and runs Playwright on its own ports, so several people (or agents) can
# run end-to-end tests in one checkout at once.  Usage: scripts/e2e-isolated.sh <name> <offset> [test file...]
set -euo pipefail
name="$1"; offset="$2"; shift 2
export DEMO_PORT=$((8800 + offset)) E2E_PORT=$((4200 + offset)) E2E_DIST="/tmp/e2e-dist-$name"
VITE_E2E_HARNESS=1 VITE_DEMO_ORIGIN="http://localhost:$DEMO_PORT" npx vite build --outDir "$E2E_DIST" --emptyOutDir --logLevel error
npx playwright test "$@"
