// The first requests of a class's attendance page and of its student list.
import { argText } from '../../app/routeHooks';
import { attendanceListRequest, rosterRequest } from '../../providers/students';

/** Inputs: class id, program id, exercise id. */
export const attendanceReads = (args: readonly unknown[]) => ({
  list: attendanceListRequest(argText(args, 1), argText(args, 0)),
});

/** Inputs: class id, exercise id, ... */
export const studentsReads = (args: readonly unknown[]) => ({
  roster: rosterRequest(argText(args, 0), argText(args, 1)),
});
