import type { JsonObject } from '../api/json';
import { keepOutOfReports } from '../state/keptOutOfReports';

export interface AttendanceFields {
  id: string;
  image: string;
  name: string;
  ispresent: string;
}

/** One student in an attendance list. */
export class AttendanceModel {
  id: string;
  image: string;
  name: string;
  /** "P" for present, otherwise the status the backend sent. */
  ispresent: string;

  constructor(fields: AttendanceFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    // A student's name never reaches a crash report.
    keepOutOfReports(fields.name);
    this.ispresent = fields.ispresent;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      ispresent: this.ispresent,
    };
  }
}
