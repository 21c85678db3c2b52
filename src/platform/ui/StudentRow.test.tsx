// The slim device rows against the rows drawn on the plain primitives (the
// web twin's drawing, which under Jest's device preset draws with the device
// primitives): the same pictures, texts, marks and strokes, with the same
// looks, the same roles and names; one tap target per attendance row.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ICON, MARK_PADDING, TRAILING_GAP } from '../../components/studentRowLook';
import { presenceMarkPictures } from '../../../scripts/artworkPresenceMarks';
import * as Slim from './StudentRow';

const ASSETS = join(__dirname, '../../../assets/images');

type Rows = typeof Slim;
// Required, not imported: the linter's resolver takes both names for one file.
const OnPrimitives = jest.requireActual<Rows>('./StudentRow.web');

/**
 * Each case is a function of the module, so the same row can be built from either drawing. Order
 * matters: tests below take the present attendance row as `ROWS[2]` and the absent one as
 * `ROWS[3]`.
 */
const ROWS: [string, (rows: Rows) => ReactElement][] = [
  [
    'a roster row with a result and its tick',
    ({ VlStudentCard, ResultTick }) => (
      <VlStudentCard
        index={0}
        name="Aarav Sharma"
        unit={3.9}
        width={390}
        trailingText="7/10"
        trailing={<ResultTick />}
      />
    ),
  ],
  [
    'a read-only attendance row, absent',
    ({ VlStudentCard, PresenceMark }) => (
      <VlStudentCard
        index={0}
        name="Aarav Sharma"
        unit={3.9}
        width={390}
        trailing={<PresenceMark name="Aarav Sharma" present={false} />}
      />
    ),
  ],
  ...[true, false].map((present): [string, (rows: Rows) => ReactElement] => [
    `an attendance row, ${present ? 'present' : 'absent'}`,
    ({ MarkedStudentRow }) => (
      <MarkedStudentRow
        index={0}
        name="Aarav Sharma"
        unit={3.9}
        width={390}
        mark={{ subscribe: () => () => undefined, present: () => present }}
        onToggle={() => undefined}
      />
    ),
  ]),
];

/**
 * Host elements have a string type, components a function or object. They come parent before
 * child, so a `find` on this list meets the outermost match first.
 */
const hosts = (): ReactTestInstance[] =>
  screen.root.findAll((node) => typeof node.type === 'string', { deep: true });
const flat = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
/**
 * A key the style lacks is left out of the result.
 */
const pick = (style: object, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in style).map((k) => [k, (style as never)[k]]));

const BOX = ['borderRadius', 'borderWidth', 'borderColor', 'backgroundColor'];
const STROKE = [
  'width',
  'height',
  'marginTop',
  'position',
  'borderRadius',
  'borderColor',
  'borderRightWidth',
  'borderBottomWidth',
  'borderBottomRightRadius',
  'backgroundColor',
  'transform',
];

/** What a coach and a screen reader meet in the drawn row. */
function drawn() {
  // Elements are found by how they look, not by test ids, because the two drawings nest their
  // views differently.
  const all = hosts();
  const texts = all
    .filter((n) => typeof n.props.children === 'string')
    .map((n) => [
      n.props.children,
      pick(flat(n), ['color', 'fontFamily', 'fontSize', 'textAlign']),
    ]);
  // The portrait: the round frame, whichever element draws it.
  const frame = all.find((n) => flat(n).borderWidth === 1)!;
  const portrait = { ...pick(flat(frame), [...BOX, 'width', 'height']) };
  // An element with a role but `accessible={false}` is not met by a screen reader, so it does not
  // count.
  const read = all.filter(
    (n) => n.props.accessibilityRole !== undefined && n.props.accessible !== false,
  );
  const controls = read.map((n) => [
    n.props.accessibilityRole,
    n.props.accessibilityLabel,
    n.props['aria-checked'] ?? null,
  ]);
  // The mark's round ground is known by its green or red and its radius. A row without one would
  // make `flat` throw below, so each case in `ROWS` needs a mark.
  const circle = all.find(
    (n) =>
      ['#4CAF50', '#F44336'].includes(String(flat(n).backgroundColor)) &&
      flat(n).borderRadius === 30,
  )!;
  // The circle may state its width or get it from the icon and the padding around it. Without a
  // width, `ICON` plus twice the padding stands in, so both ways give a comparable `size`.
  const { padding = 0, width = ICON + 2 * Number(padding) } = flat(circle);
  const mark = { ...pick(flat(circle), BOX), size: width };
  // The white glyph: strokes on the primitives, their picture on the slim row.
  const strokes = all
    .filter((n) => flat(n).borderColor === '#FFFFFF' || flat(n).height === 2.6)
    .map((n) => pick(flat(n), STROKE));
  const pictured = all
    .map((n) => /mark-(tick|cross)\.png/.exec(String(n.props.source?.testUri))?.[1])
    .filter((name) => name !== undefined);
  // Pictures name the glyph themselves. Strokes are read by shape: one with a right border means a
  // tick, otherwise a cross. With neither, the list is empty.
  const glyph =
    pictured.length > 0
      ? pictured
      : strokes.length === 0
        ? []
        : [strokes.some((stroke) => 'borderRightWidth' in stroke) ? 'tick' : 'cross'];
  return { texts, portrait, controls, mark, glyph, strokes: pictured.length > 0 ? null : strokes };
}

