// One reader per service answer: each turns the parsed body into its typed record.
export { readStoredUser, readUser } from './account';
export { readBackedUpCard, readExportAnswer, readImportAnswer } from './cards';
export {
  readCatalogAnswer,
  readCatalogDetail,
  readCatalogImage,
  readCatalogListPage,
  readCatalogSummary,
} from './catalogs';
export { readSearchAnswer, readSearchResult } from './search';
export { readShopAnswer, readShopDetail, readShopListPage, readShopSummary, shopLogo } from './shops';
export {
  failureMessage,
  isRecord,
  readAddress,
  readFlag,
  readId,
  readNext,
  readNumber,
  readOptionalText,
  readRecords,
  readStatusAnswer,
  readText,
  readWholeNumber,
  type JsonRecord,
} from './values';
