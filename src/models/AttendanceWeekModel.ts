/*
 * Carries a program together with its attendance date and head counts. Values go in through a
 * fields object, stay readable and writable on the instance, and leave through toJson, where one
 * key is spelt differently from its field.
 */
import type { JsonObject } from '../api/json';

export interface AttendanceWeekFields {
  id: string;
  name: string;
  isAssesment: number;
  freeMatch: string;
  isEnabled: string;
  isAttendancetaken: string;
  durationHours: string;
  isAttendanceEnabled: string;
  attendanceDate: string;
  /**
   * Both counts are texts, so convert them before doing sums: "30" + "28" gives "3028", not 58.
   */
  totalStudents: string;
  presentStudents: string;
}

/** One program with its attendance figures. */
export class AttendanceWeekModel {
  id: string;
  name: string;
  isAssesment: number;
  freeMatch: string;
  isEnabled: string;
  isAttendancetaken: string;
  durationHours: string;
  isAttendanceEnabled: string;
  attendanceDate: string;
  totalStudents: string;
  presentStudents: string;

  constructor(fields: AttendanceWeekFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.isAssesment = fields.isAssesment;
    this.freeMatch = fields.freeMatch;
    this.isEnabled = fields.isEnabled;
    this.isAttendancetaken = fields.isAttendancetaken;
    this.durationHours = fields.durationHours;
    this.isAttendanceEnabled = fields.isAttendanceEnabled;
    this.attendanceDate = fields.attendanceDate;
    this.totalStudents = fields.totalStudents;
    this.presentStudents = fields.presentStudents;
  }

  /**
   * Builds a new object on each call from the current field values, so a field changed after
   * construction is written with its new value.
   */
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
      attendanceDate: this.attendanceDate,
      totalStudents: this.totalStudents,
      presentStudents: this.presentStudents,
    };
  }
}
