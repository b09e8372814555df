/**
 * The home tab's code: its page and the product-category browser it opens, which the shell's group holds
 * too. The shell's route fetches it beside the shell's own; the shell's home tab draws from it.
 */
export const homePageCode = () =>
  [import('../../discovery/home'), import('../../shop/categories/CategoriesBinding')] as const;
