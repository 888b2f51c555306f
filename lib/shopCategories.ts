/**
 * The shop's main product categories, built into the app so the category list and the
 * previous home menu show without a request. The ids are the store's category ids.
 */
export interface ShopCategory {
  name: string;
  id: number;
}

export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  { name: 'Stainless Steel Jewelry', id: 244 },
  { name: 'Rings', id: 20 },
  { name: 'Earrings', id: 22 },
  { name: 'Bangles', id: 19 },
  { name: 'Necklace', id: 21 },
  { name: 'Neck Chain', id: 184 },
  { name: 'Pendant Set', id: 219 },
  { name: 'Kundan & 9 Ratan Jewelry', id: 247 },
  { name: 'Stainless Steel Watches', id: 230 },
  { name: 'Jewelry Organizers / Boxes', id: 168 },
];
