import { Controller } from '../../core/Controller';

/** The filter sheet keeps its choices in its own screen state; its Controller holds nothing. */
export class FilterController extends Controller {}
