import './shop.css';
import { ServerImage } from '../../ui/ServerImage';

/** A product's picture with rounded corners, the placeholder while it loads. */
export function ProductThumb({ cover, size }: { cover: string | undefined; size: number }) {
  return <ServerImage name={cover} width={size} height={size} className="product-thumb" />;
}
