#!/usr/bin/env bash
# npm test: the type check, the linter, the unit tests and the end-to-end tests, each run whatever
# the others did, so that one failure does not hide the rest; the exit status is the worst of them.
set -uo pipefail
cd "$(dirname "$0")/.."

worst=0
for step in typecheck lint test:unit test:e2e; do
  npm run "$step"
  status=$?
  if [ "$status" -ne 0 ]; then
    echo "npm run $step exited with status $status."
    [ "$status" -gt "$worst" ] && worst=$status
  fi
done
exit "$worst"
