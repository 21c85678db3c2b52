// The named routes and the directly pushed pages, with the screens they open.
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { OtpPage } from '../screens/account/OtpPage';
import { SignUpScreen } from '../screens/account/SignUpScreen';
import type { ScreenTable } from './AppNavigator';
import { placeholderScreen } from './PlaceholderScreen';
import type { PageName, RouteName } from './routeNames';
import { SplashScreen } from './SplashScreen';

const DashboardScreen = placeholderScreen('DashboardScreen');

export const routes: Record<RouteName, ScreenTable[RouteName]> = {
  splashScreen: SplashScreen,
  homeScreen: placeholderScreen('HomeScreen'),
  loginScreen: LoginScreen,
  dashboardScreen: DashboardScreen,
  signupScreen: SignUpScreen,
  otpScreen: OtpPage,
  detailsScreen: placeholderScreen('DetailsScreen'),
  weeksScreen: placeholderScreen('WeekListScreen'),
  timelineScreen: placeholderScreen('TimeLineScreen'),
  curriculumScreen: placeholderScreen('AllAccessCurriculum'),
  allaccessprogramsScreen: placeholderScreen('AllAccessPrograms'),
  attendanceScreen: placeholderScreen('AttendanceScreen'),
  studentsScreen: placeholderScreen('StudentsScreen'),
  weekdetailsScreen: placeholderScreen('WeekDetailsScreen'),
  profileScreen: placeholderScreen('ProfileScreen'),
  aboutusScreen: placeholderScreen('AboutUs'),
  contactusScreen: placeholderScreen('ContactUs'),
  productpriceScreen: placeholderScreen('ProductPrice'),
  assessmentScreen: placeholderScreen('AssessmentScreen'),
  forgotpasswordScreen: ForgotPasswordScreen,
};

/** Pages their callers push directly, not by route name. */
export const pages: Record<PageName, ScreenTable[PageName]> = {
  LoginScreen,
  DashboardScreen,
  AttendancePrograms: placeholderScreen('AttendancePrograms'),
  AttendanceStudent: placeholderScreen('AttendanceStudent'),
  AssessmentDetails: placeholderScreen('AssessmentDetails'),
  DetailScreen: placeholderScreen('DetailScreen'),
};

export const screenTable: ScreenTable = { ...routes, ...pages };
