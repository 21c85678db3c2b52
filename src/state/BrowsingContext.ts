// What the coach is browsing, shared by every screen for titles, headers,
// analytics texts and identifiers. Screens read and write the fields directly;
// a value that was never written reads as "".

export interface BrowsingValues {
  /** Sport last tapped on the home screen. */
  sportName: string;
  /** Curriculum whose term was tapped last; set together with `termName`. */
  curriculumName: string;
  termName: string;
  /** Program last opened from a normal program list. */
  programName: string;
  /** Exercise last opened. */
  exerciseName: string;
  /** Background image of the sport whose curriculum screen was built last; null when it had none. */
  headerImage: string | null;
  /** The next five: the class and term whose program list was loaded last. */
  classId: string;
  className: string;
  classDetail: string;
  sportId: string;
  termId: string;
  /** HTML of the coaching philosophy that came with the last program list. */
  philosophy: string;
  /** "home", or "attendance" for the attendance variants of the home and curriculum screens. */
  selectedTab: string;
  /** The profile's "subscriptionActive"; null when the profile answered without one. */
  subscriptionStatus: string | null;
}

const INITIAL: Readonly<BrowsingValues> = {
  sportName: '',
  curriculumName: '',
  termName: '',
  programName: '',
  exerciseName: '',
  headerImage: '',
  classId: '',
  className: '',
  classDetail: '',
  sportId: '',
  termId: '',
  philosophy: '',
  selectedTab: '',
  subscriptionStatus: '',
};

export const BrowsingContext: BrowsingValues = { ...INITIAL };

/** Back to the values of a fresh start (at sign-out). */
export function resetBrowsingContext(): void {
  Object.assign(BrowsingContext, INITIAL);
}
