// The first-run walk-through.
export { OnboardingNavigator } from './OnboardingNavigator';
