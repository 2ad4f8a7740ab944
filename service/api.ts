// The one way the app talks to its service: one module per resource over a shared base, each call
// completing with its typed ServiceResult. Importers take every call from here. The calls are bound
// as plain members (not re-export bindings) so that tests can stand in for one with jest.spyOn.
import * as account from './client/account';
import * as base from './client/base';
import * as cards from './client/cards';
import * as catalogs from './client/catalogs';
import * as searching from './client/search';
import * as shoppingList from './client/shoppingList';

export type {
  AnyServiceResult,
  ApiError,
  FailedResult,
  MessageResult,
  ServiceResult,
  Succeeded,
  TokenResult,
  UserResult,
} from './client/base';
export type { SignupOptions } from './client/account';
export type { ItemOptions, ListOptions, ShopCatalogOptions } from './client/catalogs';
export type { SearchOptions } from './client/search';

export const handleApiError = base.handleApiError;
export const isServiceAddress = base.isServiceAddress;
export const setLogoutHandler = base.setLogoutHandler;

export const loginUser = account.loginUser;
export const signupUser = account.signupUser;
export const fetchUserData = account.fetchUserData;
export const updateUserData = account.updateUserData;
export const deleteAccount = account.deleteAccount;
export const requestPasswordReset = account.requestPasswordReset;
export const verifyResetCode = account.verifyResetCode;
export const resetPassword = account.resetPassword;

export const fetchCatalogs = catalogs.fetchCatalogs;
export const fetchShops = catalogs.fetchShops;
export const fetchShop = catalogs.fetchShop;
export const fetchShopCatalogs = catalogs.fetchShopCatalogs;
export const favoriteShop = catalogs.favoriteShop;
export const fetchCatalog = catalogs.fetchCatalog;

export const search = searching.search;

export const exportShoppingList = shoppingList.exportShoppingList;

export const backupDiscountCards = cards.backupDiscountCards;
export const getBackedUpDiscountCards = cards.getBackedUpDiscountCards;
export const pictureMediaType = cards.pictureMediaType;
