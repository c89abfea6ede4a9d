/*
 * Holds one expected list of names and code points against every place the icons are kept: the
 * JSON glyph table, the slimmer map the app draws from, the SVG outlines on disk and the character
 * map inside the built font. A small reader of the binary font supplies the last of these. The
 * closing group renders the component itself, once per listed glyph, then checks its colour and
 * its fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loadIconFont } from '@/platform/fonts';
import iconGlyphs from '@/resources/fonts/kelvo-icons.json';

import Icon, { iconGlyphMap } from './Icon';

/**
 * The order matters as well as the content, because the table and the map are compared with this
 * list entry by entry. Code points run without a gap from 0xe900 to 0xe927, so an icon added,
 * removed or moved elsewhere has to be changed here too.
 */
const GLYPHS: [string, number][] = [
  ['headphones', 0xe900],
  ['clock', 0xe901],
  ['blank', 0xe902],
  ['box', 0xe903],
  ['cog', 0xe904],
  ['add', 0xe905],
  ['download', 0xe906],
  ['drop_arrow_down', 0xe907],
  ['drop_arrow_up', 0xe908],
  ['learning', 0xe909],
  ['email', 0xe90a],
  ['error_cross', 0xe90b],
  ['fullscreen', 0xe90c],
  ['happy', 0xe90d],
  ['hash', 0xe90e],
  ['house', 0xe90f],
  ['refresh_right', 0xe910],
  ['left', 0xe911],
  ['lock', 0xe912],
  ['pencil', 0xe913],
  ['person', 0xe914],
  ['phone', 0xe915],
  ['profile_add', 0xe916],
  ['calendar', 0xe917],
  ['remove_field', 0xe918],
  ['right', 0xe919],
  ['sad', 0xe91a],
  ['course_icn', 0xe91b],
  ['key', 0xe91c],
  ['smallscreen', 0xe91d],
  ['profile_circle', 0xe91e],
  ['eye_open', 0xe91f],
  ['eye_closed', 0xe920],
  ['pin', 0xe921],
  ['arrow_right', 0xe922],
  ['star', 0xe923],
  ['question_mark_circle', 0xe924],
  ['arrow_up', 0xe925],
  ['correct_tick', 0xe926],
  ['info', 0xe927],
];

const resources = path.join(__dirname, '../resources');

/** Code points of the font's format-4 character map that lead to a glyph other than .notdef. */
function mappedCodePoints(font: Buffer): number[] {
  // The table count sits at byte 4 of the file, and the table records start at byte 12 with 16
  // bytes each. A record opens with a four-letter tag and keeps the table's file offset 8 bytes
  // in, so record 2 starts at byte 44 and its offset is read at byte 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Each subtable entry takes 8 bytes after the 4-byte header, and its last 4 bytes hold an
    // offset counted from the start of `cmap`, not of the file.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) !== 4) continue;
    // The field stores twice the number of segments, hence the halving. The four arrays that
    // follow have one 2-byte entry per segment.
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 bytes skip a padding field between the end codes and the start codes; without
    // them every later array would be read one entry off.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    const codes: number[] = [];
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // The format closes its segment list with 0xffff, which stands for no character and is left
      // out.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // With no range offset the glyph is the code plus the delta, wrapped to 16 bits: 0xe900
        // with a delta of 0x1701 gives 0x10001, which wraps to glyph 1. Otherwise the range offset
        // counts bytes from its own slot in the array to the glyph entry of the segment's first
        // code.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (glyph !== 0) codes.push(code);
      }
    }
    // The first format-4 subtable settles the result. A font without one yields an empty list,
    // which fails the test that uses it.
    return codes;
  }
  return [];
}

describe('the icon font', () => {
  it('names every glyph at its own code point, and nothing else', () => {
    const table = iconGlyphs.icons.map((icon) => [icon.properties.name, icon.properties.code]);
    expect(table).toEqual(GLYPHS);
    // What the app draws from is the table's names and code points, written beside it.
    expect(Object.entries(iconGlyphMap)).toEqual(GLYPHS);
  });

  it('declares its family and metrics', () => {
    expect(iconGlyphs.IcoMoonType).toBe('selection');
    expect(iconGlyphs.preferences.fontPref.metadata).toMatchObject({
      fontFamily: 'kelvo-icons',
      majorVersion: 1,
      minorVersion: 9,
    });
    expect(iconGlyphs.preferences.fontPref.metrics).toEqual({
      emSize: 1024,
      baseline: 6.25,
      whitespace: 50,
    });
  });

  it('holds the committed outlines, so the table was rebuilt after the last outline change', () => {
    // Both sides are sorted because the list is in code point order while the directory is read by
    // file name.
    const outlines = readdirSync(path.join(resources, 'icons'))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.replace(/\.svg$/, ''))
      .sort();
    expect(outlines).toEqual(GLYPHS.map(([name]) => name).sort());
    for (const icon of iconGlyphs.icons) {
      const svg = readFileSync(
        path.join(resources, 'icons', `${icon.properties.name}.svg`),
        'utf8',
      );
      // The white space required before `d=` keeps attributes that merely end in that letter, such
      // as `id=`, from being taken for path data.
      const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]*)"/g)].map((m) => m[1]);
      expect(icon.icon.paths).toEqual(paths);
      // `blank` is the one glyph that must have no path; every other name needs at least one.
      expect(paths.length > 0).toBe(icon.properties.name !== 'blank');
    }
  });

  it('maps every code point of the table in the built font file', () => {
    const font = readFileSync(path.join(resources, 'fonts/kelvo-icons.ttf'));
    // The font may map further characters; only the listed code points have to be among them.
    expect(mappedCodePoints(font)).toEqual(expect.arrayContaining(GLYPHS.map(([, code]) => code)));
  });
});

describe('Icon', () => {
  // Until the font is registered the icon draws an empty placeholder.
  beforeAll(loadIconFont);

  it.each(GLYPHS)('draws %s as its code point in the icon family', (name, code) => {
    render(<Icon name={name} size={20} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(code));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'kelvo-icons',
      fontSize: 20,
    });
  });

  it('takes its colour from the color property or from the style alike', () => {
    render(
      <>
        <Icon name="info" color="#E32553" testID="byProp" />
        <Icon name="info" style={{ color: '#E32553' }} testID="byStyle" />
      </>,
    );
    const byProp = StyleSheet.flatten(screen.getByTestId('byProp').props.style);
    const byStyle = StyleSheet.flatten(screen.getByTestId('byStyle').props.style);
    expect(byProp.color).toBe('#E32553');
    // Comparing the whole flattened style shows that the two ways of giving a colour differ in
    // nothing else either.
    expect(byStyle).toEqual(byProp);
  });

  it('draws the empty glyph for a name the table lacks', () => {
    render(<Icon name="no_such_glyph" testID="icon" />);
    // 0xe902 is the code point of `blank`, the name the component puts in place of an unknown one.
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(0xe902));
  });
});
