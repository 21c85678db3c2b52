// The pages before sign-in. On web they are fetched as one piece of code:
// pages fetched apart would share their common parts through a file that the
// first load has to fetch as well.
export { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
export { LoginScreen } from './account/LoginScreen';
export { OtpPage } from './account/OtpPage';
export { SignUpScreen } from './account/SignUpScreen';
