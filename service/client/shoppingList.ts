// The shopping-list export, made by guests too (their token goes as null).
import { readExportAnswer } from '../readers/cards';
import type { ExportAnswer, ShoppingListExportItem } from '../types';
import { guarded, post, type ServiceResult } from './base';

export function exportShoppingList(
  list: ShoppingListExportItem[],
  apiToken: string | null = null,
): Promise<ServiceResult<ExportAnswer>> {
  return guarded(() =>
    post(
      'shopping-list/export',
      { api_token: apiToken ?? null, list },
      { kind: 'data', read: readExportAnswer },
      false,
    ),
  );
}
