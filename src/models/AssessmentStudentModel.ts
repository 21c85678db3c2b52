import type { JsonObject } from '../api/json';
import { keepOutOfReports } from '../state/keptOutOfReports';

export interface AssessmentStudentFields {
  id: string;
  image: string;
  name: string;
  marks: string;
  outoff: string;
  timeS: string;
  timeM: string;
}

/** One student with his or her marks for one assessment exercise. */
export class AssessmentStudentModel {
  id: string;
  image: string;
  name: string;
  /** " - " when no marks are recorded. */
  marks: string;
  outoff: string;
  timeS: string;
  timeM: string;

  constructor(fields: AssessmentStudentFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    // A student's name never reaches a crash report.
    keepOutOfReports(fields.name);
    this.marks = fields.marks;
    this.outoff = fields.outoff;
    this.timeS = fields.timeS;
    this.timeM = fields.timeM;
  }

  /**
   * The key order is pinned by models.test.ts, so a new field has to be added there as well.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      marks: this.marks,
      outoff: this.outoff,
      timeS: this.timeS,
      timeM: this.timeM,
    };
  }
}
