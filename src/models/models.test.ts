/*
 * Pins the JSON form of the record models. A table pairs one sample of each model with the exact
 * key list its toJson must give; the tests after it check values, including the one key whose
 * spelling differs from its field. Adding, dropping or reordering a key in a model fails here
 * until the table is changed too.
 */
import { AllAccessProgramsModel } from './AllAccessProgramsModel';
import { AssessmentStudentModel } from './AssessmentStudentModel';
import { AttendanceModel } from './AttendanceModel';
import { AttendanceWeekModel } from './AttendanceWeekModel';
import { CurriculumModel } from './CurriculumModel';
import { ExerciseModel } from './ExerciseModel';
import { ProgramModel } from './ProgramModel';
import { SportModel } from './SportModel';

/**
 * The fields that three program-like models share. Each use spreads them and adds what its own
 * model needs, such as mainTopic or the attendance counts.
 */
const program = {
  id: 'p1',
  name: 'Week 1',
  isAssesment: 0,
  freeMatch: '0',
  isEnabled: '1',
  isAttendancetaken: 'false',
  durationHours: '1',
  isAttendanceEnabled: 'true',
};

// The samples include a null desc, empty texts and an empty list, so a toJson that skipped such
// values would fail on its missing key.
describe('toJson', () => {
  // Each row holds the model's name for the test title, a built record, and the expected keys in
  // order.
  test.each([
    [
      'SportModel',
      new SportModel({
        id: 's1',
        name: 'Football',
        image: 'i',
        desc: '',
        headerImage: 'h',
        backgroundImage: 'b',
      }),
      ['id', 'name', 'image', 'desc', 'headerImage', 'backgroundImage'],
    ],
    [
      'CurriculumModel',
      new CurriculumModel({ id: 'c1', image: 'i', name: 'Class 5', desc: 'd', terms: [] }),
      ['id', 'image', 'name', 'desc', 'terms'],
    ],
    [
      'ProgramModel',
      new ProgramModel({ ...program, mainTopic: 'Passing' }),
      [
        'id',
        'name',
        'isAssesment',
        'freeMatch',
        'isEnabled',
        'isAttandancetaken',
        'durationHours',
        'isAttendanceEnabled',
        'mainTopic',
      ],
    ],
    [
      'AllAccessProgramsModel',
      new AllAccessProgramsModel({ ...program, desc: null, mainTopic: 'Passing' }),
      [
        'id',
        'name',
        'desc',
        'isAssesment',
        'freeMatch',
        'isEnabled',
        'isAttandancetaken',
        'durationHours',
        'isAttendanceEnabled',
        'mainTopic',
      ],
    ],
    [
      'ExerciseModel',
      new ExerciseModel({
        id: 'e1',
        name: 'Dribble',
        breakTime: '5',
        status: '0',
        isEnabled: '1',
        popUp: '0',
        Desc: 'd',
        Observation: 'o',
        images: ['a.png'],
        video: '',
        isAttendance: '0',
        hasBreak: '1',
      }),
      [
        'id',
        'name',
        'breakTime',
        'status',
        'isEnabled',
        'popUp',
        'Desc',
        'Observation',
        'images',
        'video',
        'isAttendance',
        'hasBreak',
      ],
    ],
    [
      'AttendanceWeekModel',
      new AttendanceWeekModel({
        ...program,
        attendanceDate: '2026-03-05',
        totalStudents: '30',
        presentStudents: '28',
      }),
      [
        'id',
        'name',
        'isAssesment',
        'freeMatch',
        'isEnabled',
        'isAttandancetaken',
        'durationHours',
        'isAttendanceEnabled',
        'attendanceDate',
        'totalStudents',
        'presentStudents',
      ],
    ],
    [
      'AttendanceModel',
      new AttendanceModel({ id: 'st1', image: '', name: 'Asha', ispresent: 'P' }),
      ['id', 'image', 'name', 'ispresent'],
    ],
    [
      'AssessmentStudentModel',
      new AssessmentStudentModel({
        id: 'st1',
        image: '',
        name: 'Asha',
        marks: ' - ',
        outoff: ' - ',
        timeS: '',
        timeM: '',
      }),
      ['id', 'image', 'name', 'marks', 'outoff', 'timeS', 'timeM'],
    ],
  ])('%s writes exactly its keys, in order', (_name, record, keys) => {
    // Object.keys gives text keys such as these in the order they were written, and lists are
    // compared position by position, so a swapped pair fails just as a missing key does.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  test('the attendance flag travels under its backend spelling with the field value', () => {
    // The later property wins over the spread, so the flag is "true" here where the shared sample
    // has "false"; a fixed or default value in toJson would not pass.
    const record = new ProgramModel({ ...program, isAttendancetaken: 'true', mainTopic: '' });
    const json = record.toJson();
    expect(json.isAttandancetaken).toBe('true');
    // The field's own spelling must be absent, so writing the flag under both names fails too.
    expect(json).not.toHaveProperty('isAttendancetaken');
  });

  test('values are written as held, numbers and lists included', () => {
    // The term mixes a text with a number, so turning TermId 7 into "7" on the way out would be
    // noticed.
    const terms = [{ TermName: 'Term 1', TermId: 7 }];
    const json = new CurriculumModel({
      id: 'c1',
      image: 'i',
      name: 'n',
      desc: 'd',
      terms,
    }).toJson();
    // Compares by content, so the test holds whether toJson passes the list itself or a copy.
    expect(json.terms).toEqual(terms);
    // toBe is strict about type: the number 1 passes, while "1" or true would not.
    expect(
      new ProgramModel({ ...program, isAssesment: 1, mainTopic: '' }).toJson().isAssesment,
    ).toBe(1);
  });
});
