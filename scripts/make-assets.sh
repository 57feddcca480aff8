#!/usr/bin/env bash
# Makes the packaged pictures, tracks and error page under assets/ and the app's icons, each only
# when its file is missing: a file that is there, such as a publisher's own track or picture, is
# never replaced unless --overwrite is given. Naming groups limits a run to those kinds of file.
#
#   bash scripts/make-assets.sh [--overwrite] [pictures] [tracks] [pages] [icons]
#
# Pictures need ImageMagick; tracks need ffmpeg (with libmp3lame), ImageMagick and python3; icons
# need rsvg-convert (librsvg). A tool is looked for only when a file needs it. When a packaged
# asset was made, the asset registry is refreshed (on its own: scripts/make-asset-registry.mjs).
set -euo pipefail

cd "$(dirname "$0")/.."
A=assets/downloaded_assets
PLAYER=$A/audioplayer_1618763967_d37cc5a6ea
CUSTOM=$A/custompage_1618766598_8f8668737f
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

usage() {
  sed -n '2,10s/^# \{0,1\}//p' "$0"
}

OVERWRITE=0
CHOSEN=()
for arg in "$@"; do
  case $arg in
    --overwrite) OVERWRITE=1 ;;
    pictures | tracks | pages | icons) CHOSEN+=("$arg") ;;
    -h | --help)
      usage
      exit 0
      ;;
    *)
      echo "make-assets: unknown argument '$arg'" >&2
      usage >&2
      exit 2
      ;;
  esac
