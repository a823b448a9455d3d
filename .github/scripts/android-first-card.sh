#!/usr/bin/env bash
# Installs the given APK (the release build, signed with the debug key) in the running emulator,
# starts it, and checks what a child meets, as Android's accessibility tree (uiautomator) sees
# the web view: the first card's two options, a tap on the first, its share; and, where the
# emulator image has a speech engine, the speaker button.
# Usage: bash .github/scripts/android-first-card.sh APK [OUT_DIR]
set -euo pipefail

APK=${1:?the APK to install}
OUT=${2:-android-run}
PACKAGE=com.ombrivex.pomvexa
# Card 0 in English, as the card shows it (src/cards/banca.ts): its options, and the first one's
# share once it is chosen (4316 + 1 of 5815 votes), which the results' screen-reader text says.
FIRST='Have a magic carpet that flies'
SECOND='Have a see-through submarine'
SHARE='75%'
# The speaker button's accessible name (src/screens/lettura/testiLettura.ts).
SPEAKER='Read aloud'

mkdir -p "$OUT"
WINDOW="$OUT/window.xml"

dump() {
  adb shell uiautomator dump /sdcard/window.xml >/dev/null 2>&1 || true
  adb exec-out cat /sdcard/window.xml >"$WINDOW" 2>/dev/null || : >"$WINDOW"
}

# Waits until every given text is in the accessibility tree (as a node's text or description).
wait_for() {
  local tries=$1
  shift
  for _ in $(seq 1 "$tries"); do
    dump
    local all=yes
    for text in "$@"; do
      grep -qF -- "$text" "$WINDOW" || all=no
    done
    if [ "$all" = yes ]; then
      return 0
    fi
    sleep 2
  done
  return 1
}

# The centre of the first node whose text or description starts with the given text.
centre() {
  python3 - "$WINDOW" "$1" <<'PY'
import re, sys, xml.etree.ElementTree as ET
window, text = sys.argv[1], sys.argv[2]
for node in ET.parse(window).iter('node'):
    if node.get('text', '').startswith(text) or node.get('content-desc', '').startswith(text):
        x1, y1, x2, y2 = map(int, re.findall(r'\d+', node.get('bounds', '')))
        if x2 > x1 and y2 > y1:
            print((x1 + x2) // 2, (y1 + y2) // 2)
            sys.exit(0)
sys.exit(1)
PY
}

fail() {
  echo "::error::$1"
  cat "$WINDOW" || true
  adb exec-out screencap -p >"$OUT/failure.png" || true
  adb logcat -d >"$OUT/logcat.txt" || true
  tail -n 200 "$OUT/logcat.txt" || true
  exit 1
}

adb uninstall "$PACKAGE" >/dev/null 2>&1 || true
adb install "$APK"
adb shell am start -W -n "$PACKAGE/.MainActivity"

wait_for 45 "$FIRST" "$SECOND" || fail "The first card's two options did not appear"
echo "First card on screen: $FIRST / $SECOND"
adb exec-out screencap -p >"$OUT/first-card.png"

read -r x y < <(centre "$FIRST") || fail "No place on screen for \"$FIRST\""
adb shell input tap "$x" "$y"
wait_for 15 "$SHARE" || fail "The first option's share ($SHARE) did not appear after the tap"
echo "Answered: $FIRST, $SHARE"
adb exec-out screencap -p >"$OUT/answered.png"

# The reading code loads at the first quiet moment, at the latest 10 s after the first card.
engines=$(adb shell cmd package query-services --brief -a android.intent.action.TTS_SERVICE 2>/dev/null | tr -d '\r' | grep '/' || true)
if [ -n "$engines" ]; then
  echo "Speech engines on this image: $engines"
  wait_for 20 "$SPEAKER" || fail "The image has a speech engine, but the speaker button did not appear"
  echo "Speaker button on screen"
else
  echo "::notice::This emulator image has no speech engine: the speaker button is not looked for"
fi
