export interface QuoteFields {
  description: string;
  author: string;
}

/** The quote of the day on the home screen; both texts are "" when the backend refused. */
export class QuoteModel {
  description: string;
  author: string;

  constructor(fields: QuoteFields) {
    this.description = fields.description;
    this.author = fields.author;
  }
}
