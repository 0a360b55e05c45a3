#!/usr/bin/env bash
# Door sounds of the cabinet-operation pages: espeak-ng speaks, sox shapes, lame encodes
# (Debian's sox has no mp3 writer). Needs: apt-get install espeak-ng sox lame
set -euo pipefail
out="$(dirname "$0")/../../assets/sounds"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
speak() { # name text
  espeak-ng -v cmn -s 150 -w "$tmp/$1.raw.wav" "$2"
  sox "$tmp/$1.raw.wav" -r 44100 -c 1 "$tmp/$1.wav" gain -n -3 pad 0.05 0.1
  lame --quiet -b 64 "$tmp/$1.wav" "$out/$1.mp3"
}
speak huan "仓门已开启，请放入电池"
speak jie "仓门已开启，请取出电池"
