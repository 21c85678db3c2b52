// Registration of a new user: the "userSignup" request and the flow behind the
// sign-up form's button, which checks the form, shows the progress dialog and
// decides what the user sees for each answer.
import { EndPoints } from '../api/endpoints';
import { isJsonObject, type JsonObject } from '../api/json';
import { problemMessage } from '../api/problems';
import { text } from '../api/read';
import { pop, pushNamed, showMessage } from '../app/navigator';
import { deviceInfo } from '../platform/deviceInfo';
import { Validate } from './validate';
import { PushToken } from '../state/fcmToken';
import { VLFireBaseAnalytics } from '../telemetry/VLFireBaseAnalytics';
import { phoneWithCode } from './phone';

/** What the user typed and chose on the sign-up form. */
export interface SignUpForm {
  name: string;
  email: string;
  phone: string;
  /** The chosen user type; null only when no choice list was ever shown. */
  userType: string | null;
  password: string;
}

/** The registration body, keys in the order the backend documents them. */
export function registrationBody(
  form: SignUpForm,
  device: readonly string[],
  now: number = Date.now(),
): JsonObject {
  return {
    fullName: form.name,
    emailId: form.email,
    contactNumber: phoneWithCode(form.phone),
    type: form.userType,
    address: '',
    BirthDate: now,
    username: signUpUsername(form.phone),
    password: form.password,
    fcmToken: PushToken.fcmToken,
    deviceInfo: [...device],
  };
}

/**
 * The user name of a registration: the number with country code with every
 * "+91" taken out. Unlike sign-in, a short number typed as "91…" loses its
 * "91" here too.
 */
export function signUpUsername(typed: string): string {
  return phoneWithCode(typed).split('+91').join('');
}

/** POST "userSignup", not authorised. Fails when the request or its answer does. */
export function userSignup(body: JsonObject): Promise<JsonObject> {
  return EndPoints.httppost(EndPoints.signUp, body, false);
}

// Without readable build information the backend still gets its eight texts.
const UNKNOWN_DEVICE: readonly string[] = Array.from({ length: 8 }, () => 'unknown');

async function deviceList(): Promise<readonly string[]> {
  try {
    return await deviceInfo();
  } catch {
    return UNKNOWN_DEVICE;
  }
}

/**
 * Runs every check in order; each failure shows the form's own words in place
 * of the check's. The five results are written to `results`; true when all passed.
 */
function checkForm(form: SignUpForm, results: Map<string, boolean>): boolean {
  const say = (message: string) => () => showMessage(message);
  results.set('name', Validate.isEmpty(form.name, say('Please enter name')));
  results.set('email', Validate.isEmpty(form.email, say('Please enter email')));
  results.set('phone', Validate.isEmpty(form.phone, say('Please enter phone number')));
  results.set('password', Validate.isEmpty(form.password, say('Please enter passsord')));
  results.set('Validemail', Validate.email(form.email, say('Please enter valid email')));
  return [...results.values()].every(Boolean);
}

/** The text of a refusal with "statusCode" 500: "message:error-message" when both are there. */
function serverRefusal(answer: JsonObject): string {
  const { message, error } = answer;
  const detail = isJsonObject(error) ? error.message : undefined;
  if (typeof message === 'string' && typeof detail === 'string') return `${message}:${detail}`;
  if (typeof message === 'string') return message;
  return 'Sign-up failed. Please try again.';
}

/**
 * Registers the user from the form. Every check runs and reports; when one
 * fails nothing is sent. Otherwise the progress dialog opens (`openDialog`)
 * and the answer decides: a refusal is shown and the form stays as it is; a
 * registration leads to the OTP page with the tokens and both phone forms.
 * `results` is the form's validation map; its five keys are rewritten.
 */
export async function signUpUser(
  name: string,
  email: string,
  phone: string,
  userType: string | null,
  password: string,
  results: Map<string, boolean>,
  openDialog: () => void,
): Promise<void> {
  const device = await deviceList();
  const form: SignUpForm = { name, email, phone, userType, password };
  if (!checkForm(form, results)) return;

  openDialog();
  const withCode = phoneWithCode(phone);
  const withoutCode = signUpUsername(phone);
  let otpArgs: string[];
  try {
    const answer = await userSignup(registrationBody(form, device));
    if (answer.statusCode === 500) {
      showMessage(serverRefusal(answer));
      pop();
      return;
    }
    if (answer.code === 'NotAuthorizedException') {
      showMessage('Wrong username or Password');
      pop();
      return;
    }
    otpArgs = [
      text(answer, 'idToken'),
      text(answer, 'accessToken'),
      text(answer, 'refreshToken'),
      withoutCode,
      withCode,
    ];
  } catch (error) {
    pop();
    showMessage(problemMessage(error));
    return;
  }
  pop();
  void VLFireBaseAnalytics.logAppSignUp(`User Has Signed Up userId: ${withoutCode}`);
  void pushNamed('otpScreen', otpArgs);
}
