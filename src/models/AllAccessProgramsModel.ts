import type { JsonObject, JsonValue } from '../api/json';

export interface AllAccessProgramsFields {
  id: string;
  name: string;
  /** Whatever the caller handed to the provider; the same for every program of one answer. */
  desc: JsonValue;
  isAssesment: number;
  freeMatch: string;
  isEnabled: string;
  isAttendancetaken: string;
  durationHours: string;
  isAttendanceEnabled: string;
  mainTopic: string;
}

/** One program of a curriculum outside the coach's subscription (always locked). */
export class AllAccessProgramsModel {
  id: string;
  name: string;
  desc: JsonValue;
  isAssesment: number;
  freeMatch: string;
  isEnabled: string;
  isAttendancetaken: string;
  durationHours: string;
  isAttendanceEnabled: string;
  mainTopic: string;

  constructor(fields: AllAccessProgramsFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.desc = fields.desc;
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
      desc: this.desc,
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
