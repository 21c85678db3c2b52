/*
 * Pins down two rules of the shared store: reading a record before one is stored throws, and a
 * stored program is kept by reference, not copied.
 */
import { ProgramModel } from '../models/ProgramModel';
import { CommonState } from './CommonState';

describe('CommonState', () => {
  // Runs first: nothing has been stored yet in this test file's process.
  test.each(['openedSport', 'openedProgram'] as const)(
    'reading %s before any write throws',
    (field) => {
      // The string matches part of the message, so the error has to name the field that was read,
      // such as "openedSport".
      expect(() => CommonState.instance[field]).toThrow(field);
    },
  );

  test('holds the very record it was given, so changes show in the list that owns it', () => {
    const program = new ProgramModel({
      id: 'p1',
      name: 'Week 1',
      isAssesment: 0,
      freeMatch: '0',
      isEnabled: '1',
      isAttendancetaken: 'false',
      durationHours: '1',
      isAttendanceEnabled: 'true',
      mainTopic: '',
    });
    const list = [program];
    CommonState.instance.openedProgram = program;
    CommonState.instance.openedProgram.isAttendancetaken = 'true';
    expect(list[0].isAttendancetaken).toBe('true');
  });
});
