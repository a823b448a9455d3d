#!/usr/bin/env bash
# Installs the debug build in the running emulator, starts it, and waits until the first card's
# first option is on screen, as Android's accessibility tree (uiautomator) sees the web view.
set -euo pipefail

APK=android/app/build/outputs/apk/debug/app-debug.apk
# Card 0's first option in English, as the card shows it (src/cards/banca.ts).
EXPECTED='Have a magic carpet that flies'

adb install -r "$APK"
adb shell am start -W -n com.ombrivex.pomvexa/.MainActivity

for _ in $(seq 1 45); do
  adb shell uiautomator dump /sdcard/window.xml >/dev/null 2>&1 || true
  if adb shell cat /sdcard/window.xml 2>/dev/null | grep -q "$EXPECTED"; then
    echo "First card on screen: $EXPECTED"
    exit 0
  fi
  sleep 2
done

echo "::error::The first card did not appear"
adb shell cat /sdcard/window.xml || true
adb logcat -d | tail -n 200 || true
exit 1
