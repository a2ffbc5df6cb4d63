import { Address } from '../../models/address.model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { Product } from '../../models/product.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { sameValue } from '../../utils/compare';
import { NETWORK_NOTICE } from '../../utils/notice';

/** What the checks before adding to the cart look at, as the page holds it at the tap. */
export interface AddToCartState {
  shippingAddress: Address | null;
  /** Undefined before the first lookup, null when the server names no distributor. */
  distributorAddress: DistributorAddress | null | undefined;
  inventory: number;
  /** The latest distributor lookup or its stock request failed, so neither is known. */
  lookupFailed: boolean;
  numberOfCurrentProducts: number;
  numberOfProducts: number;
}

/** Whether the chosen quantity may grow by one without passing the stock, counting what is in the cart. */
export function canChooseOneMore(
  numberOfProducts: number,
  numberOfCurrentProducts: number,
  inventory: number,
): boolean {
  return numberOfProducts + 1 + numberOfCurrentProducts <= inventory;
}

/** The notice that refuses the addition, the first check that fails deciding; undefined when it may go ahead. */
export function refusalToAdd(state: AddToCartState, salesTelephone: string): string | undefined {
  if (!state.shippingAddress?.city) {
    return '您没有送货地址，请先增加配送地址，然后再购买。';
  }
  if (state.lookupFailed) {
    return NETWORK_NOTICE;
  }
  if (!state.distributorAddress?.city) {
    return `您所在的区域没有经销商，暂时无法购买，请致电${salesTelephone}；或者更换其他配送地址重新购买，谢谢您的理解。`;
  }
  if (state.inventory < 1) {
    return '经销商库存不足，暂时无法购买。';
  }
  if (state.inventory < state.numberOfCurrentProducts + state.numberOfProducts) {
    return (
      `您购物车中已有：${state.numberOfCurrentProducts} 件该产品，加上所选购买数量：${state.numberOfProducts}` +
      '，总量超过了当前库存量, 请减少欲购买数量后进行购买。'
    );
  }
  return undefined;
}

export interface CartCount {
  /** The quantities of the selected lines, for the badge. */
  shoppedItems: number;
  /** The quantity of this product's line, selected or not. */
  numberOfCurrentProducts: number;
}

export function countCart(cart: readonly ShoppingItem[], productId: unknown): CartCount {
  const shoppedItems = cart.filter(line => line.selected).reduce((sum, line) => sum + Number(line.quantity), 0);
  const line = cart.find(item => sameValue(item.productId, productId));
  return { shoppedItems, numberOfCurrentProducts: line ? Number(line.quantity) : 0 };
}

/**
 * The cart with the quantity added: the product's line grows and is selected again, keeping the
 * price it was added at; a product not yet in the cart gets a new, selected line at the end.
 */
export function mergeIntoCart(
  cart: readonly ShoppingItem[],
  productId: number,
  quantity: number,
  product: Pick<Product, 'price' | 'weight' | 'weight_unit'>,
): ShoppingItem[] {
  const merged = cart.map(line => ({ ...line }));
  const line = merged.find(item => sameValue(item.productId, productId));
  if (line) {
    line.selected = true;
    line.quantity = Number(line.quantity) + quantity;
  } else {
    merged.push(
      new ShoppingItem({
        productId,
        quantity,
        price: product.price,
        weight: product.weight,
        weight_unit: product.weight_unit,
        selected: true,
      }),
    );
  }
  return merged;
}
