#!/usr/bin/env bash
# Generates the Android project offline in a temporary copy and checks what the config
# plugins wrote: the ad app id, right-to-left support, the navigation bar's look, the four weights of the app font, the
# exact set of permissions the app asks for, the version, the launcher icon's layers and the
# launch screen, and that no activity is locked to one orientation. The project comes from the
# installed Expo's template, which must be made for the installed React Native, and prebuild
# must not warn. NATIVE_TEMPLATE names another template (the script's own test uses it).
set -euo pipefail
cd "$(dirname "$0")/.."
fail() { echo "native config: $1" >&2; exit 1; }

# The template is the Android project EAS builds: one made for another React Native meets the
# installed one for the first time in a real build.
template=${NATIVE_TEMPLATE:-node_modules/expo/template.tgz}
made_for=$(tar -xzOf "$template" package/package.json | node -p 'JSON.parse(require("fs").readFileSync(0, "utf8")).dependencies["react-native"]')
installed=$(node -p 'require("react-native/package.json").version')
[ "$made_for" = "$installed" ] ||
  fail "the prebuild template ($template) is made for react-native $made_for, the app has $installed"

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -xf - -C "$tmp"
ln -s "$PWD/node_modules" "$tmp/node_modules"
template_arg=()
[ -n "${NATIVE_TEMPLATE:-}" ] && template_arg=(--template "$(realpath "$NATIVE_TEMPLATE")")
said=$(cd "$tmp" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install "${template_arg[@]}" 2>&1 >/dev/null) ||
  fail "prebuild failed: $said"
# Prebuild warns on stderr ("› Using expo@… instead of recommended …", or of the Node.js that
# runs it): it must say nothing there.
[ -z "$said" ] || fail "prebuild warns: $said"

res="$tmp/android/app/src/main/res"
manifest="$tmp/android/app/src/main/AndroidManifest.xml"
# app.config.ts trims the setting: the manifest holds the id alone, with no space around it.
app_id=$(sed 's/^[[:space:]]*//; s/[[:space:]]*$//' <<<"${EXPO_PUBLIC_ANDROID_AD_APP_ID:-}")
app_id=${app_id:-ca-app-pub-3940256099942544~3347511713}
grep -q "com.google.android.gms.ads.APPLICATION_ID" "$manifest" || fail "no ad app id entry"
grep -qF "android:name=\"com.google.android.gms.ads.APPLICATION_ID\" android:value=\"$app_id\"" "$manifest" ||
  fail "the ad app id is not exactly $app_id"
grep -q 'android:supportsRtl="true"' "$manifest" || fail "supportsRtl is not set"
# The app follows the phone's rotation: no activity is locked to one orientation.
if grep -q 'android:screenOrientation="\(portrait\|landscape\)' "$manifest"; then fail "an activity is locked to one orientation"; fi
fonts="$res/font/xml_aviny.xml"
[ -f "$fonts" ] || fail "no xml font family for Aviny"
for w in 400 500 600 700; do
  grep -q "fontWeight=\"$w\"" "$fonts" || fail "Aviny has no weight $w"
done

# The navigation bar: light buttons and no contrast scrim over the night-blue screens, in the
# theme and set again by the activity after React Native's own edge-to-edge call (in
# super.onCreate), on each Modal's dialog window once it has taken the focus, and on each again
# after super.onResume (where React Native resets a shown dialog's bars). Every window is drawn
# edge to edge: the app makes its own room for the bars and the keyboard.
styles="$res/values/styles.xml"
for item in 'name="android:enforceNavigationBarContrast" tools:targetApi="29">false' \
  'name="android:windowLightNavigationBar" tools:targetApi="27">false'; do
  grep -qF "$item" "$styles" || fail "the app theme lacks <item $item>"
done
activity=$(find "$tmp/android/app/src/main" -name MainActivity.kt)
grep -A1 -E '^\s*super\.onCreate\(' "$activity" | grep -q 'setNightBars(window)' ||
  fail "MainActivity does not set its bars right after super.onCreate"
for line in 'isNavigationBarContrastEnforced = false' 'isAppearanceLightNavigationBars = false' \
  'if (!hasFocus) dialogWindows(window.decorView)' 'is ReactModalHostView -> listOfNotNull(view.dialog?.window)'; do
  grep -qF "$line" "$activity" || fail "MainActivity lacks: $line"
done
grep -A2 -E '^\s*super\.onResume\(\)' "$activity" | grep -q 'dialogWindows(window.decorView).forEach { setNightBars(it) }' ||
  fail "MainActivity does not set the dialogs' bars again right after super.onResume"
grep -qx 'edgeToEdgeEnabled=true' "$tmp/android/gradle.properties" || fail "edge to edge is not on"

# Backups: the game keeps nothing, so Android backs up nothing (only the ad SDK's and the
# consent data would go): no cloud backup, and rules that leave out every domain, in the cloud
# and in a device-to-device transfer.
grep -q 'android:allowBackup="false"' "$manifest" || fail "allowBackup is not off"
grep -q 'android:dataExtractionRules="@xml/data_extraction_rules"' "$manifest" ||
  fail "the manifest names no data extraction rules"
