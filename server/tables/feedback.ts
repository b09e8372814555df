/**
 * What customers say after an appointment or an order: the reviews of products, services and packages
 * (a provider's own reviews are in marketplace.ts) and the complaints. Service and package reviews and
 * complaints start empty: the app's forms create them.
 */
import { type Infer, integer, listOf, number, object, text } from '../schema';
import { defineTable } from '../store';

const productReview = object({
  id: integer,
  uid: integer,
  product_id: integer,
  notes: text,
  rating: number,
  status: integer,
  extra_field: text,
  created_at: text,
});

const serviceReview = object({
  id: integer,
  uid: integer,
  service_id: integer,
  /** The provider's user id, as the app sends it. */
  freelancer_id: integer,
  notes: text,
  rating: number,
  status: integer,
  created_at: text,
});

const packageReview = object({
  id: integer,
  uid: integer,
  package_id: integer,
  freelancer_id: integer,
  notes: text,
  rating: number,
  status: integer,
  created_at: text,
});

const complaint = object({
  id: integer,
  uid: integer,
  /** 0 for a complaint about an appointment, 1 about a product order. */
  complaints_on: integer,
  order_id: integer,
  appointment_id: integer,
  issue_with: integer,
  freelancer_id: integer,
  /** The service, package or product the complaint is about; 0 for none. */
  product_id: integer,
  reason_id: integer,
  title: text,
  short_message: text,
  /** The JSON text of the uploaded pictures' names, after a first empty one. */
  images: text,
  status: integer,
  created_at: text,
});

export type ProductReview = Infer<typeof productReview>;
export type ServiceReview = Infer<typeof serviceReview>;
export type PackageReview = Infer<typeof packageReview>;
export type Complaint = Infer<typeof complaint>;

export const productReviewsTable = defineTable('marketplace/product-reviews', listOf(productReview));
export const serviceReviewsTable = defineTable('marketplace/service-reviews', listOf(serviceReview));
export const packageReviewsTable = defineTable('marketplace/package-reviews', listOf(packageReview));
export const complaintsTable = defineTable('complaints', listOf(complaint));
