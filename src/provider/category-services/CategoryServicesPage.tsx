import { ServiceCartBar } from '../../carts/ServiceCartBar';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { ScreenState } from '../../ui/ScreenState';
import type { CategoryServicesController } from './CategoryServicesController';
import { ServiceRow } from './ServiceRow';
import './CategoryServicesPage.css';

interface CategoryServicesPageProps {
  c: CategoryServicesController;
  /** The description block of every row, with one flag for the whole list. */
  descriptions?: { expanded: boolean; onToggle: () => void };
  /** Makes each row's picture open it full screen. */
  onPicture?: (index: number) => void;
  /** The cart bar stands over an empty cart too. */
  barOverEmptyCart?: boolean;
  /** The list stands, empty, from the start: no skeletons while the services come. */
  withoutSkeletons?: boolean;
}

/**
 * The category's name over the provider's services in it, a skeleton until they arrive, and the cart
 * bar; an empty answer leaves the page empty.
 */
export function CategoryServicesPage({
  c,
  descriptions,
  onPicture,
  barOverEmptyCart,
  withoutSkeletons,
}: CategoryServicesPageProps) {
  return (
    <div className="category-services">
      <Page title={<span dir="auto">{c.categoryName}</span>} className="category-services__page">
        <ScreenState
          load={c.screenLoad}
          placeholder={withoutSkeletons ? null : <ListSkeleton rows={6} />}
          emptyDrawsNothing
        >
          <ul className="category-services__list">
            {c.services.map((service, index) => (
              <li key={service.id ?? index}>
                <ServiceRow
                  service={service}
                  currency={c.currency}
                  onCheck={(checked) => c.updateServiceStatusInCart(index, checked)}
                  onPicture={onPicture && (() => onPicture(index))}
                  heroTag={String(index)}
                  descriptions={descriptions}
                />
              </li>
            ))}
          </ul>
        </ScreenState>
      </Page>
      <ServiceCartBar currency={c.currency} showEmpty={barOverEmptyCart} onCheckout={() => c.onCheckout()} />
    </div>
  );
}
