/*
 * Drives VLDropdown through its opener and its overlay list, checking both what is drawn and what
 * lands in UserTypeChoice. That value lives outside React and is shared by the tests, so it is set
 * again before each one.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '../../app/OverlayHost';
import { resetOverlaysForTests } from '../../app/overlays';
import { UserTypeChoice } from '../../state/selectedUserType';
import { SizeConfig } from './SizeConfig';
import { VLDropdown } from './VLDropdown';

const TYPES = ['Coach', 'Teacher', 'Parent'];

// The list opens as an overlay, drawn by the host at the app's root.
const withOverlays = (dropdown: ReactElement) => (
  <>
    {dropdown}
    <OverlayHost />
  </>
);

beforeEach(() => {
  resetOverlaysForTests();
  // The open list is 0.8 × 400 = 320 wide; without this the width would be NaN.
  SizeConfig.init({ width: 400, height: 800 }, 'portrait');
  // Matches no entry, so a test that reads "Coach" or null proves that mounting overwrote it.
  UserTypeChoice.selectedUserType = 'left over from before';
});

describe('VLDropdown', () => {
  test('chooses its first entry before it is touched', () => {
    render(withOverlays(<VLDropdown entries={TYPES} unit={4} />));
    expect(UserTypeChoice.selectedUserType).toBe('Coach');
    expect(screen.getByRole('button', { name: 'Coach' })).toBeTruthy();
    expect(screen.queryByText('Teacher')).toBeNull();
  });

  test('choosing another entry stores it and shows it', async () => {
    render(withOverlays(<VLDropdown entries={TYPES} unit={4} />));
    fireEvent.press(screen.getByRole('button', { name: 'Coach' }));
    fireEvent.press(screen.getByRole('button', { name: 'Parent' }));

    // The entry is stored only after the awaited dialog promise resolves, which is later than the
    // press itself, so the check has to wait.
    await waitFor(() => expect(UserTypeChoice.selectedUserType).toBe('Parent'));
    expect(screen.queryByRole('button', { name: 'Teacher' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Parent' })).toBeTruthy();
  });

  test('keeps the entries it was first shown with, and the choice, across rebuilds', async () => {
    const { rerender } = render(withOverlays(<VLDropdown entries={TYPES} unit={4} />));
    fireEvent.press(screen.getByRole('button', { name: 'Coach' }));
    fireEvent.press(screen.getByRole('button', { name: 'Teacher' }));
    await waitFor(() => expect(UserTypeChoice.selectedUserType).toBe('Teacher'));
    // The same component stays mounted, so its state initialiser does not run again: the new
    // entries are ignored and "Teacher" is not reset to a first entry.
    rerender(withOverlays(<VLDropdown entries={['Student']} unit={5} />));

    expect(UserTypeChoice.selectedUserType).toBe('Teacher');
    fireEvent.press(screen.getByRole('button', { name: 'Teacher' }));
    expect(screen.queryByText('Student')).toBeNull();
    expect(screen.getByRole('button', { name: 'Parent' })).toBeTruthy();
  });

  test('shows the placeholder "Type" while nothing is chosen', () => {
    render(withOverlays(<VLDropdown entries={[]} unit={4} />));
    // With no entries, entries[0] is undefined and is stored as null, which selects the
    // placeholder branch.
    expect(UserTypeChoice.selectedUserType).toBeNull();
    expect(screen.getByText('Type')).toBeTruthy();
  });
});
