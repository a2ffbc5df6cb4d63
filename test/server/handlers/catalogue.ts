/*
 * Answers the catalogue's read requests from the shop state: home page images, videos, categories,
 * and products by category, keyword, cart line or filter. The handlers read ids from the path or a
 * record from the body, select with array filters and wrap the result with `ok`; none of them
 * changes the state. An id that matches nothing gives an empty list, whereas `productById` throws
 * for callers that cannot go on without the product.
 */
import { badRequest, idParam, notFound, objectBody, ok } from '../replies';
import { Product, ShopState } from '../state';
import { Handler } from './context';

/** The catalogue filter's flags, each naming one value of one facet. */
const FILTER_FLAGS = {
  brand: { brand_qz: 'qz', brand_kv: 'kv', brand_ns: 'ns', brand_td: 'td' },
  packaging: { package_box: 'box', package_pan: 'pan', package_dai: 'dai' },
  coating: { coating_zinc: 'zinc', coating_color: 'color' },
  quality: { quality_aftermarket: 'aftermarket', quality_oem: 'oem' },
} as const;

export const homePageImages: Handler = ({ state }) => {
  const byArea: Record<string, { id: number; image_url: string }[]> = {};
  for (const image of state.homeImages) {
    // The first image of an area creates its list, so an area without images has no key at all.
    // With the fixture data, area 1 holds three images and area 4 two, in stored order.
    (byArea[image.area] ??= []).push({ id: image.id, image_url: image.image_url });
  }
  return ok(byArea);
};

export const homePageImagesOfArea: Handler = ({ state, params }) => {
  const area = idParam(params, 'location');
  return ok(state.homeImages.filter(i => i.area === area));
};

export const allVideos: Handler = ({ state }) => ok(state.videos);

export const videosAtPosition: Handler = ({ state, params }) => {
  const position = idParam(params, 'position');
  return ok(state.videos.filter(v => v.position === position));
};

export const productCategories: Handler = ({ state }) => ok(state.categories);

export const allProducts: Handler = ({ state }) => ok(state.products);

/** A list of the one product, or an empty list. */
export const productDetail: Handler = ({ state, params }) => {
  const id = idParam(params, 'productId');
  return ok(state.products.filter(p => p.id === id));
};

export const productDetailImages: Handler = ({ state, params }) => {
  const id = idParam(params, 'productId');
  const position = idParam(params, 'position');
  return ok(state.productImages.filter(i => i.product_id === id && i.position === position));
};

export const subCategories: Handler = ({ state, params }) => {
  const categoryId = idParam(params, 'categoryId');
  return ok(state.subCategories.filter(s => s.product_category_id === categoryId));
};

export const productsOfCategory: Handler = ({ state, params }) => {
  const categoryId = idParam(params, 'categoryId');
  // Products know only their sub-category, so the category is resolved first: category 1 gives
  // sub-categories 11 and 12, which give products 1 to 4. Category 0 has no sub-categories and
  // yields an empty list.
  const subIds = state.subCategories.filter(s => s.product_category_id === categoryId).map(s => s.id);
  return ok(state.products.filter(p => subIds.includes(p.product_sub_category_id)));
};

/** The category's products grouped by sub-category; sub-categories without products are left out. */
export const productsOfCategoryGrouped: Handler = ({ state, params }) => {
  const categoryId = idParam(params, 'categoryId');
  const groups = state.subCategories
    .filter(s => s.product_category_id === categoryId)
    .map(s => ({
      subCategory: { id: s.id, name: s.name },
      products: state.products.filter(p => p.product_sub_category_id === s.id),
    }));
  return ok(groups.filter(g => g.products.length > 0));
};

/** Products whose name, model, description or sub-category holds the keyword, ignoring case. */
export const searchProducts: Handler = ({ state, params }) => {
  // Both sides are lowered before comparing, so `bx-66` finds models BX-6601 and BX-6602. An empty
  // keyword is contained in every text and returns all products.
  const keyword = params['keyword'].toLowerCase();
  return ok(
    state.products.filter(p =>
      [p.name, p.model, p.description, p.product_sub_category_name].some(text => text.toLowerCase().includes(keyword)),
    ),
  );
};

/** One element per line sent, in order: a list holding the line's product, or an empty list. */
export const productsByLines: Handler = ({ state, body }) => {
  if (!Array.isArray(body)) {
    throw badRequest('product/products/ids: the body must be a JSON list of cart lines');
  }
  return ok(
    body.map((line, i) => {
      const record = objectBody(line, `product/products/ids line ${i}`);
      // A numeric text such as '3' is accepted as well. A missing `productId` becomes NaN and is
      // refused below, which fails the whole request.
      const id = Number(record['productId']);
      if (!Number.isInteger(id)) {
        throw badRequest(`product/products/ids: line ${i} has no whole-number productId`);
      }
      // Unknown ids keep their place as an empty list and repeated ids are answered again, so the
      // caller can match results to lines by index.
      return state.products.filter(p => p.id === id);
    }),
  );
};

/**
 * Within a facet the ticked values widen the choice; across facets they narrow it. A facet with
 * nothing ticked does not restrict.
 */
export const filteredProducts: Handler = ({ state, body }) => {
  const filter = objectBody(body, 'product/filtered');
  const facets = Object.entries(FILTER_FLAGS).map(([facet, flags]) => {
    const ticked: string[] = [];
    for (const [flag, value] of Object.entries(flags)) {
      // A flag left out is refused like one of the wrong type, so the body has to carry every
      // flag, ticked or not.
      if (typeof filter[flag] !== 'boolean') {
        throw badRequest(`product/filtered: flag ${flag} must be true or false`);
      }
      if (filter[flag]) {
        ticked.push(value);
      }
    }
    return { facet: facet as keyof typeof FILTER_FLAGS, ticked };
  });
  // With `brand_qz`, `brand_kv` and `coating_zinc` ticked, products 1, 2 and 7 remain. The lookup
  // `p[facet]` needs the facet names to be field names of `Product`.
  return ok(
    state.products.filter(p => facets.every(({ facet, ticked }) => ticked.length === 0 || ticked.includes(p[facet]))),
  );
};

/** The product, or a 404 naming it. */
export function productById(state: ShopState, id: number): Product {
  const product = state.products.find(p => p.id === id);
  if (!product) {
    throw notFound(`No product ${id}`);
  }
  return product;
}
