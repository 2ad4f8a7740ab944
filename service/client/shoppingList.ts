// The shopping-list export, made by guests too (their token goes as null).
import { readExportAnswer } from '../readers/cards';
import type { ExportAnswer, ShoppingListExportItem } from '../types';
import { dataPayload, post, type ServiceResult } from './base';

export function exportShoppingList(
  list: ShoppingListExportItem[],
  apiToken: string | null = null,
): Promise<ServiceResult<ExportAnswer>> {
  return post('shopping-list/export', { api_token: apiToken ?? null, list }, dataPayload(readExportAnswer), false);
}
