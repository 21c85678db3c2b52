/*
 * Carries one exercise from a plain fields object to the JSON form that toJson writes. The fields
 * stay mutable in between, so the JSON shows the state at the moment of the call.
 */
import type { JsonObject } from '../api/json';

export interface ExerciseFields {
  id: string;
  name: string;
  breakTime: string;
  status: string;
  isEnabled: string;
  popUp: string;
  /**
   * The capital in this name and the next is part of the JSON key, so renaming the field alone
   * would break toJson.
   */
  Desc: string;
  Observation: string;
  images: string[];
  video: string;
  isAttendance: string;
  hasBreak: string;
}

/** One exercise of a program. */
export class ExerciseModel {
  id: string;
  name: string;
  breakTime: string;
  // Updated by the progressive list after the coach finishes the exercise.
  status: string;
  isEnabled: string;
  popUp: string;
  Desc: string;
  Observation: string;
  images: string[];
  video: string;
  isAttendance: string;
  hasBreak: string;

  constructor(fields: ExerciseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.breakTime = fields.breakTime;
    this.status = fields.status;
    this.isEnabled = fields.isEnabled;
    this.popUp = fields.popUp;
    this.Desc = fields.Desc;
    this.Observation = fields.Observation;
    // The list is taken by reference and toJson hands out the same one, so changing it in place
    // shows in all three holders.
    this.images = fields.images;
    this.video = fields.video;
    this.isAttendance = fields.isAttendance;
    this.hasBreak = fields.hasBreak;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      breakTime: this.breakTime,
      status: this.status,
      isEnabled: this.isEnabled,
      popUp: this.popUp,
      Desc: this.Desc,
      Observation: this.Observation,
      images: this.images,
      video: this.video,
      isAttendance: this.isAttendance,
      hasBreak: this.hasBreak,
    };
  }
}
