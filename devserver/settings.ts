// Demo accounts. They are settings of the demo backend (with defaults), not
// constants of the app: the app never knows them.

export interface DemoAccounts {
  /** A verified coach who signs straight in. */
  coachPhone: string;
  coachPassword: string;
  /** A registered user who has not confirmed the phone number yet. */
  unverifiedPhone: string;
  unverifiedPassword: string;
  /** The one-time code accepted for verification, sign-up and password reset. */
  otp: string;
}

export const defaultAccounts: DemoAccounts = {
  coachPhone: '9876543210',
  coachPassword: 'Coach@123',
  unverifiedPhone: '8012345678',
  unverifiedPassword: 'Coach@123',
  otp: '123456',
};

export function readDemoAccounts(env: NodeJS.ProcessEnv): DemoAccounts {
  return {
    coachPhone: env.DEVSERVER_COACH_PHONE || defaultAccounts.coachPhone,
    coachPassword: env.DEVSERVER_COACH_PASSWORD || defaultAccounts.coachPassword,
    unverifiedPhone: env.DEVSERVER_UNVERIFIED_PHONE || defaultAccounts.unverifiedPhone,
    unverifiedPassword: env.DEVSERVER_UNVERIFIED_PASSWORD || defaultAccounts.unverifiedPassword,
    otp: env.DEVSERVER_OTP || defaultAccounts.otp,
  };
}

/** A whole number from a setting, or the fallback when unset or unreadable. */
export function readWholeNumber(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isInteger(value) ? value : fallback;
}

/** The demo class's size: a whole number from 0 up, else the fallback. */
export function readClassSize(raw: string | undefined, fallback: number): number {
  const size = readWholeNumber(raw, fallback);
  return size >= 0 ? size : fallback;
}

/**
 * The ten-digit form of a phone number as people type it: "+91" in front, or
 * "91" in front of ten digits, is dropped; anything else stays as typed.
 */
export function normalisePhone(typed: string): string {
  const trimmed = typed.trim();
  if (trimmed.startsWith('+91')) return trimmed.slice(3);
  if (trimmed.startsWith('91') && trimmed.length === 12) return trimmed.slice(2);
  return trimmed;
}
