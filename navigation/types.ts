/*
 * Describes, for the compiler only, which routes exist and which params each one takes; nothing
 * here remains at run time. The lists nest: the root stack's Onboarding and MainTabs entries wrap
 * the two inner lists in NavigatorScreenParams, so a caller can name an inner screen together with
 * the outer route. The screen prop types follow the same nesting, and the global declaration hands
 * the root list to React Navigation's own hooks, which then check route names without a type
 * argument.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CatalogImage, Id, ShopRef } from '../service/types';

export type CardScreenParams = {
  uri?: string;
  title: string;
  id: string;
  shop: ShopRef | null;
};

/** A card handed back by the editor before the wallet gives it an id and a date. */
export interface NewCardParam {
  image: string;
  name: string;
  shop_id: Id | null;
  shop: ShopRef | null;
}

export interface UpdatedCardParam extends NewCardParam {
  id: string;
}

export type OnboardingParamList = {
  OnboardingLanguage: undefined;
  OnboardingCountry: undefined;
  OnboardingAccount: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  /**
   * Both keys are optional, and openTab merges new params into the old ones, so a newCard from an
   * earlier visit stays beside a later updatedCard until something overwrites it.
   */
  Cards: { newCard?: NewCardParam; updatedCard?: UpdatedCardParam } | undefined;
  ShoppingList: undefined;
  Search: undefined;
  Account: undefined;
};

export type TabName = keyof MainTabParamList;

/**
 * An entry that admits undefined lets openRoute and pushRoute be called without params; Shop,
 * Catalog, Image and the two card screens do not, so leaving their params out fails to compile.
 */
export type RootStackParamList = {
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Settings: undefined;
  Theme: undefined;
  Language: undefined;
  Country: undefined;
  About: undefined;
  Contact: undefined;
  SignUp: undefined;
  AccountSettings: undefined;
  UpdateName: undefined;
  UpdateUsername: undefined;
  UpdateEmail: undefined;
  UpdatePassword: undefined;
  UpdateAvatar: undefined;
  DeleteAccount: undefined;
  ForgotPassword: undefined;
  AccountDetails: undefined;
  Notifications: undefined;
  AllShops: undefined;
  Shop: { shopId: Id };
  FavoriteShops: undefined;
  Catalog: { catalogId: Id };
  Image: { images: CatalogImage[]; initialIndex?: number; shop?: ShopRef; catalogId?: Id };
  AddCardScreen: undefined;
  CardImageScreen: CardScreenParams;
  EditCardScreen: CardScreenParams;
  DiscountCardSettings: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

/**
 * The tab's own navigation comes first and the root stack's second, so a tab screen can also
 * navigate to root routes with checked params.
 */
export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type OnboardingScreenProps<T extends keyof OnboardingParamList> = CompositeScreenProps<
  NativeStackScreenProps<OnboardingParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
