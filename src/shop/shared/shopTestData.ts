/** A product as the shop's answers carry it, for the shop's tests. */
export function productJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    freelacer_id: 101,
    cover: `product-${id}.jpg`,
    name: `Produit ${id}`,
    images: '[]',
    original_price: 2000,
    sell_price: 1700,
    discount: 15,
    cate_id: 1,
    sub_cate_id: 2,
    in_home: 1,
    is_single: 1,
    have_gram: 0,
    gram: '',
    have_kg: 0,
    kg: '',
    have_pcs: 0,
    pcs: '',
    have_liter: 0,
    liter: '',
    have_ml: 1,
    ml: '250',
    descriptions: 'Doux.',
    key_features: 'NA',
    disclaimer: 'Usage externe.',
    exp_date: '2028-03-31',
    in_offer: 1,
    in_stock: 1,
    rating: 4.5,
    total_rating: 3,
    status: 1,
    extra_field: 'NA',
    ...extra,
  };
}

/** A product as the cart stores it, with its quantity. */
export function storedProduct(id: number, quantity: number, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...productJson(id, extra), quantity });
}

/** An offer as "api/v1/offers/getActive" lists it. */
export function couponJson(id: number, code: string, discount: number): Record<string, unknown> {
  return {
    id,
    name: code,
    short_descriptions: `${discount} %`,
    code,
    type: 0,
    for: 2,
    discount,
    upto: 1500,
    expire: '2027-12-31',
    freelancer_ids: 'NA',
    max_usage: 500,
    min_cart_value: 1000,
    validations: 1,
    user_limit_validation: 1,
    extra_field: 'NA',
    status: 1,
  };
}