rules="$res/xml/data_extraction_rules.xml"
[ -f "$rules" ] || fail "no data extraction rules"
for part in cloud-backup device-transfer; do
  for domain in root file database sharedpref external device_root device_file device_database device_sharedpref; do
    sed -n "/<$part>/,/<\/$part>/p" "$rules" | grep -q "<exclude domain=\"$domain\" path=\".\" />" ||
      fail "$part keeps the domain $domain"
  done
done
grep -q '<include' "$rules" && fail "the data extraction rules include something"

# Permissions. The game itself needs the network only; the ad SDK adds the network state and
# the advertising id. Anything else a dependency brings must be blocked in app.json
# (`android.blockedPermissions`), so a new one fails here instead of reaching the store.
granted="android.permission.ACCESS_NETWORK_STATE
android.permission.INTERNET
com.google.android.gms.permission.AD_ID"
blocked="android.permission.READ_EXTERNAL_STORAGE
android.permission.SYSTEM_ALERT_WINDOW
android.permission.VIBRATE
android.permission.WRITE_EXTERNAL_STORAGE"
# Declared by the ad SDK's own module for its background work; merged in at build time.
kept_from_libraries="android.permission.WAKE_LOCK"

permissions() { # the uses-permission names of a manifest; $2 = "removed" or "asked"
  local lines
  lines=$(grep -o '<uses-permission [^>]*>' "$1" || true)
  if [ "$2" = removed ]; then lines=$(grep 'tools:node="remove"' <<<"$lines" || true)
  else lines=$(grep -v 'tools:node="remove"' <<<"$lines" || true); fi
  sed -n 's/.*android:name="\([^"]*\)".*/\1/p' <<<"$lines" | sort -u
}
[ "$(permissions "$manifest" asked)" = "$granted" ] ||
  fail "the manifest asks for $(permissions "$manifest" asked | tr '\n' ' '); expected exactly: $(tr '\n' ' ' <<<"$granted")"
[ "$(permissions "$manifest" removed)" = "$blocked" ] ||
  fail "the manifest removes $(permissions "$manifest" removed | tr '\n' ' '); expected exactly: $(tr '\n' ' ' <<<"$blocked")"
# What the native modules' own manifests declare reaches the app through the manifest merger.
known=$(printf '%s\n%s\n%s\n' "$granted" "$blocked" "$kept_from_libraries")
while IFS= read -r lib; do
  for p in $(permissions "$lib" asked); do
    grep -qxF "$p" <<<"$known" || fail "${lib#node_modules/} declares $p: block it in app.json or allow it here"
  done
done < <(find node_modules -path '*/android/*' -path '*/src/main/*' -name AndroidManifest.xml)

# One version: app.json's `version` (shown on the About screen) is the version name, and its
# `android.versionCode` the build number (raised by the production EAS profile).
read -r version version_code < <(node -p 'const { expo } = require("./app.json"); `${expo.version} ${expo.android.versionCode}`')
gradle="$tmp/android/app/build.gradle"
grep -qE "^\s*versionCode $version_code\s*$" "$gradle" || fail "versionCode is not app.json's $version_code"
grep -qE "^\s*versionName \"$version\"\s*$" "$gradle" || fail "versionName is not app.json's $version"

# Launcher icon and launch screen: the images app.json names (the logo inside the mask's safe
# zone, an empty launch screen icon), and what prebuild made of them.
node scripts/check-android-art.mjs
grep -q '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>' \
  "$res/mipmap-anydpi-v26/ic_launcher.xml" || fail "the adaptive icon has no monochrome layer"
grep -q '<color name="iconBackground">#131524</color>' "$res/values/colors.xml" ||
  fail "the adaptive icon's background is not night"
grep -q '<color name="splashscreen_background">#131524</color>' "$res/values/colors.xml" ||
  fail "the launch screen's background is not night"
launch_layers=()
for d in mdpi hdpi xhdpi xxhdpi xxxhdpi; do
  for layer in ic_launcher_foreground ic_launcher_monochrome; do
    [ -f "$res/mipmap-$d/$layer.webp" ] || fail "no $layer for $d"
  done
  launch_layers+=("$res/drawable-$d/splashscreen_logo.png")
done
node --input-type=module -e '
  import { artProblems } from "./scripts/check-android-art.mjs";
  const checks = process.argv.slice(1).map((file) => artProblems(file, "empty"));
  const problems = (await Promise.all(checks)).flat();
  if (problems.length) { console.error("native config: " + problems.join("\n")); process.exit(1); }
' "${launch_layers[@]}"

echo "native config: the template made for react-native $installed, a silent prebuild, ad app id, supportsRtl, the navigation bar, no backup, the four Aviny weights, the permission set, the version, the icons and the launch screen are in place"
