#!/usr/bin/env bash
# Runs the unit and browser tests with the clock at other days, as Debian's faketime sets it for
# Node, the stand-in service and Chromium alike: the ends of a month and of a year, 29 February, a
# week across a month. A test that holds only on the day it was written fails here.
#
#   bash scripts/test-on-days.sh                      # the days below, at 09:30
#   bash scripts/test-on-days.sh '2028-02-29 22:30:00' ...
#   DAY_TESTS=test:unit bash scripts/test-on-days.sh  # only the unit tests
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v faketime >/dev/null 2>&1; then
  echo "No faketime found. Install Debian's package: sudo apt-get install -y faketime" >&2
  exit 1
fi

days=("$@")
if [ "${#days[@]}" -eq 0 ]; then
  days=('2026-12-31 09:30:00' '2027-01-01 09:30:00' '2027-02-28 09:30:00' '2028-02-29 09:30:00'
    '2027-03-31 09:30:00' '2027-05-01 22:30:00')
fi
read -r -a scripts <<<"${DAY_TESTS:-test:unit test:e2e}"

failed=()
for day in "${days[@]}"; do
  for script in "${scripts[@]}"; do
    echo "=== $script at $day"
    # The clock starts at the day given and runs on from there.
    if ! faketime "$day" npm run --silent "$script"; then failed+=("$script at $day"); fi
  done
done
if [ "${#failed[@]}" -gt 0 ]; then
  printf 'failed: %s\n' "${failed[@]}" >&2
  exit 1
fi
echo "all held on: ${days[*]}"
