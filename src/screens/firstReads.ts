// The pages that send requests ahead, by page: each page's own loader, started
// as the page is pushed and taken over by the page's own sends (see
// pageLoader.ts). The backend sees the same requests in the same order, only sooner.
import type { StackName } from '../app/routeNames';
import { sendFirstAhead } from '../api/firstRequests';
import { attendanceReads, studentsReads } from './classes/classReads';
import { dashboardReads } from './dashboard/dashboardReads';
import { weekDetailsReads } from './exercises/weekDetailsReads';
import { readyToReadAhead, sentOf, type FirstRequests, type PageLoader } from './pageLoader';

const LOADERS: Partial<Record<StackName, PageLoader<FirstRequests>>> = {
  DashboardScreen: dashboardReads,
  attendanceScreen: attendanceReads,
  weekdetailsScreen: weekDetailsReads,
  studentsScreen: studentsReads,
};

/** Starts a page's first reads; settles once they have all answered or failed. */
export async function readFirstFor(name: StackName, args: readonly unknown[]): Promise<void> {
  const loader = LOADERS[name];
  if (!loader || !readyToReadAhead()) return;
  await Promise.all(sentOf(loader(args)).map(sendFirstAhead));
}
