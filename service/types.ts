// Records exchanged with the service. Ids keep the JSON type the service sends.
export type Id = number | string;

export interface CatalogImage {
  id: Id;
  url: string;
  width: number | string;
  height: number | string;
}

export interface ShopSummary {
  id: Id;
  title: string;
  image_path?: string;
  about?: string;
  current_catalogs?: number;
  is_favorited?: boolean;
  country?: string;
}
