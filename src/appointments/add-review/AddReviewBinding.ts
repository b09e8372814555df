/*
 * Registers how the review form's controller is built; its parser is looked up only when that
 * factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AddReviewController } from './AddReviewController';
import { AddReviewParser } from './AddReviewParser';

export const AddReviewBinding: Binding = () =>
  lazyPut(AddReviewController, () => new AddReviewController(find(AddReviewParser)));
