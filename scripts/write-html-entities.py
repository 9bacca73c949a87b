"""Writes src/app/core/html/html_entity_table.ts: every named character reference of HTML.

Usage: python3 scripts/write-html-entities.py (Python's own html.entities holds the table that
the HTML standard publishes). Its output is committed; neither the build nor the tests need Python.
"""

import html.entities
import pathlib
from collections import defaultdict

OUT = pathlib.Path(__file__).resolve().parent.parent / 'src/app/core/html/html_entity_table.ts'

# Only the forms with a semicolon: the 106 legacy names a browser also reads without one are
# listed in html_entities.ts (the small parser needs them too).
named = {name[:-1]: value for name, value in html.entities.html5.items() if name.endswith(';')}

by_code = defaultdict(list)
multi = []
for name, value in named.items():
    if len(value) == 1:
        by_code[ord(value)].append(name)
    else:
        multi.append((name, value))

groups = []
previous = 0
for code in sorted(by_code):
    step = code - previous
    previous = code
    groups.append(('' if step == 1 else format(step, 'x')) + ':' + ' '.join(sorted(by_code[code])))

pairs = [name + '=' + '.'.join(format(ord(c), 'x') for c in value) for name, value in sorted(multi)]

OUT.write_text(
    '// Written by scripts/write-html-entities.py; do not edit.\n'
    '// One character per group: the step from the last group\'s code point (hexadecimal, empty\n'
    '// for 1), a colon and its names. Then the names of several characters, as code points.\n'
    f'export const SINGLE_CHARACTER = {repr(";".join(groups))};\n\n'
    f'export const SEVERAL_CHARACTERS = {repr(",".join(pairs))};\n'
)
print(f'{len(named)} names -> {OUT}')
