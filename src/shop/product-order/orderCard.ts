import type { ProductSalonModel } from '../../models/ProductSalonModel';

export interface CardSeller {
  name: string;
  /** "" when the record has none: the placeholder is drawn. */
  cover: string;
}

/** Who sells the order as its card shows it: the salon, or the beautician's names two blanks apart. */
export function cardSeller(order: ProductSalonModel): CardSeller {
  if (order.type === 'salon') {
    return { name: order.salonInfo?.name ?? '', cover: order.salonInfo?.cover ?? '' };
  }
  const info = order.freelancerInfo;
  const name = info ? `${info.firstName ?? ''}  ${info.lastName ?? ''}`.trim() : '';
  return { name, cover: info?.cover ?? '' };
}

/** The delivery address, landmark and pincode, single blanks between them; "" without an address. */
export function cardAddress(order: ProductSalonModel): string {
  const address = order.address;
  if (!address) return '';
  return [address.address, address.landmark, address.pincode].filter((part) => part !== undefined).join(' ');
}
