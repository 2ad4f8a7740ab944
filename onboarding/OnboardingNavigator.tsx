/*
 * Runs the three steps as a native stack of their own, nested in the root stack's Onboarding
 * route, from language to country to account.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { OnboardingParamList, RootScreenProps } from '../navigation/types';
import { OnboardingAccountScreen } from './OnboardingAccountScreen';
import { OnboardingCountryScreen } from './OnboardingCountryScreen';
import { OnboardingLanguageScreen } from './OnboardingLanguageScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<OnboardingParamList>();

export function OnboardingNavigator(_props: RootScreenProps<'Onboarding'>) {
  return (
    <Stack.Navigator
      initialRouteName="OnboardingLanguage"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="OnboardingLanguage" component={OnboardingLanguageScreen} />
      <Stack.Screen name="OnboardingCountry" component={OnboardingCountryScreen} />
      <Stack.Screen name="OnboardingAccount" component={OnboardingAccountScreen} />
    </Stack.Navigator>
  );
}
