// Shapes of the demo content. Images are names of pictures served under
// /demo-images/; the answers turn them into full URLs.

export type Flag = 0 | 1;
/** The same flag sent as a text, as some answers do; the app reads it as not set. */
export type TextFlag = '0' | '1';

export interface SeedSport {
  id: string;
  name: string;
  image: string;
  /** "" for a sport without a workflow picture. */
  workflowImage: string;
  backgroundImage: string;
}

export interface SeedTerm {
  /** undefined: the term carries no "pk". */
  id?: string;
  name: string;
}

export interface SeedCurriculum {
  id: string;
  sportId: string;
  name: string;
  shortDescription: string;
  image: string;
  /** null: the answer carries no "Terms" key at all. */
  terms: SeedTerm[] | null;
  /** Subscribed curricula are the coach's classes; the others show under all access. */
  subscribed: boolean;
}

export interface SeedProgram {
  id: string;
  classId: string;
  termId: string;
  name: string;
  isAssessment: Flag;
  hasFreeMatch: Flag | TextFlag;
  /**
   * undefined: the answer leaves "isEnabled" out, which the app reads as open.
   * Any other number than 0 and 1 shows no lock, yet the program stays shut.
   */
  isEnabled?: Flag | number;
  attendanceEnabled: Flag | TextFlag;
  duration: string;
  mainTopic: string;
  /** HTML; undefined: the answer has no "Philosophy" key. */
  philosophy?: string;
}

export interface SeedExercise {
  id: string;
  programId: string;
  name: string;
  breakTime: string;
  hasBreak: string;
  /** "Completed", "Not Started" or "In Progress" at the start of the demo. */
  status: string;
  isEnabled?: Flag;
  /** 1 for a free match, which the app opens as a dialog. */
  isPopup?: Flag;
  /** Present (whatever its value) on the step at which attendance is taken. */
  isAttendance?: Flag;
  description: string;
  observation: string;
  phaseOfPlay: string;
  mainTopic: string;
  duration: string;
  tools: string[];
  images: string[];
  videos: string[];
  /** true: carries the demo video address, when one is configured. */
  video?: boolean;
  /** Maximum marks of an assessment exercise. */
  outOfMarks?: string;
}

export interface SeedStudent {
  id: string;
  name: string;
  classId: string;
}

export interface SeedAttendance {
  classId: string;
  programId: string;
  date: string;
  /** Student id → status; students missing here have no record. */
  statuses: [string, string][];
}

export interface SeedMarks {
  classId: string;
  exerciseId: string;
  studentId: string;
  marks: string;
  outOfMarks: string;
  timeSecond: string;
  timeMiliSecond: string;
}

export interface SeedUser {
  pk: string;
  phone: string;
  password: string;
  fullName: string;
  type: string;
  email: string;
  address: string;
  /** "1" for a paid plan, "" for none. */
  subscriptionActive: string;
  verified: boolean;
}

export interface SeedQuote {
  description: string;
  author: string;
}
