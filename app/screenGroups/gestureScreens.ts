// Screens that move with reanimated and gesture-handler (the page viewer's zoom, the list's drag and
// swipe rows): behind one import, so that those libraries make one chunk, fetched when the first of
// them opens. Split apart, a library two chunks share would land in the chunk every start loads.
export { ImageScreen } from '../../catalog/ImageScreen';
export { ShoppingListScreen } from '../../list/ShoppingListScreen';
export { AllShopsScreen } from '../../shops/AllShopsScreen';
export { FavoriteShopsScreen } from '../../shops/FavoriteShopsScreen';
export { CardsScreen } from '../../cards/CardsScreen';
