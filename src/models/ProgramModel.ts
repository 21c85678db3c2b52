import type { JsonObject } from '../api/json';

export interface ProgramFields {
  id: string;
  name: string;
  /** 1 for an assessment program, else 0. */
  isAssesment: number;
  freeMatch: string;
  isEnabled: string;
  /** "true" once attendance has been taken; compared as text. */
  isAttendancetaken: string;
  durationHours: string;
  isAttendanceEnabled: string;
  mainTopic: string;
}

/** One program (a week or day of coaching) of a term. */
export class ProgramModel {
  id: string;
  name: string;
  isAssesment: number;
  freeMatch: string;
  isEnabled: string;
  // Changed in place by the attendance screen once attendance is saved.
  isAttendancetaken: string;
  durationHours: string;
  isAttendanceEnabled: string;
  mainTopic: string;

  constructor(fields: ProgramFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.isAssesment = fields.isAssesment;
    this.freeMatch = fields.freeMatch;
    this.isEnabled = fields.isEnabled;
    this.isAttendancetaken = fields.isAttendancetaken;
    this.durationHours = fields.durationHours;
    this.isAttendanceEnabled = fields.isAttendanceEnabled;
    this.mainTopic = fields.mainTopic;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      isAssesment: this.isAssesment,
      freeMatch: this.freeMatch,
      isEnabled: this.isEnabled,
      // The backend's key is spelt "Attandance".
      isAttandancetaken: this.isAttendancetaken,
      durationHours: this.durationHours,
      isAttendanceEnabled: this.isAttendanceEnabled,
      mainTopic: this.mainTopic,
    };
  }
}
