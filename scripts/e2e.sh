#!/usr/bin/env bash
# Runs the browser tests (arguments go to vitest). The stand-in service seeds its demo data counted
# from the day it starts, and the tests read today's items and the seven-day window of the history
# sync from that day: a run that passed midnight would find the seeded days moved by one under it.
# So a run that starts in the last half hour of a day starts with the clock at 22:00 of that day
# instead (for Node, the service and Chromium alike, through Debian's faketime). A clock set
# already, as scripts/test-on-days.sh sets it, is left as it is.
set -euo pipefail
cd "$(dirname "$0")/.."

run=(npx vitest run --config vitest.e2e.config.ts "$@")
if [ -z "${FAKETIME:-}" ] && [ "$(date +%H%M)" -ge 2330 ]; then
  if command -v faketime >/dev/null 2>&1; then
    echo "The day ends within half an hour: the browser tests run with the clock at $(date +%F) 22:00."
    exec faketime "$(date +%F) 22:00:00" "${run[@]}"
  fi
  echo "The day ends within half an hour and no faketime is found (sudo apt-get install -y faketime):" \
    "a browser test that runs past midnight may fail." >&2
fi
exec "${run[@]}"