describe('the slim row draws what the row on the primitives draws', () => {
  test.each(ROWS)('%s', (_, row) => {
    render(row(OnPrimitives));
    const { strokes, ...before } = drawn();
    // Guards the search itself: if the strokes' looks changed and none were found, this would fail
    // here.
    expect(strokes).not.toEqual([]);
    screen.unmount();
    render(row(Slim));
    // The slim row draws the strokes as a picture (checked against them below).
    expect(drawn()).toEqual({ ...before, strokes: null });
  });

  test("the tick's and the cross's pictures are those strokes, drawn from the row's measures", () => {
    const pictures = presenceMarkPictures();
    // Two marks at three densities make six names. `.` sorts before `@`, so this list is already
    // in sorted order.
    expect(Object.keys(pictures).sort()).toEqual(
      ['mark-cross', 'mark-tick'].flatMap((name) =>
        ['', '@2x', '@3x'].map((density) => `${name}${density}.png`),
      ),
    );
    for (const [name, draw] of Object.entries(pictures)) {
      // Compares the stored file with a fresh drawing byte for byte. The name is in both arrays so
      // that a failure tells which picture differs.
      expect([name, readFileSync(join(ASSETS, name)).equals(draw())]).toEqual([name, true]);
    }
  });
});

test("a mark alone in its quarter stands where the gap and the mark's own box put it", () => {
  render(ROWS[2][1](Slim));
  const circle = hosts().find((n) => flat(n).backgroundColor === '#4CAF50')!;
  const { marginLeft, marginRight, width } = flat(circle);
  const size = ICON + 2 * MARK_PADDING;
  // Left margin, mark and right margin together fill a quarter of the row: 390 / 4 = 97.5.
  expect([width, Number(marginLeft) + size + Number(marginRight)]).toEqual([size, 390 / 4]);
  // The left margin is the gap plus half of what the gap and the mark leave free, which centres
  // the mark in the rest.
  expect(marginLeft).toBeCloseTo(TRAILING_GAP + (390 / 4 - TRAILING_GAP - size) / 2, 5);
});

describe('an attendance row', () => {
  test('is one tap target, the checkbox named after the student, that flips the mark', () => {
    // A small live store, unlike the fixed marks in `ROWS`, so the row can be seen to redraw after
    // a tap.
    let present = true;
    const listeners = new Set<() => void>();
    const mark = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      present: () => present,
    };
    // The value flips before the listeners are called, since a listener that reads `present()` at
    // once must get the new one.
    const onToggle = jest.fn(() => {
      present = !present;
      listeners.forEach((listener) => listener());
    });
    render(
      <Slim.MarkedStudentRow
        index={3}
        name="Aarav Sharma"
        unit={3.9}
        width={390}
        mark={mark}
        onToggle={onToggle}
        testID="student-3"
      />,
    );
    // Only an element that can take a touch has a responder handler, so one match means one tap
    // target.
    expect(hosts().filter((n) => typeof n.props.onResponderGrant === 'function')).toHaveLength(1);
    // The press is fired on the name's text and climbs to the nearest handler above it, which must
    // be the row's.
    fireEvent.press(screen.getByText('Aarav Sharma'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very same element: the one with the test id is also the checkbox,
    // already renamed and unchecked after the tap.
    expect(screen.getByTestId('student-3')).toBe(
      screen.getByRole('checkbox', { name: 'Aarav Sharma, absent', checked: false }),
    );
  });

  test('draws no view a screen reader is told to skip, and fewer views than on the primitives', () => {
    render(ROWS[3][1](OnPrimitives));
    // Counted before unmounting, because `hosts` reads whatever `screen` holds at the moment.
    const onPrimitives = hosts().length;
    screen.unmount();
    render(ROWS[3][1](Slim));
    expect(hosts().filter((n) => n.props['aria-hidden'] !== undefined)).toEqual([]);
    expect(hosts().length).toBeLessThan(onPrimitives);
  });
});
