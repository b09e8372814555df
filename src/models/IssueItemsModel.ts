import { int, type JsonObject, objectOf, text } from './json/mapping';

/** One choice of the complaint form's issue list. */
export class IssueItemsModel {
  id?: number;
  name?: string;

  static fromJson(json: unknown): IssueItemsModel {
    const o = objectOf(json, 'IssueItemsModel');
    const m = new IssueItemsModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
    };
  }
}
