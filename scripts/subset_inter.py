"""Cuts each Latin face of Inter into two files the browser fetches apart:
the basic letters and punctuation (English text, the first frame) and the
accented letters of Latin-1 (French), so a start reads only the first.

Run with fontTools and brotli installed, from the project root:
    python3 scripts/subset_inter.py
"""

import subprocess
import sys

SOURCE = "node_modules/@fontsource/inter/files/inter-latin-{weight}-normal.woff2"
OUT = "design/src/kesto_design/fonts/inter-{part}-{weight}.woff2"
# Kept in step with the unicode-range lines of kesto_fonts.css.
PARTS = {
    "basic": "U+0000-00A0,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD",
    "accents": "U+00A1-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329",
}

for weight in (400, 500, 600, 700, 800):
    for part, unicodes in PARTS.items():
        subprocess.run(
            [
                sys.executable, "-m", "fontTools.subset",
                SOURCE.format(weight=weight),
                f"--unicodes={unicodes}",
                # Kept for the amounts drawn in tabular figures.
                "--layout-features+=tnum",
                # Fractions are never asked for: their numerals are a tenth of each file.
                "--layout-features-=frac,numr,dnom",
                "--flavor=woff2",
                f"--output-file={OUT.format(part=part, weight=weight)}",
            ],
            check=True,
        )
