/*
 * Checks the icons from two sides. The first suite renders the registry's glyphs and compares each
 * drawn character with the icon library's own glyph map, then confirms that unusable family names
 * render nothing. The second runs the icon script in check mode as a child process, once on the
 * repository's fonts and once on a deliberately damaged temporary copy.
 */
import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ICON_GLYPHS } from './iconRegistry';
import VectorIcon from './VectorIcon';

/**
 * Resolving one known map gives the folder that holds its siblings, wherever the package is
 * installed.
 */
const vendor = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'));
/**
 * One family's map is stored under a different file name; the others fall through to their own
 * name.
 */
const libraryMap = (family: string): Record<string, number> =>
  require(path.join(vendor, `${{ FontAwesome5: 'FontAwesome5Free' }[family] ?? family}.json`));

/**
 * Feather's four names become four pairs such as ['Feather', 'eye'], while an empty list like
 * Fontisto's adds no case.
 */
const pairs = Object.entries(ICON_GLYPHS).flatMap(([family, glyphs]) => glyphs.map((g) => [family, g] as const));

describe('VectorIcon', () => {
  it.each(pairs)('draws %s "%s" as the library\'s own code point, at the size and colour asked for', async (family, glyph) => {
    await render(<VectorIcon icon={family as never} name={glyph as never} size={20} color="#fff" />);
    // An icon is drawn as a one-character text, and getByText throws when no such text exists, so
    // a wrong code point fails here.
    const drawn = screen.getByText(String.fromCodePoint(libraryMap(family)[glyph]));
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontSize: 20, color: '#fff' });
  });

  it.each([
    ['the wrong letter case', 'materialicons'],
    ['a family outside the twelve', 'SimpleLineIcons'],
    ['a name of the object prototype', 'constructor'],
    ['the empty text', ''],
    ['no family at all', undefined],
    // Selectable, but nothing draws from them, so their fonts are not shipped.
    ['Fontisto', 'Fontisto'],
    ['Octicons', 'Octicons'],
    ['FontAwesome6', 'FontAwesome6'],
  ])('draws nothing for %s', async (_case, icon) => {
    // The glyph name is a real one in Ionicons, so the null result comes from the family alone.
    const { toJSON } = await render(<VectorIcon icon={icon as never} name={'arrow-back' as never} />);
    expect(toJSON()).toBeNull();
  });
});

describe('the cut-down icon fonts', () => {
  const root = path.resolve(__dirname, '../..');
  const check = (dir?: string) => {
    try {
      // A non-zero exit makes this throw, and piped output puts the script's messages on the
      // error's stderr. Node's own warnings are switched off to keep them out of that text.
      execFileSync(process.execPath, ['scripts/icons.mjs', '--check'], {
        cwd: root,
        env: { ...process.env, ...(dir ? { ICONS_DIR: dir } : {}), NODE_NO_WARNINGS: '1' },
        stdio: 'pipe',
      });
      return '';
    } catch (e) {
      return String((e as { stderr: Buffer }).stderr);
    }
  };

  it('are what `npm run icons` makes from the registry, with every listed glyph in its font', () => {
    expect(check()).toBe('');
  }, 30_000);

  it('a stale font, a glyph missing from it and a stray file are each reported', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'icons-'));
    try {
      // The damage is done to a copy, so the repository's fonts stay as they are.
      cpSync(path.join(root, 'src/components/icons'), dir, { recursive: true });
      // Another family's font in Feather's place: none of Feather's code points are in it.
      writeFileSync(path.join(dir, 'Feather.ttf'), readFileSync(path.join(dir, 'Entypo.ttf')));
      // Octicons lists no glyphs in the registry, which makes a font file of that name the stray
      // one.
      writeFileSync(path.join(dir, 'Octicons.ttf'), '');
      const out = check(dir);
      expect(out).toContain('Feather.ttf is stale');
      expect(out).toContain('Feather "eye" is not in Feather.ttf');
      expect(out).toContain('Octicons.ttf is not made from the registry');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
