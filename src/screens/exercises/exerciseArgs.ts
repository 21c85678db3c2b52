// The inputs of the page that runs one exercise, read where the page is
// pushed (to start its first requests) as well as by the page itself.
import { argText, RouteArgsError } from '../../app/routeHooks';

/** Inputs: exercise name, exercise id, program id, sport id, class id, program name, student count. */
export function readExerciseArgs(args: readonly unknown[]) {
  const students = args[6];
  if (typeof students !== 'number' || !Number.isInteger(students)) {
    throw new RouteArgsError('Input 6 of this page should be a whole number');
  }
  return {
    exerciseName: argText(args, 0),
    exerciseId: argText(args, 1),
    programId: argText(args, 2),
    sportId: argText(args, 3),
    classId: argText(args, 4),
    programName: argText(args, 5),
    students,
  };
}
