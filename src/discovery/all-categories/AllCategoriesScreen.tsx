/*
 * Draws the category grid from its controller: the screen load stands between placeholder cells
 * and the loaded list, and a tap goes back to the controller, which opens the providers. The page
 * title is looked up with `tr`, while category names appear as the server sent them, each with
 * automatic text direction, so an Arabic name reads correctly on a left-to-right page.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { ListPage } from '../../ui/ListPage';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { AllCategoriesController } from './AllCategoriesController';
import './AllCategoriesScreen.css';

/**
 * Ten numbers, 0 to 9, that give the loading grid its cells; they serve as keys and are not shown.
 */
const PLACEHOLDER_CELLS = Array.from({ length: 10 }, (_, index) => index);

/** Every service category as a grid of three columns; a category opens its providers. */
export function AllCategoriesScreen() {
  const c = useController(AllCategoriesController);
  return (
    <ListPage title={tr('All Categories')}>
      <ScreenState
        load={c.screenLoad}
        emptyDrawsNothing
        placeholder={
          <ul className="category-grid" aria-busy="true">
            {PLACEHOLDER_CELLS.map((cell) => (
              <li key={cell} className="category-grid__placeholder" />
            ))}
          </ul>
        }
      >
        <ul className="category-grid">
          {c.categoryList.map((category) => (
            <li key={category.id}>
              <button type="button" className="category-cell" onClick={() => c.onCategoriesList(category)}>
                <ServerImage
                  name={category.cover}
                  className="category-cell__picture"
                  width={70}
                  height={70}
                />
                <span className="category-cell__name" dir="auto">
                  {category.name}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </ScreenState>
    </ListPage>
  );
}
