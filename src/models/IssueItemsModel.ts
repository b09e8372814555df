import { int, jsonRecord, text } from './json/schema';

/** One choice of the complaint form's issue list. */
export const IssueItemsModel = jsonRecord('IssueItemsModel', {
  id: int('id'),
  name: text('name'),
});
export type IssueItemsModel = InstanceType<typeof IssueItemsModel>;
