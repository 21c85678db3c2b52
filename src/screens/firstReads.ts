// The requests a page sends first, by page: started as the page is pushed,
// and taken over by the page's own (see EndPoints.readAhead and sendAhead).
// Each names exactly the page's first requests, in its order, so that the
// backend sees the same requests in the same order, only sooner.
import { argText } from '../app/routeHooks';
import type { StackName } from '../app/routeNames';
import { EndPoints } from '../api/endpoints';
import { exerciseDetailsUrl, startReport } from '../providers/exercises';
import { userDetailsNow } from '../providers/profile';
import { attendanceListUrl, rosterUrl } from '../providers/students';
import { readExerciseArgs } from './exercises/exerciseArgs';

type Args = readonly unknown[];
/** Each settles once its request has answered or failed. */
type Started = Promise<void>[];

const FIRST_READS: Partial<Record<StackName, (args: Args) => Started>> = {
  // The home screen it opens on asks for the quote, the sports and the
  // profile, in this order; the profile with the sign-in as stored, once the
  // store has been read (else it goes out as the page asks).
  DashboardScreen: () => {
    const started = [EndPoints.readAhead(EndPoints.quote), EndPoints.readAhead(EndPoints.sports)];
    const details = userDetailsNow();
    if (details) started.push(EndPoints.sendAhead(EndPoints.profile, details));
    return started;
  },
  // Inputs: class id, program id, exercise id.
  attendanceScreen: (args) => [
    EndPoints.readAhead(attendanceListUrl(argText(args, 1), argText(args, 0))),
  ],
  // An exercise sends its start report (when it sends one), then reads its details.
  weekdetailsScreen: (args) => {
    const { exerciseId, programId, sportId, classId } = readExerciseArgs(args);
    const report = startReport(exerciseId, programId, sportId, classId);
    const reported = report ? [EndPoints.sendAhead(report.url, report.body)] : [];
    return [...reported, EndPoints.readAhead(exerciseDetailsUrl(exerciseId))];
  },
  // Inputs: class id, exercise id, ...
  studentsScreen: (args) => [EndPoints.readAhead(rosterUrl(argText(args, 0), argText(args, 1)))],
};

/** Starts a page's first reads; settles once they have all answered or failed. */
export async function readFirstFor(name: StackName, args: Args): Promise<void> {
  await Promise.all(FIRST_READS[name]?.(args) ?? []);
}
