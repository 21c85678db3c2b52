/*
 * Carries one sport's texts and picture references from a fields object to the JSON that toJson
 * writes, with the same names on both sides.
 */
import type { JsonObject } from '../api/json';

export interface SportFields {
  id: string;
  name: string;
  image: string;
  desc: string;
  headerImage: string;
  backgroundImage: string;
}

/** One sport offered to the coach, as the home screen lists it. */
export class SportModel {
  id: string;
  name: string;
  image: string;
  desc: string;
  headerImage: string;
  backgroundImage: string;

  constructor(fields: SportFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.desc = fields.desc;
    this.headerImage = fields.headerImage;
    this.backgroundImage = fields.backgroundImage;
  }

  /**
   * An empty text such as desc "" is still written, so the set of keys never varies.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      desc: this.desc,
      headerImage: this.headerImage,
      backgroundImage: this.backgroundImage,
    };
  }
}
