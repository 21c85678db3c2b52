/** @jest-environment jsdom */
// The student row as the web build draws it: react-native-web and the web
// twins of the primitives, drawn by react-dom. The long lists' figures rest
// on this drawing, so its elements are checked one by one.
import { clearWebSurface, webSurface as ui } from '../platform/ui/contracts/webSurface';
import { only } from '../platform/ui/contracts/surface';
import { PresenceMark, ResultTick, VlStudentCard } from '../platform/ui/StudentRow.web';

// Jest lifts these calls above the imports, so the row's module already finds the web forms when
// it, or a module it loads, asks for a plain path. Without them those paths would resolve to the
// device forms and the markup below would not match.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../platform/ui/Box', () => jest.requireActual('../platform/ui/Box.web'));
jest.mock('../platform/ui/DecorativeImage', () =>
  jest.requireActual('../platform/ui/DecorativeImage.web'),
);
jest.mock('../platform/ui/Label', () => jest.requireActual('../platform/ui/Label.web'));
jest.mock('../platform/ui/sheet', () => jest.requireActual('../platform/ui/sheet.web'));
jest.mock('../platform/ui/Tappable', () => jest.requireActual('../platform/ui/Tappable.web'));

// The tests search the whole document, so a row left from one test could be found by the next.
afterEach(clearWebSurface);

/**
 * Every row here has the same name, unit and width, so the tests differ only in what trails the
 * name. Leaving out `trailingText` gives the attendance form.
 */
const rowOf = (trailing: React.ReactNode, trailingText?: string) => (
  <VlStudentCard
    index={0}
    name="Aarav Sharma"
    unit={3.9}
    width={390}
    trailingText={trailingText}
    trailing={trailing}
  />
);

test('a row is the portrait, the name, the text and the mark, as plain boxes', () => {
  ui.draw(rowOf(<ResultTick />, '7/10'));
  // The unit 3.9 times 4.16 is about 16.224 px, and the name and the result share that size.
  const size = `font-size: ${3.9 * 4.16}px;`;
  // The markup is compared as one string, so an added wrapper, a reordered class or a new
  // attribute fails the test. The trailing column's 97.5px is a quarter of the row's width of 390.
  expect(document.body.firstElementChild!.innerHTML).toBe(
    '<div class="rn-box sr-row">' +
      '<img alt="" draggable="false" decoding="async" class="sr-portrait">' +
      `<div class="rn-box sr-title"><span dir="auto" class="sr-text sr-w600" style="${size}">Aarav Sharma</span></div>` +
      '<div class="rn-box sr-trailing sr-resultColumn" style="width: 97.5px;">' +
      `<span dir="auto" class="sr-text sr-w700 sr-toEnd" style="${size}">7/10</span>` +
      '<div class="rn-box sr-gap"></div>' +
      '<div class="rn-box sr-markSlot">' +
      '<div class="rn-box sr-mark sr-present" role="img" aria-label="Result recorded">' +
      '<div class="rn-box sr-icon" aria-hidden="true"><div class="rn-box sr-tick"></div></div>' +
      '</div></div></div></div>',
  );
  // The mark is the one thing announced by a label: the portrait has an empty `alt` and the tick
  // is hidden.
  expect(ui.names()).toEqual(['Result recorded']);
});

test("a result without a mark keeps the mark's place, so the results line up", () => {
  ui.draw(rowOf(null, ' - / - '));
  const trailing = document.querySelector('.sr-trailing')!;
  // The gap (14) and the mark's width (30) are the column's padding: no empty boxes.
  expect(trailing.className).toBe('rn-box sr-trailing sr-resultColumn sr-markSpace');
  // The text is the column's one child, with the spaces at both its ends kept.
  expect([...trailing.children].map((el) => [el.className, el.innerHTML])).toEqual([
    ['sr-text sr-w700 sr-toEnd', ' - / - '],
  ]);
  // jsdom lays nothing out, so the widths are read from the style rules. The padding of 44px has
  // to equal the gap plus the mark slot's 30px; if one changes alone, results with and without a
  // mark no longer line up.
  const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  expect(rules).toContain('.sr-resultColumn{justify-content:flex-end}');
  expect(rules).toContain('.sr-markSpace{padding-right:44px}');
  expect(rules).toContain('.sr-markSlot{width:30px;align-items:center}');
});

test('an attendance row, without a text, is the gap and the mark alone', () => {
  ui.draw(rowOf(<PresenceMark name="Aarav Sharma" present onPress={() => undefined} />));
  const trailing = document.querySelector('.sr-trailing')!;
  expect(trailing.className).toBe('rn-box sr-trailing');
  // The mark stands directly in the column, without the slot that a result's mark gets.
  expect([...trailing.children].map((el) => el.className)).toEqual([
    'rn-box sr-gap',
    'rn-box sr-mark sr-present rn-tap',
  ]);
});

describe('a mark', () => {
  // The last value counts the drawn strokes: one for the tick of a present student, two for an
  // absent one.
  test.each([
    [true, 'Aarav Sharma, present', 1],
    [false, 'Aarav Sharma, absent', 2],
  ])('for present=%s is a checkbox named %j, with its %s strokes', (present, label, strokes) => {
    ui.draw(<PresenceMark name="Aarav Sharma" present={present} onPress={() => undefined} />);
    const mark = only(ui.all('checkbox', label));
    expect(ui.checked(mark)).toBe(present);
    const el = mark.node as HTMLElement;
    expect(el.className).toBe(`rn-box sr-mark ${present ? 'sr-present' : 'sr-absent'} rn-tap`);
    expect(el.querySelectorAll('[aria-hidden="true"] > div').length).toBe(strokes);
  });

  test('flips on a tap, on Space and on Enter', () => {
    const onPress = jest.fn();
    ui.draw(<PresenceMark name="Aarav Sharma" present onPress={onPress} />);
    const mark = only(ui.all('checkbox', 'Aarav Sharma, present'));
    ui.tap(mark);
    ui.key(mark, ' ');
    ui.key(mark, 'Enter');
    // `present` is a fixed prop, so the mark stays as it was drawn and the test counts requests to
    // flip, one for each input.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('without a way to flip it is read-only and takes no focus', () => {
    ui.draw(<PresenceMark name="Aarav Sharma" present={false} />);
    const mark = only(ui.all('checkbox', 'Aarav Sharma, absent'));
    // The first false comes from `present`; the last says that Space was not taken up.
    expect([ui.checked(mark), ui.disabled(mark), ui.key(mark, ' ')]).toEqual([false, true, false]);
  });

  test('reaches 8 px further than it is drawn, without a box of its own', () => {
    ui.draw(<PresenceMark name="Aarav Sharma" present onPress={() => undefined} />);
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    // A pseudo-element is not in the document's tree, so the rule's text is what can be checked.
    // The negative inset moves all four edges outward.
    expect(rules).toContain('.sr-mark.rn-tap::before{content:"";position:absolute;inset:-8px}');
  });
});
