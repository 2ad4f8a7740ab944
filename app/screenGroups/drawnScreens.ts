// Screens that draw with react-native-svg (the catalog's validity ring, the flags of the language and
// country choices): behind one import, so that the drawing library makes one chunk instead of joining
// the chunk every start loads.
export { CatalogScreen } from '../../catalog/CatalogScreen';
export { CountryScreen } from '../../settings/CountryScreen';
export { LanguageScreen } from '../../settings/LanguageScreen';
export { OnboardingNavigator } from '../../onboarding/OnboardingNavigator';
