import { CategoryServicesParser } from '../category-services';

/** A beautician's services of one category, and the currency they are shown in. */
export class IndividualListParser extends CategoryServicesParser {}
