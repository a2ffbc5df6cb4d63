import { BenchFigure } from './figure';
import { couponCenterFigure } from './coupon-center';
import { customerServiceFigure } from './customer-service';
import { distributorOrdersFigure } from './distributor-orders';
import { cartFigure, categoryFigure } from './long-lists';
import { orderListsFigure } from './order-lists';
import { regionPickerFigure } from './region-picker';
import { startBundleFigure } from './start-bundle';
import { tabTapsFigure } from './tab-taps';

/** Every figure of `npm run bench`, in the order printed. */
export const FIGURES: BenchFigure[] = [
  cartFigure,
  categoryFigure,
  distributorOrdersFigure,
  orderListsFigure,
  couponCenterFigure,
  customerServiceFigure,
  tabTapsFigure,
  startBundleFigure,
  regionPickerFigure,
];
