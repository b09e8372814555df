import { CategoryServicesParser } from '../category-services';

/** A salon's services of one category, and the currency they are shown in. */
export class SelectedServicesParser extends CategoryServicesParser {}
