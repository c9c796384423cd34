#!/usr/bin/env bash
# Generates the Android project offline in a temporary copy and checks what the config
# plugins wrote: the ad app id, right-to-left support and the four weights of the app font.
set -euo pipefail
cd "$(dirname "$0")/.."

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -xf - -C "$tmp"
ln -s "$PWD/node_modules" "$tmp/node_modules"
(cd "$tmp" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install >/dev/null)

manifest="$tmp/android/app/src/main/AndroidManifest.xml"
app_id=${EXPO_PUBLIC_ANDROID_AD_APP_ID:-ca-app-pub-3940256099942544~3347511713}
fail() { echo "native config: $1" >&2; exit 1; }
grep -q "com.google.android.gms.ads.APPLICATION_ID" "$manifest" || fail "no ad app id entry"
grep -q "$app_id" "$manifest" || fail "the ad app id is not $app_id"
grep -q 'android:supportsRtl="true"' "$manifest" || fail "supportsRtl is not set"
fonts="$tmp/android/app/src/main/res/font/xml_aviny.xml"
[ -f "$fonts" ] || fail "no xml font family for Aviny"
for w in 400 500 600 700; do
  grep -q "fontWeight=\"$w\"" "$fonts" || fail "Aviny has no weight $w"
done
echo "native config: ad app id, supportsRtl and the four Aviny weights are in place"
