// The window's safe area as the phone knows it before the first render, so that the provider draws
// the first screen at once instead of waiting a render for its measure.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const START_SAFE_AREA: Metrics | null = initialWindowMetrics;
