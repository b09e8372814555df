/** The chooser of what to review, for the detail screens that open the review form. */
export {
  type ReviewChooser,
  type ReviewTarget,
  type ReviewTargetGroup,
  showReviewTargets,
} from './ReviewTargetsDialog';
