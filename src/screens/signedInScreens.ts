// The pages of a signed-in coach, fetched as one piece of code on web (see
// routes.ts). The splash asks for it while it waits when a sign-in
// is stored; the login screen asks for it as soon as it is shown.
import { registerFirstReads } from '../app/screenPreload';
import { readFirstFor } from './firstReads';

export { DashboardScreen } from './dashboard/DashboardScreen';
export { HomeScreen } from './dashboard/HomeScreen';
export { AllAccessCurriculum } from './browsing/AllAccessCurriculum';
export { AllAccessPrograms } from './browsing/AllAccessPrograms';
export { DetailsScreen } from './browsing/DetailsScreen';
export { WeekListScreen } from './browsing/WeekListScreen';
export { DetailScreen } from './exercises/DetailScreen';
export { TimeLineScreen } from './exercises/TimeLineScreen';
export { WeekDetailsScreen } from './exercises/WeekDetailsScreen';
export { AssessmentScreen } from './classes/AssessmentScreen';
export { AssessmentDetails } from './classes/AssessmentDetails';
export { ResultsSheet } from './classes/ResultsSheet';
export { StudentsScreen } from './classes/StudentsScreen';
export { AttendancePrograms } from './classes/AttendancePrograms';
export { AttendanceScreen } from './classes/AttendanceScreen';
export { AttendanceStudent } from './classes/AttendanceStudent';
export { AboutUs } from './info/AboutUs';
export { ContactUs } from './info/ContactUs';
export { ProductPrice } from './info/ProductPrice';
export { ProfileScreen } from './info/ProfileScreen';

// A signed-in page's first reads start as it is pushed.
registerFirstReads(readFirstFor);
