// One contract per drawing primitive: what a screen reader meets, and what a
// tap and a key do. Run unchanged against the device twins and the web twins
// (primitives.test.tsx, primitives.web.test.tsx), so the two cannot drift.
import { PixelRatio } from 'react-native';

import { labelFontSize } from '../../../components/kit/labelSize';
import type { BoxSize } from '../Box.types';
import type { Looks } from '../sheet.types';
import { only, type Surface, type Twins } from './surface';

const PICTURE = { uri: 'https://pictures.test/p.png' };

/**
 * Registers its tests through `ui` alone, so the same expectations hold for whichever twin of Box
 * is passed in.
 */
export function boxContract(ui: Surface, { Box }: Twins) {
  describe('a box', () => {
    test.each([
      ['checkbox', 'Present', true, true],
      ['checkbox', 'Absent', false, true],
      ['image', 'Result recorded', undefined, false],
    ] as const)('with role %s is read as one element named "%s"', (role, label, checked, off) => {
      // `off || undefined` leaves `disabled` unset for the image instead of passing false, so its
      // expected false has to come from the surface's default.
      ui.draw(
        <Box role={role} label={label} checked={checked} disabled={off || undefined}>
          <Box />
        </Box>,
      );
      const box = only(ui.all(role, label));
      expect([ui.checked(box), ui.disabled(box)]).toEqual([checked, off]);
      // The whole list is compared, so the nameless inner box must not add an entry of its own.
      expect(ui.names()).toEqual([label]);
      // A box shows a state; it changes nothing and takes no focus.
      expect(ui.key(box, ' ')).toBe(false);
    });

    test('that is hidden hides all it holds from a screen reader', () => {
      ui.draw(
        <Box>
          <Box hidden>
            <Box role="image" label="Tick" />
          </Box>
          <Box role="image" label="Shown" />
        </Box>,
      );
      // Two images are drawn and one is found: hiding the outer box must also take out a
      // descendant that has its own role and label.
      expect(ui.all('image').length).toBe(1);
      expect(ui.names()).toEqual(['Shown']);
    });
  });
}

/**
 * Covers both ways a target can be reached: as a control in its own right, and as a plain area
 * around another control (`accessible={false}`).
 */
