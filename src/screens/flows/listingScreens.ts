// The catalogue's product lists: a category or all products, the search and the favourites.
export { AllProductsScreen, ProductsListScreen } from '../catalogue/listings/ProductListingScreen';
export { SearchScreen } from '../catalogue/listings/SearchScreen';
export { MyFavouritesScreen } from '../catalogue/listings/MyFavouritesScreen';
