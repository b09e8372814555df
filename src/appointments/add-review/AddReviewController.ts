import { checkApi, failureText } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Controller } from '../../core/Controller';
import { appNavigator, back, routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast, successToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import type { AddReviewParser } from './AddReviewParser';
import { aggregateOf, readRatings } from './ratings';

/** The status a review is sent with; the server decides whether it is published. */
const SENT_STATUS = 1;
/** The server's answer to a customer who has reviewed the target for each of their visits. */
const ALREADY_REVIEWED = 409;

function integerOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : 0;
}

export class AddReviewController extends Controller {
  reviewKind = '';
  coverName = '';
  displayName = '';
  targetId = 0;
  ownerId = 0;
  rating = 4.5;
  notes = '';
  /** The ratings of the target's earlier reviews (a provider's or a product's). */
  ratingList: number[] = [];
  /** The form's own entry: a successful save closes it, and never what lies beneath. */
  private closePage: (result?: unknown) => void = back;
  /**
   * A provider's or a product's earlier ratings, which the new count and average are worked out from:
   * without them the form is not shown, since a total of the new rating alone would overwrite theirs.
   */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The earlier ratings',
    run: async (take) => {
      const target = { id: this.targetId };
      const request =
        this.reviewKind === 'owner'
          ? this.parser.getOwnerReviews(target)
          : this.parser.getProductsReviews(target);
      this.ratingList = readRatings(take(await request).json.data);
    },
  });

  constructor(private readonly parser: AddReviewParser) {
    super();
  }

  override onInit(): void {
    const [kind, cover, name, targetId, ownerId] = routeArguments<'/add_review'>();
    this.reviewKind = kind ?? '';
    this.coverName = cover ?? '';
    this.displayName = name ?? '';
    this.targetId = integerOf(targetId);
    this.closePage = appNavigator.pageCloser();
    if (this.reviewKind === 'owner' || this.reviewKind === 'products') {
      void this.screenLoad.load();
    } else if (this.reviewKind === 'service' || this.reviewKind === 'package') {
      this.ownerId = integerOf(ownerId);
      this.screenLoad.clear();
    }
  }

  saveRating(value: number): void {
    this.rating = value;
    this.update();
  }

  setNotes = (text: string): void => {
    this.notes = text;
    this.update();
  };

  /** "Add Review": one request per tap however fast the taps come; a comment of blanks counts as written. */
  async saveReview(): Promise<void> {
    await this.runOnce('save', async () => {
      if (this.notes === '') {
        showToast('Please add comments');
        return;
      }
      if (this.reviewKind === 'owner') await this.saveOwnerReview();
      else if (this.reviewKind === 'service') await this.saveServiceReview();
      else if (this.reviewKind === 'package') await this.savePackageReviews();
      else if (this.reviewKind === 'products') await this.saveProductsReviews();
    });
  }

  private reviewOf(target: JsonBody): JsonBody {
    return {
      uid: this.parser.getUid(),
      ...target,
      notes: this.notes,
      rating: this.rating,
      status: SENT_STATUS,
    };
  }

  saveServiceReview(): Promise<void> {
    return this.saveItemReview(() =>
      this.parser.saveServiceReviews(
        this.reviewOf({ service_id: this.targetId, freelancer_id: this.ownerId }),
      ),
    );
  }

  savePackageReviews(): Promise<void> {
    return this.saveItemReview(() =>
      this.parser.savePackageReviews(
        this.reviewOf({ package_id: this.targetId, freelancer_id: this.ownerId }),
      ),
    );
  }

  saveOwnerReview(): Promise<void> {
    return this.saveRatedReview(
      (body) => this.parser.saveOwnerReview(body),
      (aggregate) => this.parser.updateOwnerReview(aggregate),
      this.reviewOf({ freelancer_id: this.targetId }),
    );
  }

  saveProductsReviews(): Promise<void> {
    return this.saveRatedReview(
      (body) => this.parser.saveProductReviews(body),
      (aggregate) => this.parser.updateProductReviews(aggregate),
      this.reviewOf({ product_id: this.targetId }),
    );
  }

  private async saveItemReview(request: () => Promise<ApiResponse>): Promise<void> {
    const response = await whileWaiting(request);
    if (response.statusCode === 200) this.saved();
    else this.failed(response);
  }

  /**
   * A provider's or a product's review also sends the new count and average. The loaded ratings are
   * taken as they were at the opening each time, so a second attempt counts the new rating once.
   */
  private async saveRatedReview(
    save: (body: JsonBody) => Promise<ApiResponse>,
    updateAggregate: (body: JsonBody) => Promise<ApiResponse>,
    body: JsonBody,
  ): Promise<void> {
    if (this.screenLoad.phase !== 'loaded') return;
    const aggregate = aggregateOf(this.ratingList, this.rating);
    if (!(aggregate.sum > 0)) return;
    const response = await whileWaiting(() => save(body));
    if (response.statusCode !== 200) {
      this.failed(response);
      return;
    }
    const updated = await updateAggregate({
      id: this.targetId,
      total_rating: aggregate.count,
      rating: aggregate.average,
    });
    // The review is saved whatever this answer says; a refused figure is only noted, never shown as saved.
    if (updated.statusCode !== 200) {
      console.error(`The review's rating total was not taken: ${failureText(updated)}`);
    }
    this.saved();
  }

  private saved(): void {
    successToast('Review Saved');
    this.onBack();
  }

  /**
   * A refused review keeps the form for another try, but one already given for each visit (409) is
   * final: the server's word is shown and the form closes, as there is nothing left to send.
   */
  private failed(response: ApiResponse): void {
    checkApi(response);
    if (response.statusCode === ALREADY_REVIEWED) this.onBack();
    else this.update();
  }

  onBack(): void {
    this.closePage(true);
  }
}
