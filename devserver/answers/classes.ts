// Class endpoints: attendance lists and marks of assessments.
import { dataReply, itemsReply, refusal, reply, signedIn, type Handler } from '../api';
import { isJsonObject, textAt, type JsonObject } from '../json';
import type { DemoState } from '../state';
import { programItem } from './items';

export const getAttendanceList: Handler = ({ query, backend }) => {
  const { state } = backend;
  const program = state.program(query.get('programID'));
  const classId = query.get('classID');
  // Both ids come from the request, so they are checked against each other; a program of another
  // class is answered like an unknown one.
  if (!program || program.classId !== classId) return refusal(404, 'No such program in this class');
  const record = state.attendanceOf(classId, program.id);
  return dataReply({
    editable: true,
    Items: state.studentsOf(classId).map((s) => {
      // The status is undefined both when no list was saved and when the saved one lacks this
      // student. Either way the student is listed, with AttendanceDetail null.
      const status = record?.statuses.get(s.id);
      return {
        pk: s.id,
        StudentName: s.name,
        AttendanceDetail:
          status === undefined ? null : { Status: status, Date: record?.date ?? '' },
      };
    }),
  });
};

export const updateAttendanceList: Handler = (call) => {
  signedIn(call);
  const { state } = call.backend;
  const program = state.program(textAt(call.body, 'programID') ?? null);
  const classId = textAt(call.body, 'classID');
  const marks = call.body?.students;
  if (!program || classId === undefined || program.classId !== classId) {
    return refusal(404, 'No such program in this class');
  }
  // Checked before anything is stored, so one value that is not a text refuses the whole list. An
  // empty object passes and saves a list without marks.
  if (!isJsonObject(marks) || !Object.values(marks).every((v) => typeof v === 'string')) {
    return refusal(400, '"students" must map student ids to "P" or "A"');
  }
  // Ids of students outside the class are dropped without an error, so the stored record names
  // members of this class only.
  const classStudents = new Set(state.studentsOf(classId).map((s) => s.id));
  const statuses = new Map<string, string>();
  for (const [id, status] of Object.entries(marks)) {
    if (classStudents.has(id) && typeof status === 'string') statuses.set(id, status);
  }
  state.setAttendance(classId, program.id, { date: today(), statuses });
  // The attendance step of the program is done once the list is saved.
  const step = state.exercise(textAt(call.body, 'exerciseID') ?? null);
  // exerciseID is optional, and a step of another program is ignored, so saving a list cannot
  // complete a step elsewhere.
  if (step && step.programId === program.id) state.setStatus(classId, step.id, 'Completed');
  return reply({ status: 200, message: 'Attendance updated' });
};

export const getAssessmentPrograms: Handler = ({ query, backend }) => {
  const list = backend.state.programsOf(query.get('classID'), query.get('termID'));
  return itemsReply(
    list.filter((p) => p.isAssessment === 1).map((p) => programItem(p, backend.state, false)),
  );
};

export const getAssessmentList: Handler = ({ query, backend }) => {
  const { state } = backend;
  const classId = query.get('classID');
  const exercise = state.exercise(query.get('exerciseID'));
  // An exercise does not carry the class itself, so the class is reached through its program.
  if (!exercise || classId === null || state.programOf(exercise).classId !== classId) {
    return refusal(404, 'No such exercise in this class');
  }
  // Lists the whole class, including students not marked yet, whose AssessmentDetail is null.
  return itemsReply(
    state.studentsOf(classId).map((s) => {
      const result = state.marksOf(classId, exercise.id, s.id);
      return {
        pk: s.id,
        StudentName: s.name,
        AssessmentDetail: result
          ? {
              Marks: result.marks,
              OutOfMarks: result.outOfMarks,
              TimeSecond: result.timeSecond,
              TimeMiliSecond: result.timeMiliSecond,
            }
          : null,
      };
    }),
  );
};

export const saveAssessment: Handler = (call) => {
  signedIn(call);
  const { state } = call.backend;
  const classId = textAt(call.body, 'classID');
  const studentId = textAt(call.body, 'studentID');
  const exercise = state.exercise(textAt(call.body, 'exerciseID') ?? null);
  if (!exercise || classId === undefined || state.programOf(exercise).classId !== classId) {
    return refusal(404, 'No such exercise in this class');
  }
  if (!state.studentsOf(classId).some((s) => s.id === studentId) || studentId === undefined) {
    return refusal(404, 'No such student in this class');
  }
  // Anything but an object counts as no data; marks then comes out empty and is refused below.
  const data: JsonObject | null = isJsonObject(call.body?.marksData) ? call.body.marksData : null;
  const marks = textAt(data, 'marks') ?? '';
  if (marks.trim() === '') return refusal(400, 'Please enter marks');
  // The app sends no maximum; the exercise's own one is kept.
  const outOfMarks = textAt(data, 'outOfMarks') || exercise.outOfMarks || '';
  // Compared as numbers, because as texts "9" would be greater than "10". With a maximum of "10",
  // marks of "12" are refused and "10" is accepted. With no maximum known, there is no upper
  // limit.
  if (outOfMarks !== '' && Number(marks) > Number(outOfMarks)) {
    return refusal(400, 'Marks cannot be more than Out Of Marks');
  }
  state.setMarks(classId, exercise.id, studentId, {
    marks,
    outOfMarks,
    timeSecond: textAt(data, 'timeSecond') ?? '',
    timeMiliSecond: textAt(data, 'timeMiliSecond') ?? '',
  });
  // Must follow setMarks: everyoneMarked reads the stored marks, and without this student's own
  // the last one of a class would leave the exercise "In Progress".
  state.setStatus(
    classId,
    exercise.id,
    everyoneMarked(state, classId, exercise.id) ? 'Completed' : 'In Progress',
  );
  return reply({ status: 200, message: 'Assessment saved' });
};

/**
 * With two of three students marked this is false, and the third makes it true. Marks of "0" count
 * too, since it is the stored result that is tested and not its value.
 */
function everyoneMarked(state: DemoState, classId: string, exerciseId: string): boolean {
  return state.studentsOf(classId).every((s) => state.marksOf(classId, exerciseId, s.id));
}

/** Today's date in the server's time zone, as YYYY-MM-DD. */
function today(): string {
  // The local getters are used because toISOString gives the UTC date: at 02:00 in a zone five
  // hours ahead that would still be yesterday. getMonth counts from 0, so March gives 2 and is
  // written "03".
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
