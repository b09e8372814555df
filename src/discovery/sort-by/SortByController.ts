import { Controller } from '../../core/Controller';

/** The sort sheet keeps its choice in its own screen state; its Controller holds nothing. */
export class SortByController extends Controller {}