export function tappableContract(ui: Surface, { Tappable, Box, Label, textLook, sheet }: Twins) {
  const s = sheet('contract-tap', { target: { padding: 4 }, name: textLook({ color: '#123456' }) });
  describe('a tap target', () => {
    // With a sheet's look, a look of its own, or none: the same to a coach.
    test.each([
      ['a sheet look', { look: s.target }],
      ['a look of its own', { style: { padding: 4 } }],
      ['no look', {}],
    ] as const)('with %s is a named control that a tap and Space or Enter press', (_, looks) => {
      // The three looks matter most in the browser, where Tappable draws a plain div when `style`
      // is undefined and a View otherwise. The first and last case take the div, the middle one
      // the View.
      const onPress = jest.fn();
      ui.draw(
        <Tappable {...looks} accessibilityRole="button" accessibilityLabel="Open" onPress={onPress}>
          <Box />
        </Tappable>,
      );
      const target = only(ui.all('button', 'Open'));
      ui.tap(target);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The returned true says only that the target takes the key. The count below proves that
      // each key pressed once: one tap, Space and Enter make 3.
      expect(ui.key(target, ' ')).toBe(true);
      expect(ui.key(target, 'Enter')).toBe(true);
      expect(onPress).toHaveBeenCalledTimes(3);
    });

    test('shows its checked state as a checkbox', () => {
      ui.draw(
        <Tappable
          look={s.target}
          accessibilityRole="checkbox"
          accessibilityLabel="Present"
          aria-checked
          hitSlop={8}
          onPress={() => undefined}
        >
          <Box />
        </Tappable>,
      );
      expect(ui.checked(only(ui.all('checkbox', 'Present')))).toBe(true);
    });

    // The twins reach this name differently: on device `spokenLabel` becomes the accessibility
    // label, in a browser it is a hidden text inside the target. Finding the button by the exact
    // sentence holds for both, and fails if "7/10" leaks into the name.
    test('with words of its own is read by them alone, and still shows what it holds', () => {
      const onPress = jest.fn();
      const said = 'Aarav Sharma, 7 of 10';
      ui.draw(
        <Tappable accessibilityRole="button" spokenLabel={said} onPress={onPress}>
          <Label text="Aarav Sharma" kind="h4" unit={3.9} look={s.name} />
          <Label text="7/10" kind="h4" unit={3.9} look={s.name} />
        </Tappable>,
      );
      ui.tap(only(ui.all('button', said)));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(ui.all('button')).toHaveLength(1);
      expect([ui.shown('Aarav Sharma'), ui.shown('7/10')]).toEqual([true, true]);
    });

    // A row whose mark has its own target nests them like this, both with the same toggle. If one
    // tap reached both handlers, the mark would flip twice and end where it began, hence the exact
    // counts 0 and 1.
    test('inside another, takes the tap itself', () => {
      const outer = jest.fn();
      const inner = jest.fn();
      ui.draw(
        <Tappable accessible={false} accessibilityRole="button" onPress={outer}>
          <Tappable accessibilityRole="button" accessibilityLabel="Mark" onPress={inner}>
            <Box />
          </Tappable>
        </Tappable>,
      );
      ui.tap(only(ui.all('button', 'Mark')));
      expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    });

    // The role and label are passed on purpose, to show that `accessible={false}` silences them.
    // Since no role query can then find the target, it is fetched by its test id.
    test('left to the control inside it, is not read and takes no key, but answers a tap', () => {
      const onPress = jest.fn();
      ui.draw(
        <Tappable
          accessible={false}
          accessibilityRole="button"
          accessibilityLabel="Row"
          testID="row"
          onPress={onPress}
        >
          <Box role="checkbox" label="Present" checked />
        </Tappable>,
      );
      expect(ui.all('button')).toEqual([]);
      expect(ui.names()).toEqual(['Present']);
      const target = ui.byTestId('row');
      expect(ui.key(target, 'Enter')).toBe(false);
      ui.tap(target);
      // One call in total, counted after both the key and the tap, so the key before it cannot
      // have pressed.
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
}

export function pictureContract(
  ui: Surface,
  { DecorativeImage, pictureLook, sheet, Tappable }: Twins,
) {
  const s = sheet('contract-picture', {
    round: pictureLook({ width: 20, height: 20, borderRadius: 20, objectFit: 'cover' }),
  });
  describe('a decorative picture', () => {
    test.each([
      [
        'in a box of its own',
        <DecorativeImage key="box" source={PICTURE} contentFit="cover" style={{ width: 20 }} />,
      ],
      ['as the box of a look', <DecorativeImage key="look" source={PICTURE} look={s.round} />],
    ])('%s is skipped by screen readers', (_, picture) => {
      // Both forms, a style with `contentFit` and a sheet's look, must give no image role and no
      // name.
      ui.draw(picture);
      expect(ui.all('image')).toEqual([]);
      expect(ui.names()).toEqual([]);
    });

    test('in a button leaves the button its own name', () => {
      ui.draw(
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => undefined}
        >
          <DecorativeImage source={PICTURE} contentFit="contain" style={{ width: 20 }} />
        </Tappable>,
      );
      expect(ui.all('button', 'Open menu').length).toBe(1);
      // An exact list: the picture inside may not add a second name beside the button's.
      expect(ui.names()).toEqual(['Open menu']);
    });
  });
}

/**
 * The label alone decides: "Search" gives one name, undefined gives an empty list.
 */
export function lineArtContract(ui: Surface, { Svg, Path }: Twins) {
  describe('line art', () => {
    test.each([
      ['a named picture', 'Search', ['Search']],
      ['decoration', undefined, []],
    ])('drawn as %s is read by that name alone', (_, label, names) => {
      ui.draw(
        <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel={label}>
          <Path d="M2 2 L22 22" stroke="#000000" strokeWidth={2} />
        </Svg>,
      );
      expect(ui.names()).toEqual(names);
      expect(ui.all('button')).toEqual([]);
    });
  });
}

export function labelContract(ui: Surface, { Label, textLook, sheet }: Twins) {
  const s = sheet('contract-label', { name: textLook({ color: '#123456' }) });
  describe('a label', () => {
    // Puts the real font scale back after each case, even a failed one, so a mocked 2 cannot
    // enlarge labels drawn by later tests.
    afterEach(() => jest.restoreAllMocks());
    // The coach's font scale counts within 0.5–1.1.
    test.each([
      [1, 1],
      [0.2, 0.5],
      [2, 1.1],
    ])('at font scale %s is drawn at its level size × %s', (scale, applied) => {
      // Mocked before drawing, because the label's size is worked out as it is drawn.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      ui.draw(<Label text="Aarav Sharma" kind="h4" unit={3.9} look={s.name} />);
      expect(ui.shown('Aarav Sharma')).toBe(true);
      // The expected size is the unscaled h4 size times the clamped factor: a scale of 2 counts as
      // 1.1, and 0.2 as 0.5. Three decimals leave room for floating-point rounding.
      expect(ui.fontSize('Aarav Sharma')).toBeCloseTo(labelFontSize('h4', 3.9) * applied, 3);
      expect(ui.all('button')).toEqual([]);
    });
  });
}

/**
 * Checks looks by the width that results, so each case needs a width from a look or from `size`.
 */
export function sheetContract(ui: Surface, { Box, sheet }: Twins) {
  const s = sheet('contract-sheet', {
    narrow: { width: 10 },
    wide: { width: 20 },
    padded: { padding: 2 },
  });
  describe('a sheet', () => {
    // Looks given together set different properties: on web the sheet's
    // order, not the list's, would settle a property set twice.
    test.each<[string, Looks, BoxSize | undefined, number]>([
      ['a look applies', [s.wide], undefined, 20],
      ['looks given together each apply', [s.padded, s.narrow], undefined, 10],
      ['false and null add nothing', [s.wide, false, null], undefined, 20],
      ['a size worked out while drawing wins over the looks', [s.narrow], { width: 30 }, 30],
    ])('%s', (_, look, size, width) => {
      // The role and label serve only to find the box again. In the last case the look gives 10
      // and `size` 30, and 30 must win.
      ui.draw(<Box look={look} size={size} role="image" label="Measured" />);
      expect(ui.width(only(ui.all('image', 'Measured')))).toBe(width);
    });
  });
}

/** Every primitive's contract, against one platform's twins. */
export function primitiveContracts(ui: Surface, twins: Twins) {
  // These calls only register tests, and some build their sheets as they do, so they belong at the
  // top level of a test file or in a describe, not inside a running test.
  boxContract(ui, twins);
  tappableContract(ui, twins);
  pictureContract(ui, twins);
  lineArtContract(ui, twins);
  labelContract(ui, twins);
  sheetContract(ui, twins);
}
