// The reads a page asks for first, by page: started as the page is pushed,
// and taken over by the page's own read (see EndPoints.readAhead). Only pages
// whose first request is this read are named, so that the backend sees the
// same requests in the same order, only sooner.
import { argText } from '../app/routeHooks';
import type { StackName } from '../app/routeNames';
import { EndPoints } from '../api/endpoints';
import { attendanceListUrl, rosterUrl } from '../providers/students';

type Args = readonly unknown[];

const FIRST_READS: Partial<Record<StackName, (args: Args) => void>> = {
  // The home screen it opens on asks for the quote and the sports, in this
  // order, before the profile (a POST, left to go out as the page asks).
  DashboardScreen: () => {
    EndPoints.readAhead(EndPoints.quote);
    EndPoints.readAhead(EndPoints.sports);
  },
  // Inputs: class id, program id, exercise id.
  attendanceScreen: (args) =>
    EndPoints.readAhead(attendanceListUrl(argText(args, 1), argText(args, 0))),
  // Inputs: class id, exercise id, ...
  studentsScreen: (args) => EndPoints.readAhead(rosterUrl(argText(args, 0), argText(args, 1))),
};

export function readFirstFor(name: StackName, args: Args): void {
  FIRST_READS[name]?.(args);
}
