// How the web export splits the on-demand screens. The bundler puts each `import()` target into a
// chunk of its own and every module two of them share into one shared chunk, which a screen's
// chunk cannot run without. Screens that follow one another are therefore fetched together, one
// chunk per flow: what only a flow's screens share stays in that flow's chunk, and the shared
// chunk holds little beyond what the drawer and Home need. The phones inline every import.

export const loadHome = () => import('../catalogue/home/HomeScreen');
export const loadAccountScreens = () => import('./accountScreens');
export const loadListingScreens = () => import('./listingScreens');
export const loadCheckoutScreens = () => import('./checkoutScreens');
export const loadOrderScreens = () => import('./orderScreens');
export const loadProfileScreens = () => import('./profileScreens');
export const loadPlaceScreens = () => import('./placeScreens');
export const loadContentScreens = () => import('./contentScreens');
