/*
 * Checks the student row and its mark as the device draws them, and the setting that chooses the
 * portrait. The portrait's test loads the configuration afresh for each value, since a module
 * already loaded would keep its first answer. That setting lives in the process environment, which
 * the tests share, so it is put back after each one. The row tests use the components imported at
 * the top and expect the shipped picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as LibraryImage } from 'expo-image';
import { Image } from 'react-native';

import { limitsAbove } from './testing';
import { PresenceMark, ResultTick, VlStudentCard } from '../platform/ui/StudentRow';

/**
 * Read before any test changes it; it may be undefined, which `setting` restores by deleting the
 * variable.
 */
const saved = process.env.EXPO_PUBLIC_STUDENT_PLACEHOLDER_URL;
afterEach(() => setting(saved));

// process.env turns undefined into "undefined"; an unset setting must be absent.
function setting(value: string | undefined): void {
  if (value === undefined) delete process.env.EXPO_PUBLIC_STUDENT_PLACEHOLDER_URL;
  else process.env.EXPO_PUBLIC_STUDENT_PLACEHOLDER_URL = value;
}

/** The portrait setting as a fresh start reads it. */
function placeholderWith(value: string | undefined): unknown {
  // The value has to be in place before the configuration is loaded below.
  setting(value);
  let source: unknown;
  // The callback gets a module registry of its own, so `require` runs the configuration again. It
  // runs synchronously, so `source` is filled by the time it is returned.
  jest.isolateModules(() => {
    source = require('../config').studentPlaceholderImage;
  });
  return source;
}

test('the portrait ships with the app, so it shows offline; the setting can name another', () => {
  // In Jest a shipped picture is an object with its path in `testUri`, while a picture from the
  // setting is just a `uri`.
  expect(placeholderWith(undefined)).toEqual(
    expect.objectContaining({ testUri: expect.stringContaining('assets/images/student.png') }),
  );
  expect(placeholderWith('https://pictures.test/student.png')).toEqual({
    uri: 'https://pictures.test/student.png',
  });
});

test('a row shows the portrait of the setting, the name, the label and the mark', () => {
  render(
    <VlStudentCard
      index={0}
      name="Aarav Sharma"
      unit={3.9}
      width={400}
      trailingText="7/10"
      trailing={<ResultTick />}
    />,
  );
  // The same picture for every student: React Native's own, not the image library's.
  const [portrait, ...marks] = screen.UNSAFE_getAllByType(Image);
  expect(portrait.props.source).toEqual(
    expect.objectContaining({ testUri: expect.stringContaining('student.png') }),
  );
  // The whole list is compared, so a second picture after the portrait would fail.
  expect(marks.map((mark) => mark.props.source)).toEqual([
    expect.objectContaining({ testUri: expect.stringContaining('mark-tick.png') }),
  ]);
  expect(screen.UNSAFE_queryAllByType(LibraryImage)).toEqual([]);
  expect(screen.getByText('Aarav Sharma')).toBeOnTheScreen();
  expect(screen.getByLabelText('Result recorded')).toBeOnTheScreen();
  expect(screen.getByText('7/10')).toBeOnTheScreen();
});

test.each([
  [true, 'Aarav Sharma, present'],
  [false, 'Aarav Sharma, absent'],
])('a mark for present=%s is a checkbox named %j, checked when present', (present, label) => {
  render(<PresenceMark name="Aarav Sharma" present={present} onPress={() => undefined} />);
  expect(screen.getByRole('checkbox', { name: label, checked: present })).toBeEnabled();
});

describe('a long name', () => {
  test.each([
    'Aarav Venkataraghavan Subramaniam Iyer-Ramachandran Krishnamurthy Bhattacharya',
    'अनन्या श्रीनिवासन राघवेन्द्र चतुर्वेदी त्रिपाठी बंद्योपाध्याय',
  ])('is shown whole, in a row that grows to fit it: %s', (name) => {
    render(
      <VlStudentCard
        index={0}
        name={name}
        unit={3.9}
        width={390}
        trailingText="7/10"
        trailing={<ResultTick />}
      />,
    );
    // Nothing is laid out in Jest, so the row's height cannot be measured; the test looks instead
    // for limits on the name's text, in two scripts, and expects none.
    expect(limitsAbove(screen.getByText(name))).toEqual([]);
  });
});
