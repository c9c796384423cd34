#!/usr/bin/env bash
# Regenerate the PNG art from our SVG sources (needs rsvg-convert, Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
rsvg-convert -w 512 -h 512 assets/art/logo1.svg -o assets/logo1.png
rsvg-convert -w 500 -h 400 assets/art/izaza.svg -o assets/izaza.png

# Web app icons (public/icons/, linked from public/manifest.webmanifest): the logo as it is
# at 192 and 512, and a maskable 512 whose badge sits inside the central 80 % circle that
# every mask keeps, on the page colour `night` to the edges.
mkdir -p public/icons
rsvg-convert -w 192 -h 192 assets/art/logo1.svg -o public/icons/icon-192.png
rsvg-convert -w 512 -h 512 assets/art/logo1.svg -o public/icons/icon-512.png
rsvg-convert -w 400 -h 400 --page-width 512 --page-height 512 --left 56 --top 56 \
  -b '#131524' assets/art/logo1.svg -o public/icons/icon-maskable-512.png
