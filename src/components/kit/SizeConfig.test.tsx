/*
 * Checks that SizeConfig derives its units from a size and orientation, and that SizedPage
 * refreshes them before its content reads them. The first suite calls init directly; the second
 * changes the mocked window and reads the page's text. SizeConfig is one shared object, so units
 * set by one test stay in place for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { SizeConfig } from './SizeConfig';
import { SizedPage } from './SizedPage';

const unitsOf = () => ({
  screenWidth: SizeConfig.screenWidth,
  screenHeight: SizeConfig.screenHeight,
  blockWidth: SizeConfig.blockWidth,
  blockHeight: SizeConfig.blockHeight,
  textUnit: SizeConfig.textUnit,
  spaceUnit: SizeConfig.spaceUnit,
  widthUnit: SizeConfig.widthUnit,
});

const PORTRAIT_400_800 = {
  screenWidth: 400,
  screenHeight: 800,
  blockWidth: 4,
  blockHeight: 8,
  textUnit: 4,
  spaceUnit: 8,
  widthUnit: 4,
};

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

describe('SizeConfig.init', () => {
  test('leaves the units unset until a page has initialised them', () => {
    // Filling the shared instance first shows that the NaN below comes from a newly loaded module,
    // not from an instance nobody had touched.
    SizeConfig.init({ width: 400, height: 800 }, 'portrait');
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./SizeConfig')>('./SizeConfig').SizeConfig;
      expect(fresh.isSet).toBe(false);
      expect(fresh.textUnit).toBeNaN();
    });
  });

  test.each([
    ['portrait', { width: 400, height: 800 }],
    ['landscape', { width: 800, height: 400 }],
  ] as const)('%s %o keeps the portrait units', (orientation, size) => {
    // Landscape 800×400 is swapped to width 400 and height 800, so textUnit is 400 / 100 = 4
    // either way.
    SizeConfig.init(size, orientation);
    expect(unitsOf()).toEqual(PORTRAIT_400_800);
  });
});

describe('SizedPage', () => {
  // The child is a function, so it reads SizeConfig after SizedPage has run init; a ready-made
  // element would carry the earlier units.
  const page = () => (
    <SizedPage>
      {() => <Text>{`${SizeConfig.screenWidth}×${SizeConfig.screenHeight}`}</Text>}
    </SizedPage>
  );

  test('sets the units from the window before the page draws', () => {
    setWindow(390, 844);
    render(page());
    expect(screen.getByText('390×844')).toBeTruthy();
  });

  test('draws again with fresh units when the window changes or turns', () => {
    setWindow(400, 800);
    render(page());
    act(() => setWindow(500, 1000));
    expect(screen.getByText('500×1000')).toBeTruthy();
    // 1000×500 counts as landscape and is swapped back to 500×1000, so the text stays the same and
    // textUnit is 500 / 100 = 5.
    act(() => setWindow(1000, 500));
    expect(screen.getByText('500×1000')).toBeTruthy();
    expect(SizeConfig.textUnit).toBe(5);
  });
});
