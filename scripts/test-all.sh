#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and component tests, the web and
# phone bundles, and the browser tests against the web bundle.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"

fail() { echo "FAILED: $1" >&2; exit 1; }

bash scripts/ensure-chromium.sh || fail "no Chromium for the browser tests"

echo "== typecheck"; npx tsc --noEmit -p . || fail typecheck
echo "== lint"; npx eslint . --max-warnings=0 || fail lint
echo "== folders: no circle between the folders of src/"
npx depcruise src --config .dependency-cruiser.cjs || fail "folder circle"
node --test scripts/folderCircles.test.mjs || fail "folder rule on its fixture"

echo "== unit and component tests"
npx jest --ci --json --outputFile=.jest-results.json || fail "unit and component tests"
echo "== seeded sprint under the iOS and web presets"
npx jest --ci -c jest.platforms.config.js || fail "seeded sprint on the platforms"

echo "== web export"; node scripts/build-web.mjs || fail "web export"
echo "== size budget of the web export"; node scripts/size-budget.mjs || fail "size budget"
echo "== phone bundles (iOS, Android, Hermes)"
npx expo export -p ios -p android --output-dir dist-native --clear >/tmp/calqora-native-export.log 2>&1 \
  || { tail -40 /tmp/calqora-native-export.log; fail "phone bundles"; }
ls dist-native/_expo/static/js/ios/*.hbc dist-native/_expo/static/js/android/*.hbc >/dev/null 2>&1 \
  || fail "phone bundles are not Hermes bytecode"

echo "== browser tests"
node --test --test-concurrency=4 --test-reporter=tap e2e/ | tee .e2e-results.tap
[ "${PIPESTATUS[0]}" = "0" ] || fail "browser tests"

node -e '
const fs = require("fs");
const unit = JSON.parse(fs.readFileSync(".jest-results.json", "utf8"));
const tap = fs.readFileSync(".e2e-results.tap", "utf8");
const count = (key) => Number((tap.match(new RegExp("^# " + key + " (\\d+)", "m")) || [0, 0])[1]);
const passed = unit.numPassedTests + count("pass");
const failed = unit.numFailedTests + count("fail");
console.log(`tests: ${passed} passed, ${failed} failed`);
'
