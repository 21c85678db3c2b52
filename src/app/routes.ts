// The named routes and the directly pushed pages, with the screens they open.
// Every screen but the splash loads its code on first use. A new screen is one
// line here (and, for a signed-in page, one export in signedInScreens).
import type { ScreenTable } from './AppNavigator';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { loginShell } from './loginShell';
import type { PageName, RouteName, StackName } from './routeNames';
import { registerPreloads } from './screenPreload';
import { SplashScreen } from './SplashScreen';

// The pages of a signed-in coach come as one piece of code: fetched apart,
// their shared parts (page frame, pictures, icons) would go into the shared
// chunk, which each of them would then wait for. The account pages are few
// and small, so each comes alone and the login screen brings only its own code.
// One import function for all of them: once one page has the module, the
// others draw at once instead of waiting on a promise that is already kept.
type SignedInScreens = typeof import('../screens/signedInScreens');
const loadSignedInScreens = () => import('../screens/signedInScreens');
const signedIn = (name: keyof SignedInScreens) => lazyScreen(loadSignedInScreens, name);

// The login screen's shared parts come with the first load, so the first
// screen after the splash waits for nothing but its own small chunk.
const LoginScreen = lazyScreen(
  () => import('../screens/account/LoginScreen'),
  'LoginScreen',
  loginShell,
);
const DashboardScreen = signedIn('DashboardScreen');

export const routes: Record<RouteName, ScreenTable[RouteName]> = {
  splashScreen: SplashScreen,
  homeScreen: signedIn('HomeScreen'),
  loginScreen: LoginScreen,
  dashboardScreen: DashboardScreen,
  signupScreen: lazyScreen(() => import('../screens/account/SignUpScreen'), 'SignUpScreen'),
  otpScreen: lazyScreen(() => import('../screens/account/OtpPage'), 'OtpPage'),
  detailsScreen: signedIn('DetailsScreen'),
  weeksScreen: signedIn('WeekListScreen'),
  timelineScreen: signedIn('TimeLineScreen'),
  curriculumScreen: signedIn('AllAccessCurriculum'),
  allaccessprogramsScreen: signedIn('AllAccessPrograms'),
  attendanceScreen: signedIn('AttendanceScreen'),
  studentsScreen: signedIn('StudentsScreen'),
  weekdetailsScreen: signedIn('WeekDetailsScreen'),
  profileScreen: signedIn('ProfileScreen'),
  aboutusScreen: signedIn('AboutUs'),
  contactusScreen: signedIn('ContactUs'),
  productpriceScreen: signedIn('ProductPrice'),
  assessmentScreen: signedIn('AssessmentScreen'),
  forgotpasswordScreen: lazyScreen(
    () => import('../screens/account/ForgotPasswordScreen'),
    'ForgotPasswordScreen',
  ),
};

/** Pages their callers push directly, not by route name. */
export const pages: Record<PageName, ScreenTable[PageName]> = {
  LoginScreen,
  DashboardScreen,
  AttendancePrograms: signedIn('AttendancePrograms'),
  AttendanceStudent: signedIn('AttendanceStudent'),
  AssessmentDetails: signedIn('AssessmentDetails'),
  ResultsSheet: signedIn('ResultsSheet'),
  DetailScreen: signedIn('DetailScreen'),
};

export const screenTable: ScreenTable = { ...routes, ...pages };

registerPreloads((name: StackName) => {
  const Screen = screenTable[name] as Partial<LazyScreen> | undefined;
  return Screen?.preload?.() ?? Promise.resolve();
});
