import { BenchFigure } from './figure';
import { cartFigure, categoryFigure } from './long-lists';
import { regionPickerFigure } from './region-picker';
import { startBundleFigure } from './start-bundle';
import { tabTapsFigure } from './tab-taps';

/** Every figure of `npm run bench`, in the order printed. */
export const FIGURES: BenchFigure[] = [
  cartFigure,
  categoryFigure,
  tabTapsFigure,
  startBundleFigure,
  regionPickerFigure,
];
