// The named routes screens open each other by, and the pages that callers
// push directly. Kept apart from the screen table so that screens can name
// routes without importing each other.

export const ROUTE_NAMES = [
  'splashScreen',
  'homeScreen',
  'loginScreen',
  'dashboardScreen',
  'signupScreen',
  'otpScreen',
  'detailsScreen',
  'weeksScreen',
  'timelineScreen',
  'curriculumScreen',
  'allaccessprogramsScreen',
  'attendanceScreen',
  'studentsScreen',
  'weekdetailsScreen',
  'profileScreen',
  'aboutusScreen',
  'contactusScreen',
  'productpriceScreen',
  'assessmentScreen',
  'forgotpasswordScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Pages outside the route table, pushed by their callers with serialisable inputs. */
export const PAGE_NAMES = [
  'LoginScreen',
  'DashboardScreen',
  'AttendancePrograms',
  'AttendanceStudent',
  'AssessmentDetails',
  'ResultsSheet',
  'DetailScreen',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export type StackName = RouteName | PageName;

/** What every stack entry carries: its positional inputs and a key for its result. */
export interface StackParams {
  args: readonly unknown[];
  entryId: string;
}

export type StackParamList = Record<StackName, StackParams>;
