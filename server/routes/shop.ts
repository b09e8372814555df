import { failure, fieldRequired, idOf, ok } from '../endpoint';
import { providerUserOf } from '../marketplace';
import { publicPost, type RequestContext, type RouteTable } from '../router';
import type { DemoStore } from '../store';
import {
  individualsTable,
  type Product,
  productCategoriesTable,
  productSubcategoriesTable,
  productsTable,
  salonsTable,
} from '../tables/marketplace';

/** The shop: products by sub-category, one product, its seller. */
export const routes: RouteTable = [
  publicPost('api/v1/products/getProducts', getProducts),
  publicPost('api/v1/products/getProductInfo', getProductInfo),
  publicPost('api/v1/profile/getOwnerInfo', getOwnerInfo),
];

const onSale = (store: DemoStore): Product[] =>
  store.table(productsTable).filter((product) => product.status === 1);

/** The products of one category and sub-category, as the catalogue orders them. */
function getProducts({ fields, store }: RequestContext) {
  const categoryId = idOf(fields.cate_id);
  const subCategoryId = idOf(fields.sub_cate_id);
  if (categoryId === undefined) return fieldRequired('cate_id');
  if (subCategoryId === undefined) return fieldRequired('sub_cate_id');
  return ok(
    onSale(store).filter(
      (product) => product.cate_id === categoryId && product.sub_cate_id === subCategoryId,
    ),
  );
}

/** One product with its category, sub-category, seller and the others of its sub-category. */
function getProductInfo({ fields, store }: RequestContext) {
  const id = idOf(fields.id);
  if (id === undefined) return fieldRequired('id');
  const products = onSale(store);
  const product = products.find((candidate) => candidate.id === id);
  if (!product) return failure(404, 'Product not found');
  const seller = providerUserOf(store, product.freelacer_id);
  const sameSubCategory = products.filter(
    (other) => other.id !== id && other.sub_cate_id === product.sub_cate_id,
  );
  const related =
    sameSubCategory.length > 0
      ? sameSubCategory
      : products.filter((other) => other.id !== id && other.cate_id === product.cate_id);
  return ok(product, {
    cateInfo: store.table(productCategoriesTable).find((row) => row.id === product.cate_id) ?? null,
    subCateInfo: store.table(productSubcategoriesTable).find((row) => row.id === product.sub_cate_id) ?? null,
    soldby: seller
      ? { id: seller.id, last_name: seller.last_name, first_name: seller.first_name, status: seller.status }
      : null,
    related,
  });
}

/** A seller's account (its "type" says salon or beautician) and that provider record. */
function getOwnerInfo({ fields, store }: RequestContext) {
  const id = idOf(fields.id);
  if (id === undefined) return fieldRequired('id');
  const user = providerUserOf(store, id);
  if (!user) return failure(404, 'Seller not found');
  const info =
    user.type === 'salon'
      ? store.table(salonsTable).find((salon) => salon.uid === id)
      : store.table(individualsTable).find((individual) => individual.uid === id);
  const { id: userId, first_name, last_name, cover, type, status } = user;
  return ok({ id: userId, first_name, last_name, cover, type, status }, { info: info ?? null });
}
