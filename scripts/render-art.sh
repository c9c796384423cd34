#!/usr/bin/env bash
# Regenerate the art from our SVG sources (needs rsvg-convert, Debian: librsvg2-bin, and
# the npm packages).
set -euo pipefail
cd "$(dirname "$0")/.."

# The logo and the bottle for Android, and the web app's icons (public/icons/, linked from
# public/manifest.webmanifest), as WebP at the sizes they are shown, by sharp. The web draws
# the logo and the bottle from assets/art/ itself.
node scripts/render-images.mjs

# The app icon of app.json.
rsvg-convert -w 512 -h 512 assets/art/logo1.svg -o assets/logo1.png

# Android launcher and launch screen. The adaptive icon's layers are 108 units square and the
# launcher's mask may cut anything outside the centred circle of 66 (the safe zone), so the
# logo stands 620 / 1024 of the layer (its disc 60 %) on a transparent canvas; the `night`
# background layer is a colour in app.json. The monochrome layer is the same logo in one
# colour, for themed icons. The launch screen's icon layer is empty: Android draws that icon
# centred inside a 192 dp circle, and the logo at its place on the app's splash reaches past
# it, so the launch screen shows `night` alone and the logo first appears in its place.
logo_on_layer=(-w 620 -h 620 --page-width 1024 --page-height 1024 --left 202 --top 202)
rsvg-convert "${logo_on_layer[@]}" assets/art/logo1.svg -o assets/icon_foreground.png
rsvg-convert "${logo_on_layer[@]}" assets/art/logo_monochrome.svg -o assets/icon_monochrome.png
printf '<svg xmlns="http://www.w3.org/2000/svg" width="288" height="288"/>' |
  rsvg-convert -o assets/launch_icon.png