done
((${#CHOSEN[@]})) || CHOSEN=(pictures tracks pages icons)

# The first ImageMagick on PATH: `magick`, or a `convert` that reports itself as ImageMagick.
find_imagemagick() {
  local name path
  for name in magick convert; do
    while read -r path; do
      if "$path" -version 2>/dev/null | grep -q '^Version: ImageMagick'; then
        echo "$path"
        return 0
      fi
    done < <(type -ap "$name")
  done
  return 1
}

IMAGEMAGICK=
convert() { "$IMAGEMAGICK" "$@"; }

declare -A CHECKED=()
# Stops with a clear message when a group's tools are missing; looks once for each group.
need_tools() { # group
  [[ -z ${CHECKED[$1]:-} ]] || return 0
  CHECKED[$1]=1
  local missing=() tool
  case $1 in
    pictures | tracks) IMAGEMAGICK=$(find_imagemagick) || missing+=("ImageMagick") ;;
  esac
  case $1 in
    tracks) for tool in ffmpeg python3; do command -v "$tool" >/dev/null || missing+=("$tool"); done ;;
    icons) command -v rsvg-convert >/dev/null || missing+=("rsvg-convert (librsvg)") ;;
  esac
  if ((${#missing[@]})); then
    echo "make-assets: to make the missing $1, install ${missing[*]}" >&2
    exit 1
  fi
}

MADE=()
KEPT=0
# make_asset GROUP PATH FUNCTION [ARGS...]: runs FUNCTION PATH ARGS... when GROUP was chosen and
# PATH is missing, or always with --overwrite.
make_asset() {
  local group=$1 path=$2 fn=$3
  shift 3
  [[ " ${CHOSEN[*]} " == *" $group "* ]] || return 0
  if [[ -e $path && $OVERWRITE == 0 ]]; then
    KEPT=$((KEPT + 1))
    return 0
  fi
  need_tools "$group"
  mkdir -p "$(dirname "$path")"
  "$fn" "$path" "$@"
  MADE+=("$path")
  echo "made $path"
}

# Seeded noise is only repeatable on one thread; with stripped metadata this keeps reruns byte-identical.
export MAGICK_THREAD_LIMIT=1

# Writes a phone-sized JPEG without EXIF/date chunks; faint seeded grain hides
# banding in the dark gradients once they are cut to 8 bits.
jpeg() { # src dst [quality]
  convert "$1" -seed 7 -attenuate 0.2 +noise Gaussian \
    -strip -interlace none -sampling-factor 2x2 -quality "${3:-80}" "$2"
}

# Darkens the bottom and left edges so the white card titles stay legible.
shade() { # src dst [bottom-grey] [left-grey]
  local w h
  read -r w h < <(convert "$1" -format '%w %h\n' info:)
  convert "$1" \
    \( -size "${w}x${h}" gradient:white-"${3:-gray35}" \
       \( -size "${h}x${w}" gradient:white-"${4:-gray60}" -rotate 90 \) \
       -compose multiply -composite \) \
    -compose multiply -composite "$2"
}

# Deterministic pseudo-random integers (LCG) for scattering shapes.
SEED=1
rnd() { # max -> REPLY
  SEED=$(((SEED * 1103515245 + 12345) % 2147483648))
  REPLY=$(((SEED / 65536) % $1))
}

# Builds "-draw circle" arguments: count w h rmin rmax
circles() {
  local n=$1 w=$2 h=$3 rmin=$4 rmax=$5 i x y r
  DRAW=()
  for ((i = 0; i < n; i++)); do
    rnd "$w"; x=$REPLY
    rnd "$h"; y=$REPLY
    rnd $((rmax - rmin + 1)); r=$((rmin + REPLY))
    DRAW+=(-draw "circle $x,$y $((x + r)),$y")
  done
}

CW=1080
CH=540

# ---------------------------------------------------------------- pictures

# Dashboard background: calm green-to-brown with faint bokeh.
picture_dashboard() {
  SEED=11
  circles 26 1080 1920 30 140
  convert -size 1080x1920 gradient:'#20362d'-'#2b1409' \
    \( -size 1080x1920 xc:none -fill 'rgba(255,214,170,0.10)' "${DRAW[@]}" -blur 0x25 \) \
    -compose screen -composite \
    \( -size 1080x1920 radial-gradient:white-gray30 \) -compose multiply -composite \
    "$TMP/dash.png"
  jpeg "$TMP/dash.png" "$1" 78
}
make_asset pictures "$A/file_1622099424674.jpg" picture_dashboard

# Player background: deep night blue-green with soft ripples from the centre.
picture_player() {
  convert -size 540x960 xc:black \
    -fx 'qd=hypot(i-w/2,j-h*0.4)/w; (0.5+0.5*cos(qd*60))*exp(-qd*3.2)' \
    -blur 0x2 -resize 1080x1920! +level 0,34% \
    \( -size 1080x1920 xc:'#5fc4b2' \) -compose multiply -composite \
    \( -size 1080x1920 gradient:'#1d3b36'-'#080d10' \) -compose screen -composite \
    \( -size 1080x1920 radial-gradient:white-gray35 \) -compose multiply -composite \
    "$TMP/player.png"
  jpeg "$TMP/player.png" "$1" 78
}
make_asset pictures "$PLAYER/file_1622099491759.jpg" picture_player

# Listen Now card: glowing equaliser bars over a wave.
picture_listen_now() {
  DRAW=()
  SEED=5
  for ((i = 0; i < 26; i++)); do
    x=$((330 + i * 28))
    rnd 150
    top=$((330 - REPLY - (i % 7) * 14))
    DRAW+=(-draw "roundrectangle $x,$top $((x + 18)),430 6,6")
  done
  # Bars are white-on-black masks tinted by multiply, so screen adds only light.
  convert -size ${CW}x${CH} gradient:'#3a2050'-'#0d0d1c' \
    \( -size ${CW}x${CH} xc:black -fill white "${DRAW[@]}" \
       \( -size ${CW}x${CH} gradient:'#ffd27a'-'#e0483a' \) -compose multiply -composite \
       \( +clone -blur 0x16 \) -compose screen -composite \) \
    -compose screen -composite \
    \( -size ${CW}x${CH} xc:black -stroke '#5aa8e0' -strokewidth 4 -fill none \
       -draw "path 'M 0,330 C 180,210 360,450 540,330 S 900,210 1080,330'" \
       -draw "path 'M 0,360 C 200,270 380,470 560,360 S 880,260 1080,360'" -blur 0x1.2 \
       \( +clone -blur 0x10 \) -compose screen -composite \) \
    -compose screen -composite "$TMP/listen.png"
  shade "$TMP/listen.png" "$TMP/listen2.png" gray30 gray55
  jpeg "$TMP/listen2.png" "$1"
}
make_asset pictures "$PLAYER/file_1622099509666.jpg" picture_listen_now

# Privacy card: light and quiet, a soft shield over a blank page.
picture_privacy() {
  convert -size ${CW}x${CH} gradient:'#eef4f0'-'#b9d3c8' \
    -fill 'rgba(255,255,255,0.85)' -stroke 'rgba(35,56,48,0.25)' -strokewidth 3 \
    -draw "roundrectangle 640,70 900,440 14,14" \
    -stroke none -fill 'rgba(35,56,48,0.18)' \
    -draw "roundrectangle 680,130 860,146 6,6" -draw "roundrectangle 680,180 840,196 6,6" \
    -draw "roundrectangle 680,230 860,246 6,6" -draw "roundrectangle 680,280 800,296 6,6" \
    \( -size ${CW}x${CH} xc:none -fill '#3f7a63' \
       -draw "path 'M 560,170 L 680,125 L 800,170 C 800,290 750,360 680,400 C 610,360 560,290 560,170 Z'" \
       \( +clone -background '#233830' -shadow 40x14+6+10 \) +swap -background none -layers merge +repage \
       -crop ${CW}x${CH}+0+0 +repage \) -geometry +0+0 -compose over -composite \
    -fill 'rgba(255,255,255,0.9)' -stroke none \
    -draw "path 'M 632,262 L 664,296 L 730,222 L 744,236 L 664,324 L 618,276 Z'" \
    "$TMP/privacy.png"
  shade "$TMP/privacy.png" "$TMP/privacy2.png" gray70 gray80
  jpeg "$TMP/privacy2.png" "$1"
}
make_asset pictures "$CUSTOM/file_1622099404314.jpg" picture_privacy

# Rain Sounds: blue-grey dusk with slanted streaks.
picture_rain() {
  convert -size ${CW}x${CH} gradient:'#3d5166'-'#141c26' \
    \( -size ${CW}x${CH} xc:black -seed 21 +noise Random -channel G -separate +channel \
       -threshold 99.4% -motion-blur 0x28+105 -level 0,35% -fill '#b9d4ee' -tint 100 \) \
    -compose screen -composite \
    \( -size ${CW}x${CH} xc:none -fill 'rgba(190,215,240,0.10)' \
       -draw "ellipse 800,480 220,26 0,360" -draw "ellipse 460,510 160,18 0,360" -blur 0x6 \) \
    -compose over -composite "$TMP/rain.png"
  shade "$TMP/rain.png" "$TMP/rain2.png"
  jpeg "$TMP/rain2.png" "$1"
}
make_asset pictures "$A/linkcard_1618765573_64250f8784/file_1622099402363.jpg" picture_rain

# Ocean Waves: layered swells with foam crests under a pale horizon.
picture_ocean() {
  convert -size 540x270 xc:black -fx '
      qy=j/h; qx=i/w;
      qa=0.42+0.035*sin(qx*9+0.6); qb=0.58+0.045*sin(qx*7+2.1); qc=0.76+0.05*sin(qx*5+4.0);
      qf=0.35*exp(-abs(qy-qa)*260)*(qy>qa) + 0.3*exp(-abs(qy-qb)*220)*(qy>qb) + 0.25*exp(-abs(qy-qc)*200)*(qy>qc);
      (qy<qa ? 0.85-qy*0.6 : (qy<qb ? 0.45 : (qy<qc ? 0.32 : 0.18))) + 0.03*sin(qx*40+qy*30)*(qy>qa) + qf' \
    -resize ${CW}x${CH}! -blur 0x1.5 \( -size 1x256 gradient:'#04192c'-'#d4f0f0' \) -clut "$TMP/ocean.png"
  shade "$TMP/ocean.png" "$TMP/ocean2.png"
  jpeg "$TMP/ocean2.png" "$1"
}
make_asset pictures "$A/linkcard_1618765915_85ab13c7d3/file_1622099402649.jpg" picture_ocean

# Forest Birds: misty green trunks, light shafts and a few birds.
picture_forest() {
  DRAW=()
  for trunk in "90 40" "210 26" "360 55" "520 30" "700 46" "860 24" "990 38"; do
    read -r x bw <<<"$trunk"
    DRAW+=(-draw "rectangle $x,0 $((x + bw)),540")
  done
  convert -size ${CW}x${CH} gradient:'#cfe3b0'-'#2c4a22' \
    \( -size ${CW}x${CH} xc:none -fill 'rgba(25,45,22,0.55)' "${DRAW[@]}" -blur 0x5 \) -compose over -composite \
    \( -size ${CW}x${CH} xc:none -fill 'rgba(255,250,210,0.22)' \
       -draw "polygon 560,0 700,0 420,540 180,540" -draw "polygon 780,0 840,0 700,540 580,540" -blur 0x22 \) \
    -compose screen -composite \
    -fill none -stroke 'rgba(30,40,30,0.85)' -strokewidth 4 \
    -draw "path 'M 700,112 Q 724,100 748,126 Q 772,100 796,112'" \
    -draw "path 'M 822,166 Q 838,156 854,174 Q 870,156 886,166'" \
    -draw "path 'M 762,212 Q 774,205 786,218 Q 798,205 810,212'" \
    "$TMP/forest.png"
  shade "$TMP/forest.png" "$TMP/forest2.png"
  jpeg "$TMP/forest2.png" "$1"
}
make_asset pictures "$A/linkcard_1618766113_2f33d5ac24/file_1622099541940.jpg" picture_forest

# Thunderstorm: heavy violet clouds lit by a jagged bolt.
picture_storm() {
  convert -size 270x135 -seed 33 plasma:fractal -colorspace gray -resize ${CW}x${CH}! -blur 0x10 \
    -auto-level \( -size 1x256 gradient:'#0b0a18'-'#5d5880' \) -clut \
    \( -size ${CW}x${CH} xc:black -fill '#3c3470' -draw "ellipse 740,0 330,240 0,360" -blur 0x50 \) \
    -compose screen -composite \
    \( -size ${CW}x${CH} xc:black -stroke white -strokewidth 3 -fill none \
       -draw "polyline 760,0 748,55 772,92 732,170 752,205 706,292 726,322 684,420 694,452 652,540" \
       -draw "polyline 732,170 694,228 704,258 664,318" -strokewidth 2 \
       -draw "polyline 706,292 760,350 752,380 790,430" \
       \( +clone -blur 0x12 \( -size ${CW}x${CH} xc:'#a494ff' \) -compose multiply -composite \) \
       -compose screen -composite \) \
    -compose screen -composite "$TMP/storm.png"
  shade "$TMP/storm.png" "$TMP/storm2.png"
  jpeg "$TMP/storm2.png" "$1"
}
make_asset pictures "$A/linkcard_1618766157_4d3918090e/file_1622099403109.jpg" picture_storm

# Campfire: warm glow, soft flames and drifting sparks.
picture_campfire() {
  SEED=44
  circles 40 500 380 2 5
  for ((k = 0; k < ${#DRAW[@]}; k += 2)); do
    read -r _ a b <<<"${DRAW[k + 1]}"
    IFS=, read -r x y <<<"$a"
    IFS=, read -r x2 _ <<<"$b"
    DRAW[k + 1]="circle $((x + 500)),$y $((x2 + 500)),$y"
  done
  convert -size ${CW}x${CH} xc:'#120604' \
    \( -size 900x900 radial-gradient:'#b4440f'-none -geometry +330+80 \) -compose over -composite \
    \( -size ${CW}x${CH} xc:none -fill '#ff8a1c' -draw "ellipse 770,420 70,150 0,360" \
       -fill '#ffc340' -draw "ellipse 770,460 42,95 0,360" -draw "ellipse 700,470 34,70 0,360" \
       -fill '#e2521a' -draw "ellipse 845,465 36,80 0,360" -blur 0x16 \) -compose screen -composite \
    -fill 'rgba(255,200,110,0.9)' "${DRAW[@]}" \
    -fill '#1b0b05' -draw "polygon 640,540 650,510 900,490 905,520" -draw "polygon 630,520 900,540 890,512 640,495" \
    "$TMP/fire.png"
  shade "$TMP/fire.png" "$TMP/fire2.png" gray40 gray60
  jpeg "$TMP/fire2.png" "$1"
}
make_asset pictures "$A/linkcard_1618766230_cdf76019fb/file_1622099403337.jpg" picture_campfire

# White Noise: fine soft-lavender grain fading to slate.
picture_white_noise() {
  convert -size 540x270 xc:gray50 -seed 55 +noise Gaussian -colorspace gray -blur 0x0.6 -resize ${CW}x${CH}! \
    \( -size ${CW}x${CH} gradient:'#b8b3d6'-'#3b3f55' \) -compose overlay -composite \
    \( -size ${CW}x${CH} xc:none -stroke 'rgba(255,255,255,0.35)' -strokewidth 2 -fill none \
       -draw "circle 780,230 780,110" -draw "circle 780,230 780,60" -draw "circle 780,230 780,10" -blur 0x1 \) \
    -compose screen -composite "$TMP/noise.png"
  shade "$TMP/noise.png" "$TMP/noise2.png"
  jpeg "$TMP/noise2.png" "$1" 72
}
make_asset pictures "$A/linkcard_1618766255_f9dcc0f2d8/file_1622099403520.jpg" picture_white_noise

# Wind Chimes: dusk sky with hanging metal tubes.
picture_chimes() {
  DRAW=()
  TUBES=()
  SHADOWS=()
  i=0
  for len in 210 250 180 290 230 160; do
    x=$((560 + i * 70))
    top=$((90 + i * 6))
    DRAW+=(-draw "line $x,40 $x,$top")
    TUBES+=(-draw "roundrectangle $((x - 12)),$top $((x + 12)),$((top + len)) 10,10")
    SHADOWS+=(-draw "roundrectangle $((x - 6)),$((top + 8)) $((x + 18)),$((top + len + 8)) 10,10")
    i=$((i + 1))
  done
  # The tube mask is passed as the third image so it gates the metal gradient.
  convert -size ${CW}x${CH} gradient:'#f3b59a'-'#4b3566' \
    \( -size ${CW}x${CH} xc:white -fill gray55 "${SHADOWS[@]}" -blur 0x6 \) -compose multiply -composite \
    -stroke 'rgba(60,40,70,0.8)' -strokewidth 2 -draw "line 520,40 960,40" "${DRAW[@]}" -stroke none \
    \( -size ${CW}x1 xc:black -fx '0.55+0.45*cos(2*pi*(i-555)/70)' -scale ${CW}x${CH}! \
       \( -size ${CW}x${CH} xc:'#f6eef8' \) -compose multiply -composite \) \
    \( -size ${CW}x${CH} xc:black -fill white "${TUBES[@]}" \) \
    -compose over -composite "$TMP/chimes.png"
  shade "$TMP/chimes.png" "$TMP/chimes2.png"
  jpeg "$TMP/chimes2.png" "$1"
}
make_asset pictures "$A/linkcard_1618766290_4616c7221b/file_1622099403699.jpg" picture_chimes

# Night Crickets: starry sky, crescent moon, grass silhouette.
picture_night() {
  SEED=66
  circles 90 1080 420 1 2
  GRASS="0,540"
  for ((x = 0; x <= 1080; x += 18)); do
    rnd 70
    GRASS+=" $x,$((470 - REPLY)) $((x + 9)),$((500 + REPLY / 3))"
  done
  GRASS+=" 1080,540"
  convert -size ${CW}x${CH} gradient:'#0a1030'-'#1d2d4a' \
    -fill 'rgba(255,255,240,0.85)' "${DRAW[@]}" \
    \( -size ${CW}x${CH} xc:none -fill '#fff3c4' -draw "circle 860,130 860,70" \
       -fill black -draw "circle 884,115 884,60" -transparent black \
       \( +clone -blur 0x14 \) +swap -compose over -composite \) -compose screen -composite \
    -fill '#05080f' -draw "polygon $GRASS" "$TMP/night.png"
  shade "$TMP/night.png" "$TMP/night2.png" gray50 gray70
  jpeg "$TMP/night2.png" "$1"
}
make_asset pictures "$A/linkcard_1622098140_b7e9f5dfe5/file_1622099403839.jpg" picture_night

# Waterfall: dark mossy cliffs with a bright falling stream and mist.
picture_waterfall() {
  convert -size 270x135 -seed 77 plasma:fractal -colorspace gray -resize ${CW}x${CH}! -blur 0x6 \
    -auto-level \( -size 1x256 gradient:'#0b1a12'-'#3f6a45' \) -clut \
    \( -size ${CW}x${CH} xc:black -seed 78 +noise Random -channel R -separate +channel \
       -threshold 60% -motion-blur 0x40+90 -level 10%,55% \
       \( -size ${CW}x${CH} xc:black -fill white -draw "polygon 640,0 780,0 830,540 570,540" -blur 0x14 \) \
       -compose multiply -composite \( -size ${CW}x${CH} xc:'#e4fbf7' \) -compose multiply -composite \) \
    -compose screen -composite \
    \( -size ${CW}x${CH} xc:black -fill '#8fb7b0' -draw "ellipse 700,540 300,90 0,360" -blur 0x35 \) \
    -compose screen -composite "$TMP/falls.png"
  shade "$TMP/falls.png" "$TMP/falls2.png"
  jpeg "$TMP/falls2.png" "$1"
}
make_asset pictures "$A/linkcard_1622098197_32af6fd6c9/file_1622099403977.jpg" picture_waterfall

# Heartbeat: crimson glow with a pulse line and a soft heart.
picture_heartbeat() {
  convert -size ${CW}x${CH} gradient:'#5a0f1e'-'#1a0308' \
    \( -size ${CW}x${CH} xc:none -fill 'rgba(255,90,110,0.55)' \
       -draw "path 'M 800,190 C 800,120 700,110 700,190 C 700,250 760,290 800,330 C 840,290 900,250 900,190 C 900,110 800,120 800,190 Z'" \
       -blur 0x10 \) -compose screen -composite \
    \( -size ${CW}x${CH} xc:black -stroke white -strokewidth 5 -fill none \
       -draw "polyline 0,300 480,300 520,300 545,250 570,360 600,150 635,420 660,300 720,300 1080,300" \
       \( +clone -blur 0x10 -fill '#ff5c72' -tint 100 \) -compose screen -composite \) \
    -compose screen -composite "$TMP/heart.png"
  shade "$TMP/heart.png" "$TMP/heart2.png"
  jpeg "$TMP/heart2.png" "$1"
}
make_asset pictures "$A/linkcard_1622098301_b3aed514dc/file_1622099404141.jpg" picture_heartbeat

# ---------------------------------------------------------------- tracks

# Small covers embedded in tracks 1, 4 (front + back) and 7, drawn once when a track needs one.
COVERS=0
covers() {
  ((COVERS == 0)) || return 0
  COVERS=1
  convert -size 300x300 gradient:'#f2a65a'-'#6b2a5c' \
    -fill none -stroke 'rgba(255,255,255,0.7)' -strokewidth 4 \
    -draw "circle 150,150 150,60" -draw "circle 150,150 150,100" "$TMP/cover1.png"
  convert -size 300x300 gradient:'#2f8f83'-'#0f2740' \
    -fill 'rgba(255,255,255,0.75)' -draw "roundrectangle 60,150 85,240 6,6" -draw "roundrectangle 105,90 130,240 6,6" \
    -draw "roundrectangle 150,120 175,240 6,6" -draw "roundrectangle 195,60 220,240 6,6" "$TMP/cover4f.png"
  convert -size 300x300 gradient:'#0f2740'-'#2f8f83' \
    -fill none -stroke 'rgba(255,255,255,0.6)' -strokewidth 5 \
    -draw "path 'M 20,150 C 70,60 120,240 150,150 S 230,60 280,150'" "$TMP/cover4b.png"
  convert -size 300x300 radial-gradient:'#f7e7a1'-'#3d5a80' \
    -fill 'rgba(20,30,60,0.55)' -draw "polygon 0,300 0,230 60,200 120,240 190,190 300,235 300,300" "$TMP/cover7.png"
  for c in cover1 cover4f cover4b cover7; do jpeg "$TMP/$c.png" "$TMP/$c.jpg" 80; done
}

MADE_TRACKS=()
# Encodes one lavfi graph as a mono MP3 with ID3v2.3 tags; extra args name the covers to embed.
track() { # out n seconds graph [front-cover [back-cover]]
  local out=$1 n=$2 d=$3 graph=$4 i=1 pic
  shift 4
  (($# == 0)) || covers
  # Level each sound to about -18 dB mean, never letting the peak pass -1 dB.
  local gain
  gain=$(ffmpeg -nostdin -hide_banner -f lavfi -i "$graph[out0]" -t "$d" -af volumedetect -f null - 2>&1 |
    python3 -c '
import re, sys
t = sys.stdin.read()
mean, peak = (float(re.search(k + r": (\S+) dB", t).group(1)) for k in ("mean_volume", "max_volume"))
print("%.1f" % min(-18 - mean, -1 - peak))')
  local in=(-f lavfi -i "$graph,volume=${gain}dB,afade=t=in:d=1.5,afade=t=out:st=$((d - 3)):d=3[out0]")
  local maps=(-map 0:a) pics=()
  for pic in "$@"; do
    in+=(-i "$TMP/$pic.jpg")
    maps+=(-map "$i:v")
    i=$((i + 1))
  done
  if (($# > 0)); then
    pics+=(-c:v copy -disposition:v attached_pic
      -metadata:s:v:0 title="Album cover" -metadata:s:v:0 comment="Cover (front)")
  fi
  if (($# > 1)); then
    pics+=(-metadata:s:v:1 title="Back cover" -metadata:s:v:1 comment="Cover (back)")
  fi
  ffmpeg -nostdin -v error -y "${in[@]}" "${maps[@]}" -t "$d" \
    -ac 1 -ar 44100 -c:a libmp3lame -b:a 64k "${pics[@]}" \
    -id3v2_version 3 -fflags +bitexact -flags:a +bitexact \
    -metadata title="Vantoro Sound $n" -metadata artist="Orlenta Apps" \
    "$out"
  MADE_TRACKS+=("$n=$out")
}

# 1: warm pad walking C - Am - F - G, each chord swelling in and out.
make_asset tracks "$PLAYER/file_1622115833246.mp3" track 1 16 "aevalsrc='st(0,mod(floor(t/4),4));
  st(1,if(eq(ld(0),0),130.81,if(eq(ld(0),1),110,if(eq(ld(0),2),87.31,98))));
  st(2,if(eq(ld(0),1),1.2,1.25));
  st(3,mod(t,4)); st(4,min(1,ld(3)/0.8)*min(1,(4-ld(3))/1.2));
  0.09*ld(4)*(sin(2*PI*ld(1)*t)+sin(2*PI*ld(1)*ld(2)*t)+0.8*sin(2*PI*ld(1)*1.5*t)
    +0.6*sin(2*PI*ld(1)*2.003*t)+0.4*sin(2*PI*ld(1)*3.0*t))*(0.85+0.15*sin(2*PI*0.3*t))':s=44100:d=16,
  lowpass=f=1800,aecho=0.8:0.6:300|700:0.35|0.2" cover1

# 2: soft rain, pink hiss over a brown-noise bed.
make_asset tracks "$PLAYER/file_1622115833155.mp3" track 2 15 "anoisesrc=c=pink:seed=202:a=0.5:r=44100:d=15,highpass=f=500,lowpass=f=7000[a];
  anoisesrc=c=brown:seed=203:a=0.6:r=44100:d=15,lowpass=f=400[b];
  [a][b]amix=inputs=2:weights=1 0.8,volume=1.2"

# 3: music-box arpeggio on a major pentatonic scale.
make_asset tracks "$PLAYER/file_1622115833117.mp3" track 3 14 "aevalsrc='st(0,floor(t/0.3)); st(1,mod(ld(0)*3+floor(ld(0)/4),5));
  st(2,floor(ld(1)*2.25+0.4)+12*mod(floor(ld(0)/5),2));
  st(3,523.25*pow(2,ld(2)/12)); st(4,mod(t,0.3));
  0.22*exp(-9*ld(4))*min(1,ld(4)*400)*(sin(2*PI*ld(3)*t)+0.3*sin(2*PI*2*ld(3)*t)+0.12*sin(2*PI*5.4*ld(3)*t))':s=44100:d=14,
  aecho=0.8:0.5:450:0.3"

# 4: ocean swell, noise rising and falling like breaking waves.
make_asset tracks "$PLAYER/file_1622115833028.mp3" track 4 18 "anoisesrc=c=brown:seed=404:a=0.7:r=44100:d=18,lowpass=f=900[a];
  anoisesrc=c=pink:seed=405:a=0.35:r=44100:d=18,highpass=f=1500,lowpass=f=6000[b];
  [a][b]amix=inputs=2,volume='1.4*(0.25+0.75*pow(sin(PI*t/6),2))':eval=frame" \
  cover4f cover4b

# 5: wind chimes, bells struck on unrelated periods so the pattern never lines up.
make_asset tracks "$PLAYER/file_1622115832993.mp3" track 5 16 "aevalsrc='st(0,mod(t+0.0,2.3)); st(1,mod(t+1.1,3.1)); st(2,mod(t+0.6,3.7));
  st(3,mod(t+2.4,4.3)); st(4,mod(t+1.7,5.9));
  0.09*(exp(-1.6*ld(0))*(sin(2*PI*1046.5*t)+0.3*sin(2*PI*2887*t))
   +exp(-1.6*ld(1))*(sin(2*PI*1174.7*t)+0.3*sin(2*PI*3242*t))
   +exp(-1.6*ld(2))*(sin(2*PI*1318.5*t)+0.3*sin(2*PI*3639*t))
   +exp(-1.6*ld(3))*(sin(2*PI*1568*t)+0.3*sin(2*PI*4328*t))
   +exp(-1.6*ld(4))*(sin(2*PI*783.99*t)+0.3*sin(2*PI*2164*t)))':s=44100:d=16,
  aecho=0.8:0.6:230|510:0.3|0.2"

# 6: breezy wind, filtered noise through a slow phaser.
make_asset tracks "$PLAYER/file_1622115832907.mp3" track 6 15 "anoisesrc=c=pink:seed=606:a=0.6:r=44100:d=15,lowpass=f=1400,highpass=f=150,
  aphaser=in_gain=0.6:out_gain=0.9:delay=4:decay=0.6:speed=0.15,
  volume='1.3*(0.45+0.55*pow(sin(PI*t/7.5+0.4),2))':eval=frame"

# 7: night crickets chirping over a hushed low drone.
make_asset tracks "$PLAYER/file_1622115832871.mp3" track 7 15 "aevalsrc='st(0,mod(t,0.85)); st(1,mod(t+0.4,1.3));
  0.05*sin(2*PI*4400*t)*lt(ld(0),0.24)*(0.5+0.5*sin(2*PI*30*t))
  +0.035*sin(2*PI*5100*t)*lt(ld(1),0.18)*(0.5+0.5*sin(2*PI*38*t))
  +0.05*(sin(2*PI*110*t)+0.6*sin(2*PI*164.81*t))*(0.8+0.2*sin(2*PI*0.1*t))':s=44100:d=15,
  lowpass=f=7000" cover7

# 8: slow bell melody in A minor pentatonic over a soft bass.
make_asset tracks "$PLAYER/file_1622115832790.mp3" track 8 16 "aevalsrc='st(0,floor(t/0.5)); st(1,mod(ld(0)*2+floor(ld(0)/3),5));
  st(2,if(eq(ld(1),0),0,if(eq(ld(1),1),3,if(eq(ld(1),2),5,if(eq(ld(1),3),7,10)))));
  st(2,440*pow(2,ld(2)/12));
  st(3,mod(t,0.5)); st(4,mod(t,2)); st(5,110*if(lt(mod(t,8),4),1,0.89));
  0.16*exp(-4*ld(3))*min(1,ld(3)*300)*(sin(2*PI*ld(2)*t)+0.25*sin(2*PI*3*ld(2)*t))
  +0.18*exp(-1.2*ld(4))*min(1,ld(4)*100)*sin(2*PI*ld(5)*t)':s=44100:d=16,
  aecho=0.8:0.55:380:0.3"

# 9: calm heartbeat, a low lub-dub at 62 beats per minute.
make_asset tracks "$PLAYER/file_1622115832749.mp3" track 9 14 "aevalsrc='st(0,mod(t,60/62)); st(1,ld(0)-0.28);
  0.5*exp(-18*ld(0))*sin(2*PI*(48+30*exp(-25*ld(0)))*ld(0))
  +0.35*gt(ld(1),0)*exp(-20*ld(1))*sin(2*PI*(42+25*exp(-25*ld(1)))*ld(1))
  +0.03*sin(2*PI*220*t)*(0.7+0.3*sin(2*PI*0.25*t))':s=44100:d=14,
  lowpass=f=600"

# 10: deep drone, detuned partials beating slowly against each other.
make_asset tracks "$PLAYER/file_1622115832666.mp3" track 10 20 "aevalsrc='0.09*(sin(2*PI*110*t)+sin(2*PI*110.35*t)+0.8*sin(2*PI*164.8*t)
  +0.6*sin(2*PI*220.6*t)+0.4*sin(2*PI*329.2*t)+0.25*sin(2*PI*440.9*t))*(0.8+0.2*sin(2*PI*0.12*t))':s=44100:d=20,
  lowpass=f=1200,aecho=0.8:0.7:600:0.3"

# ---------------------------------------------------------------- pages

# The privacy document is the publisher's own text, a template that each build fills with the
# settings in force (scripts/documents.js); it is not made here.

page_error() {
  cat >"$1" <<'HTML'
<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; background: #233830; color: #ffffff;
         font: 17px/1.5 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; text-align: center; }
  main { max-width: 22em; padding: 24px; }
  .icon { width: 64px; height: 64px; margin: 0 auto 18px; border: 3px solid rgba(255, 255, 255, 0.85);
          border-radius: 50%; font-size: 38px; font-weight: bold; line-height: 64px; }
  h1 { font-size: 1.5em; margin: 0 0 0.4em; }
  p { margin: 0; color: rgba(255, 255, 255, 0.85); }
</style>
</head>
<body>
<main>
<div class="icon" aria-hidden="true">!</div>
<h1>Page not available</h1>
<p>This page could not be loaded. Please check your internet connection, go back and try again.</p>
</main>
</body>
</html>
HTML
}
make_asset pages assets/error_page.html page_error

# ---------------------------------------------------------------- icons

# One source picture for every icon; stylesheets pick the parts each one shows (see its ids).
ICON_SOURCE=assets/brand/icon.svg
ICON_MARK='#tile { display: none }'
ICON_MONOCHROME='#tile, #bars { display: none }
#disc { fill: #fff; mask: url(#bar-holes) }
#waves path { stroke: #fff; stroke-opacity: 1 }'
ICON_ROUNDED='#tile { clip-path: url(#rounded-tile) }'

icon() { # out size [stylesheet]
  printf '%s\n' "${3:-}" >"$TMP/icon.css"
  rsvg-convert -s "$TMP/icon.css" -w "$2" -h "$2" "$ICON_SOURCE" -o "$1"
}
# The launcher icon of older Android versions and the store: the whole square tile.
make_asset icons assets/icons/icon.png icon 1024
# The adaptive icon's foreground (over its background colour) and the splash screen's picture.
make_asset icons assets/icons/foreground.png icon 1024 "$ICON_MARK"
# The adaptive icon's monochrome layer, which themed launchers tint: only its alpha counts.
make_asset icons assets/icons/monochrome.png icon 1024 "$ICON_MONOCHROME"
# The browser's: the favicon (the export makes favicon.ico of it) and the web manifest's icons.
make_asset icons assets/icons/favicon.png icon 256 "$ICON_ROUNDED"
make_asset icons public/icons/icon-192.png icon 192 "$ICON_ROUNDED"
make_asset icons public/icons/icon-512.png icon 512 "$ICON_ROUNDED"
make_asset icons public/icons/maskable-512.png icon 512

# ---------------------------------------------------------------- checks

# Reads the tags of the tracks made here back, so a wrong tag or picture fails the run.
if ((${#MADE_TRACKS[@]})); then
  python3 - "${MADE_TRACKS[@]}" <<'PY'
import struct, sys
from pathlib import Path

PICTURES = {1: 1, 4: 2, 7: 1}

def text(body):
    enc, raw = body[0], body[1:]
    codec = {0: "latin-1", 1: "utf-16", 2: "utf-16-be", 3: "utf-8"}[enc]
    return raw.decode(codec).rstrip("\0")

def frames(data):
    assert data[:3] == b"ID3" and data[3] == 3, "no ID3v2.3 header"
    size = sum((b & 0x7F) << (7 * (3 - i)) for i, b in enumerate(data[6:10]))
    pos, end = 10, 10 + size
    while pos + 10 <= end and data[pos] != 0:
        fid, n = data[pos:pos + 4].decode(), struct.unpack(">I", data[pos + 4:pos + 8])[0]
        yield fid, data[pos + 10:pos + 10 + n]
        pos += 10 + n

def picture_type(body):
    mime_end = body.index(b"\0", 1)
    return body[mime_end + 1]

bad = False
for arg in sys.argv[1:]:
    number, path = arg.split("=", 1)
    n = int(number)
    found = list(frames(Path(path).read_bytes()))
    tags = {fid: text(body) for fid, body in found if fid in ("TIT2", "TPE1")}
    types = [picture_type(body) for fid, body in found if fid == "APIC"]
    ok = (tags.get("TIT2") == f"Vantoro Sound {n}" and tags.get("TPE1") == "Orlenta Apps"
          and len(types) == PICTURES.get(n, 0) and (not types or types[0] == 3))
    bad |= not ok
    print(f"track {n:2} {Path(path).name} title={tags.get('TIT2')!r} artist={tags.get('TPE1')!r} "
          f"pictures={types} {'ok' if ok else 'WRONG'}")
sys.exit(1 if bad else 0)
PY
fi

echo "assets: ${#MADE[@]} made, $KEPT kept (a file that is there is replaced only with --overwrite)"
for path in "${MADE[@]}"; do
  if [[ $path == "$A"/* || $path == assets/error_page.html ]]; then
    node scripts/make-asset-registry.mjs
    break
  fi
done
