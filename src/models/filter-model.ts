/** The catalogue filter: the flags the customer ticks, sent to the server as they are. */
export class Filter {
  brand_qz = false;
  brand_kv = false;
  brand_ns = false;
  brand_td = false;
  package_box = false;
  package_pan = false;
  package_dai = false;
  coating_zinc = false;
  coating_color = false;
  quality_aftermarket = false;
  quality_oem = false;
}

export type FilterFlag = keyof Filter;

/** A separate filter with the same ticks; later changes to either do not reach the other. */
export function copyFilter(filter: Filter): Filter {
  return Object.assign(new Filter(), filter);
}
