#!/usr/bin/env bash
# Draws the rewards pictures and clips of our own making: one tile per payout method (its name on a
# plain colour) and one short explainer clip per campaign. Needs Debian's ffmpeg and DejaVu fonts.
# Run from the repository root; the outputs are committed, so this runs only when they change.
set -euo pipefail

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
GENERAL=src/assets/general
VIDEOS=src/assets/videos

tile() { # file colour line1 [line2]
  local file=$1 colour=$2 first=$3 second=${4:-}
  local text="drawtext=fontfile=$FONT:fontcolor=white:fontsize=26:x=(w-text_w)/2"
  local filter
  if [[ -z $second ]]; then
    filter="$text:y=(h-text_h)/2:text='$first'"
  else
    filter="$text:y=h/2-text_h-4:text='$first',$text:y=h/2+4:text='$second'"
  fi
  ffmpeg -loglevel error -y -f lavfi -i "color=c=$colour:s=165x120" -frames:v 1 -vf "$filter" "$GENERAL/$file"
}

tile visa.png 0x1F3A93 "Virtual" "Visa"
tile amazon.png 0x232F3E "Amazon"
tile walmart.png 0x0B5CAD "Walmart"
tile chevron.png 0x8A1C2B "Chevron &" "Texaco"
tile petco.png 0x1E5E8C "Petco"
tile bestbuy.png 0x1D2A5C "Best Buy"

clip() { # file headline
  local file=$1 headline=$2
  local text="drawtext=fontfile=$FONT:fontcolor=white:x=(w-text_w)/2"
  ffmpeg -loglevel error -y -f lavfi -i "color=c=0x0E7A4B:s=320x180:r=10:d=4" \
    -vf "$text:fontsize=26:y=60:text='$headline':alpha='min(1,0.5+t/2)',$text:fontsize=16:y=110:text='Fuel up. Earn. Redeem.':enable='gte(t,1.5)'" \
    -c:v libx264 -preset veryslow -crf 38 -pix_fmt yuv420p -movflags +faststart -an "$VIDEOS/$file"
}

clip 5cpg.mov "5¢ per gallon"
clip 5dollar.mov "\$5 per fuel-up"
clip 10cpg.mov "10¢ per gallon"
