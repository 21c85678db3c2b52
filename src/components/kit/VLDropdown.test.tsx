import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserTypeChoice } from '../../state/selectedUserType';
import { SizeConfig } from './SizeConfig';
import { VLDropdown } from './VLDropdown';

const TYPES = ['Coach', 'Teacher', 'Parent'];

beforeEach(() => {
  SizeConfig.init({ width: 400, height: 800 }, 'portrait');
  UserTypeChoice.selectedUserType = 'left over from before';
});

describe('VLDropdown', () => {
  test('chooses its first entry before it is touched', () => {
    render(<VLDropdown entries={TYPES} unit={4} />);
    expect(UserTypeChoice.selectedUserType).toBe('Coach');
    expect(screen.getByRole('button', { name: 'Coach' })).toBeTruthy();
    expect(screen.queryByText('Teacher')).toBeNull();
  });

  test('choosing another entry stores it and shows it', () => {
    render(<VLDropdown entries={TYPES} unit={4} />);
    fireEvent.press(screen.getByRole('button', { name: 'Coach' }));
    fireEvent.press(screen.getByRole('button', { name: 'Parent' }));

    expect(UserTypeChoice.selectedUserType).toBe('Parent');
    expect(screen.queryByRole('button', { name: 'Teacher' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Parent' })).toBeTruthy();
  });

  test('keeps the entries it was first shown with, and the choice, across rebuilds', () => {
    const { rerender } = render(<VLDropdown entries={TYPES} unit={4} />);
    fireEvent.press(screen.getByRole('button', { name: 'Coach' }));
    fireEvent.press(screen.getByRole('button', { name: 'Teacher' }));
    rerender(<VLDropdown entries={['Student']} unit={5} />);

    expect(UserTypeChoice.selectedUserType).toBe('Teacher');
    fireEvent.press(screen.getByRole('button', { name: 'Teacher' }));
    expect(screen.queryByText('Student')).toBeNull();
    expect(screen.getByRole('button', { name: 'Parent' })).toBeTruthy();
  });

  test('shows the placeholder "Type" while nothing is chosen', () => {
    render(<VLDropdown entries={[]} unit={4} />);
    expect(UserTypeChoice.selectedUserType).toBeNull();
    expect(screen.getByText('Type')).toBeTruthy();
  });
});
