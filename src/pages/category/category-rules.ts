import { Product } from '../../models/product.model';
import { listOf } from '../../utils/reply-shape';

export interface ProductCategory {
  id: number;
  name: string;
}

export interface ProductGroup {
  subCategory: { name: string };
  products: Product[];
}

/** The categories of a reply; none when it is no list, which leaves the column as it was. */
export function categoriesOf(reply: unknown): ProductCategory[] | undefined {
  return listOf(reply) as ProductCategory[] | undefined;
}

/** The products of a reply; none when it is no list, which leaves the grid as it was. */
export function productsOf(reply: unknown): Product[] | undefined {
  return listOf(reply) as Product[] | undefined;
}

/** The groups of a category's reply; none when it is no list or an empty one, which leaves the groups shown. */
export function productGroupsOf(reply: unknown): ProductGroup[] | undefined {
  const groups = listOf(reply) as ProductGroup[] | undefined;
  return groups && groups.length > 0 ? groups : undefined;
}
