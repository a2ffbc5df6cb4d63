import { Address } from '../../models/address.model';
import { Distributor } from '../../models/distributor-model';
import { Product } from '../../models/product.model';
import { firstOf, listOf, recordOf } from '../../utils/reply-shape';

export interface DetailImage {
  image_url: string;
}

/** The product of a detail reply, as a list of one; none when the reply is no list. */
export function productsOf(reply: unknown): Product[] | undefined {
  return listOf(reply) as Product[] | undefined;
}

/** The pictures of one position; none when the reply is no list, which leaves those shown. */
export function detailImagesOf(reply: unknown): DetailImage[] | undefined {
  return listOf(reply) as DetailImage[] | undefined;
}

/** The default address of an address reply: its first entry; none for an empty list or anything else. */
export function defaultAddressOf(reply: unknown): Address | undefined {
  return firstOf(reply) as Address | undefined;
}

/** The distributor of a lookup reply; none when the reply is no record, for then it names no distributor. */
export function distributorOf(reply: unknown): Distributor | undefined {
  return recordOf(reply) as Distributor | undefined;
}
