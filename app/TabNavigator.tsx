/*
 * Draws the bottom tab bar and its five tabs, with labels, icons and colours that follow the
 * language and the theme. One table holds what differs between the tabs, and the navigator looks
 * each route up in it while building that route's options. The bar's height is a fixed base plus
 * the part of the bottom safe-area inset that the bar does not absorb.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { haptic } from '../components/platform/haptics';
import { HomeScreen } from '../feed/HomeScreen';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, useTheme } from '../state/ThemeContext';
import { AccountScreen, CardsScreen, SearchScreen, ShoppingListScreen } from './lazyScreens';
import type { Translations } from '../texts';
import type { MainTabParamList, TabName } from '../navigation/types';
import { screenLayout } from './screenLayout';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing nothing.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabSpec {
  /**
   * A function rather than a text: the table is built once at load, while the language can change
   * later.
   */
  label: (translations: Translations) => string;
  focusedIcon: IconName;
  icon: IconName;
}

/**
 * Keyed by `TabName`, so a tab added to that type without an entry here does not compile.
 */
export const TAB_SPECS: Record<TabName, TabSpec> = {
  Home: { label: (t) => t.shopCatalogs, focusedIcon: 'book', icon: 'book-outline' },
  Cards: { label: (t) => t.tabCards, focusedIcon: 'card', icon: 'card-outline' },
  ShoppingList: { label: (t) => t.tabShopping, focusedIcon: 'list', icon: 'list-outline' },
  Search: { label: (t) => t.tabSearch, focusedIcon: 'search', icon: 'search-outline' },
  Account: { label: (t) => t.tabAccount, focusedIcon: 'person', icon: 'person-outline' },
};

/**
 * The height before any inset padding. The 4 of top padding in the bar's style lies inside it.
 */
const TAB_BAR_BASE_HEIGHT = 58;

/** The bar keeps 5 of the bottom inset for itself, so small insets cost no height at all. */
export function tabBarInsetPadding(bottomInset: number): number {
  // An inset of 34 gives 29, and an inset of 5 or less gives 0, never a negative padding.
  return Math.max(bottomInset - 5, 0);
}

/**
 * The full height for a given inset: 34 gives 58 + 29 = 87, and 0 gives 58. The navigator's
 * `tabBarStyle` adds up the same two parts itself, so a change to one must be made in both.
 */
export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_BASE_HEIGHT + tabBarInsetPadding(bottomInset);
}

const Tab = createBottomTabNavigator<MainTabParamList>();

export function TabNavigator() {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const insets = useSafeAreaInsets();
  const padding = tabBarInsetPadding(insets.bottom);

  // `tabPress` also fires for the tab that is already open, so pressing it again calls `haptic`
  // too.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenListeners={{ tabPress: () => haptic('medium') }}
      screenLayout={screenLayout}
      // The bar is the page's navigation landmark, beside each tab's main part.
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={({ route }) => {
        // Runs for each route, and again when the navigator redraws, so a new language or theme
        // reaches the bar without a remount.
        const spec = TAB_SPECS[route.name];
        const label = spec.label(translations);
        return {
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarLabel: label,
          tabBarAccessibilityLabel: label,
          tabBarLabelPosition: 'below-icon',
          tabBarLabelStyle: { fontSize: fontSizes.caption },
          tabBarActiveTintColor: isDark ? fixedColors.darkAccent : theme.primary,
          tabBarInactiveTintColor: theme.textLight,
          tabBarStyle: {
            height: TAB_BAR_BASE_HEIGHT + padding,
            paddingBottom: padding,
            paddingTop: 4,
            backgroundColor: isDark ? fixedColors.black : fixedColors.white,
            borderTopColor: theme.border,
          },
          // `color` is already the active or inactive tint from above, so only the choice between
          // filled and outline icon is made here.
          tabBarIcon: ({ focused, color, size }) => (
            <Ionicons name={focused ? spec.focusedIcon : spec.icon} color={color} size={size} />
          ),
        };
      }}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Cards" component={CardsScreen} />
      <Tab.Screen name="ShoppingList" component={ShoppingListScreen} />
      <Tab.Screen name="Search" component={SearchScreen} />
      <Tab.Screen name="Account" component={AccountScreen} />
    </Tab.Navigator>
  );
}
