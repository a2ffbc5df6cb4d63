import { Reply } from '../replies';
import { ShopState } from '../state';

/** What a route handler gets: the shop's state, the decoded path parameters by name, the parsed body. */
export interface HandlerContext {
  state: ShopState;
  params: Record<string, string>;
  body: unknown;
}

export type Handler = (ctx: HandlerContext) => Reply;
