import { Picture } from '../../ui/Picture';
import { ServerImage } from '../../ui/ServerImage';
import { PLACEHOLDER_IMAGE } from '../../ui/serverImageAddress';

/**
 * A seller's or a product's picture on an order: a record without a cover shows the placeholder, as a
 * picture that is still loading does; one that cannot be loaded shows the not-found picture.
 */
export function OrderPicture({
  cover,
  size,
  className,
}: {
  cover: string;
  size: number;
  className?: string;
}) {
  if (cover === '') {
    return <Picture src={PLACEHOLDER_IMAGE} width={size} height={size} className={className} />;
  }
  return <ServerImage name={cover} width={size} height={size} className={className} />;
}
