#!/usr/bin/env bash
# Draws the welcome background videos: 4-second colour washes whose hue turns a full circle, so
# the last frame leads back into the first and the loop shows no seam. Needs ffmpeg.
# Run from this folder: bash makeWelcomeVideos.sh
set -euo pipefail
cd "$(dirname "$0")"
mkdir -p videos

draw() { # name, first colour, second colour
  ffmpeg -v error -y \
    -f lavfi -i "gradients=s=360x640:r=24:d=4:c0=$2:c1=$3:x0=0:y0=0:x1=360:y1=640:speed=0.0001" \
    -vf "hue=h=t*90,format=yuv420p" \
    -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 30 -an -movflags +faststart \
    "videos/$1.mp4"
}

draw welcome-ivra-background 0x5b2a86 0x1b0f3a
draw welcome-ostrel-background 0x0f4c75 0x101820
draw welcome-background 0x2d2d2d 0x6b4e71
