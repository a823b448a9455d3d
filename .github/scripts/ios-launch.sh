#!/usr/bin/env bash
# Boots an iPhone simulator, installs and launches the simulator build, keeps a screenshot, and
# checks that the app is still running 10 s later; first, that the built app carries Apple's
# privacy manifest.
# Usage: bash .github/scripts/ios-launch.sh APP_PATH [OUT_DIR]
set -euo pipefail

APP=${1:?the built App.app}
OUT=${2:-ios-run}
BUNDLE=com.ombrivex.pomvexa
mkdir -p "$OUT"

# The privacy manifest is bundled at the app's top level, and is a valid property list.
if [ ! -f "$APP/PrivacyInfo.xcprivacy" ]; then
  echo "::error::The built app has no PrivacyInfo.xcprivacy"
  ls -la "$APP"
  exit 1
fi
plutil -lint "$APP/PrivacyInfo.xcprivacy"

# The newest available iPhone simulator.
UDID=$(xcrun simctl list devices available --json | python3 -c '
import json, sys
devices = json.load(sys.stdin)["devices"]
runtimes = sorted((r for r in devices if "iOS" in r), key=lambda r: [int(p) for p in r.rsplit("iOS-", 1)[-1].split("-") if p.isdigit()])
for runtime in reversed(runtimes):
    for d in devices[runtime]:
        if d["name"].startswith("iPhone") and d.get("isAvailable", True):
            print(d["udid"])
            sys.exit(0)
sys.exit(1)
')
echo "Simulator: $UDID"
xcrun simctl boot "$UDID" || true
xcrun simctl bootstatus "$UDID" -b

xcrun simctl install "$UDID" "$APP"
xcrun simctl launch "$UDID" "$BUNDLE"

# Still running 10 s later: its launchd job has a PID (a crashed app's has "-" or is gone).
sleep 10
xcrun simctl io "$UDID" screenshot "$OUT/first-screen.png"
job=$(xcrun simctl spawn "$UDID" launchctl list | grep "UIKitApplication:$BUNDLE" || true)
echo "launchctl: ${job:-none}"
pid=$(awk '{print $1}' <<<"$job")
if [ -z "$job" ] || ! [[ "$pid" =~ ^[0-9]+$ ]]; then
  echo "::error::The app is not running 10 s after its launch"
  xcrun simctl spawn "$UDID" log show --last 2m --predicate "process == \"App\"" --style compact >"$OUT/log.txt" 2>&1 || true
  tail -n 200 "$OUT/log.txt" || true
  exit 1
fi
echo "Running 10 s after launch, PID $pid"
