// The discount-card wallet.
export { CardsScreen } from './CardsScreen';
export { AddCardScreen } from './AddCardScreen';
export { EditCardScreen } from './EditCardScreen';
export { CardImageScreen } from './CardImageScreen';
export { DiscountCardSettingsScreen } from './DiscountCardSettingsScreen';
export type { DiscountCard, NewCardParam, UpdatedCardParam } from './types';
