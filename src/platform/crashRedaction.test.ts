// A crash report carries the kind of error and where in the code it happened,
// never a secret or a person, whatever the message said.
import { AssessmentStudentModel } from '../models/AssessmentStudentModel';
import { AttendanceModel } from '../models/AttendanceModel';
import { forgetNamesKeptOutForTests } from '../state/keptOutOfReports';
import { describeThrown, redactMessage, redactStack } from './crashRedaction';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI5ODc2NTQzMjEwIiwiZXhwIjoxOTAwMDAwMDAwfQ.c2lnbmF0dXJlLXBhcnQtaGVyZQ';

describe('the message of a report', () => {
  test.each<[string, string, string[]]>([
    ['a token', `Refresh failed for ${JWT}`, [JWT, 'eyJ']],
    ['a bearer header', 'Sent Authorization: Bearer abc.def-123', ['abc.def-123']],
    [
      'a password in a body',
      'Bad body {"phone":"9876543210","password":"Coach@123"}',
      ['Coach@123', '9876543210'],
    ],
    ['a password as a pair', 'login failed: password=Coach@123 user=x', ['Coach@123']],
    ['a one-time code', 'OTP 123456 was not accepted', ['123456']],
    ['a code as a pair', 'verify failed code: 4821', ['4821']],
    ['a phone number', 'No account for +91 98765 43210', ['98765', '43210', '9876543210']],
    ['a quoted student name', "Cannot read properties of undefined (reading 'Aditi')", ['Aditi']],
    ['a student name written out', 'Row for Aditi Agarwal has no mark', ['Aditi', 'Agarwal']],
    ['a name as a pair', 'studentName: Bhavna missing', ['Bhavna']],
    [
      'an address with a query',
      'GET https://api.test/test/x?token=abc&phone=98765 failed',
      ['abc', '98765'],
    ],
  ])('%s is cut out', (_case, message, secrets) => {
    const out = redactMessage(message);
    for (const secret of secrets) expect(out).not.toContain(secret);
  });

  test.each([
    ['undefined is not an object (evaluating x.length)'],
    ['Maximum update depth exceeded'],
    ['Input 2 of this page should be text'],
  ])('a message with nothing personal stays as it was: %s', (message) => {
    expect(redactMessage(message)).toBe(message);
  });
});

describe('the names of the students the app was given', () => {
  afterEach(forgetNamesKeptOutForTests);

  test('are cut out wherever a message repeats one, in any case, even a single word', () => {
    new AttendanceModel({ id: '7', image: '', name: 'Bhavna', ispresent: 'P' });
    new AssessmentStudentModel({
      id: '8',
      image: '',
      name: 'dev patel',
      marks: '1',
      outoff: '2',
      timeS: '',
      timeM: '',
    });
    expect(redactMessage('no mark for bhavna; Dev Patel and DEV PATEL left')).toBe(
      'no mark for [name]; [name] and [name] left',
    );
  });

  test('without students, a lower-case word stays', () => {
    expect(redactMessage('no mark for bhavna')).toBe('no mark for bhavna');
  });
});

describe('the stack of a report', () => {
  test('keeps the code locations and drops the lines that repeat the message', () => {
    const stack = [
      'TypeError: no mark for "Aditi Agarwal" 9876543210',
      '    at MarkRow (http://127.0.0.1:8080/_expo/static/js/web/index-1a2b.js:2:4567)',
      '    at renderWithHooks (http://127.0.0.1:8080/_expo/static/js/web/index-1a2b.js?token=abc:1:99)',
      'render@http://127.0.0.1:8080/_expo/static/js/web/index-1a2b.js:3:21',
      '    at anonymous (native)',
    ].join('\n');
    expect(redactStack(stack)).toBe(
      [
        'at MarkRow (http://127.0.0.1:8080/_expo/static/js/web/index-1a2b.js:2:4567)',
        'at renderWithHooks (http://127.0.0.1:8080/_expo/static/js/web/index-1a2b.js?[query]:1:99)',
        'render@http://127.0.0.1:8080/_expo/static/js/web/index-1a2b.js:3:21',
        'at anonymous (native)',
      ].join('\n'),
    );
  });
});

describe('what was thrown', () => {
  test('an error gives its kind, its cut-down message and its frames', () => {
    const error = new TypeError('Row for Aditi Agarwal has no mark');
    const report = describeThrown(error);
    expect(report.name).toBe('TypeError');
    expect(report.message).toBe('Row for [name] has no mark');
    expect(report.stack?.split('\n')[0]).toMatch(/^at /);
    expect(JSON.stringify(report)).not.toContain('Aditi');
  });

  test.each([['Coach@123'], [{ password: 'Coach@123' }], [null], [9876543210]])(
    'anything else gives only its type: %p',
    (thrown) => {
      const report = describeThrown(thrown);
      expect(report.name).toBe('NonError');
      expect(JSON.stringify(report)).not.toMatch(/Coach@123|9876543210/);
    },
  );
});
