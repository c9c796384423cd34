#!/usr/bin/env bash
# Regenerate the PNG art from our SVG sources (needs rsvg-convert, Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
rsvg-convert -w 512 -h 512 assets/art/logo1.svg -o assets/logo1.png
rsvg-convert -w 500 -h 400 assets/art/izaza.svg -o assets/izaza.png
