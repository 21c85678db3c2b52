import type { JsonObject } from '../api/json';

export interface CurriculumFields {
  id: string;
  image: string;
  name: string;
  desc: string;
  terms: JsonObject[];
}

/** One curriculum (a class of a sport) with its terms exactly as the backend sent them. */
export class CurriculumModel {
  id: string;
  image: string;
  name: string;
  desc: string;
  terms: JsonObject[];

  constructor(fields: CurriculumFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    this.desc = fields.desc;
    this.terms = fields.terms;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      desc: this.desc,
      terms: this.terms,
    };
  }
}
