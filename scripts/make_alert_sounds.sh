#!/usr/bin/env bash
# Makes the five alert sounds in public/sounds/ from plain synthesised tones.
# Needs sox (Debian: apt-get install sox). Dither is off, so the same sox
# gives the same bytes on every run.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/public/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# 16 kHz mono 16-bit: small files, and every tone below sits well under 8 kHz.
format=(-D -r 16000 -c 1 -b 16)

# tone NAME SECONDS FREQUENCY FADE: one note with a faint octave above it, a
# soft attack and a fading tail of FADE seconds.
tone() {
  sox -r 16000 -c 2 -n "${format[@]}" "$work/$1.wav" synth "$2" sine "$3" sine "$(($3 * 2))" \
    remix 1,2v0.25 fade q 0.006 "$2" "$4"
}

# gap NAME SECONDS: silence between notes.
gap() {
  sox "${format[@]}" -n "$work/$1.wav" trim 0 "$2"
}

# join OUTPUT PARTS...: the parts one after the other, peak at -1 dBFS.
join() {
  local target="$1"
  shift
  local parts=()
  for part in "$@"; do parts+=("$work/$part.wav"); done
  sox "${format[@]}" "${parts[@]}" "$out/$target.wav" gain -n -1
}

# A request that waits for the customer: two quick high pairs.
tone req_hi 0.11 988 0.066
tone req_lo 0.11 784 0.066
gap req_short 0.04
gap req_long 0.14
join incoming_request req_hi req_short req_lo req_long req_hi req_short req_lo

# An order coming in: three rising notes.
tone ord_1 0.12 659 0.072
tone ord_2 0.12 831 0.072
tone ord_3 0.24 988 0.144
gap ord_gap 0.03
join incoming_order ord_1 ord_gap ord_2 ord_gap ord_3

# Something went well: a rising fifth.
tone ok_1 0.12 1047 0.072
tone ok_2 0.28 1568 0.168
join success ok_1 ok_2

# Something went wrong: two falling low notes.
tone warn_1 0.16 523 0.096
tone warn_2 0.3 392 0.18
gap warn_gap 0.05
join warning warn_1 warn_gap warn_2

# A new message: one short soft note.
tone msg_1 0.16 1319 0.096
join message msg_1
