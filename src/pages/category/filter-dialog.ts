import { signal } from '@angular/core';
import { Filter, FilterFlag, copyFilter } from '../../models/filter-model';

export interface FilterOption {
  flag: FilterFlag;
  caption: string;
}

export interface FilterGroup {
  caption: string;
  options: readonly FilterOption[];
}

/** The two pages of the dialog, each with two groups side by side. */
export const FILTER_DIALOG_PAGES: readonly (readonly FilterGroup[])[] = [
  [
    {
      caption: '品牌',
      options: [
        { flag: 'brand_qz', caption: '启泽' },
        { flag: 'brand_kv', caption: 'Kelvaro' },
        { flag: 'brand_ns', caption: 'Nestrel' },
        { flag: 'brand_td', caption: '恒岚达' },
      ],
    },
    {
      caption: '包装',
      options: [
        { flag: 'package_box', caption: '盒装' },
        { flag: 'package_pan', caption: '盘装' },
        { flag: 'package_dai', caption: '袋装' },
      ],
    },
  ],
  [
    {
      caption: '涂层',
      options: [
        { flag: 'coating_zinc', caption: '镀锌' },
        { flag: 'coating_color', caption: '彩色' },
      ],
    },
    {
      caption: '品质',
      options: [
        { flag: 'quality_aftermarket', caption: '售后' },
        { flag: 'quality_oem', caption: 'OEM原厂' },
      ],
    },
  ],
];

/** 0 while the dialog is closed, otherwise the page shown. */
export type FilterDialogPage = 0 | 1 | 2;

/**
 * The filter dialog's state: `filter` holds the ticks shown, `oldFilter` what "取消" brings back.
 * The two are never the same object, so ticking one can never change the other.
 */
export class FilterDialog {
  readonly filter = signal(new Filter());
  readonly oldFilter = signal(new Filter());
  readonly shownPage = signal<FilterDialogPage>(0);

  open(): void {
    this.shownPage.set(1);
  }

  nextPage(): void {
    this.shownPage.set(2);
  }

  prevPage(): void {
    this.shownPage.set(1);
  }

  tick(flag: FilterFlag, checked: boolean): void {
    const next = copyFilter(this.filter());
    next[flag] = checked;
    this.filter.set(next);
  }

  /** Unticks every box but keeps the ticks for "取消"; the dialog stays open. */
  clear(): void {
    this.oldFilter.set(copyFilter(this.filter()));
    this.filter.set(new Filter());
  }

  /** Closes the dialog and gives the filter to send. */
  confirm(): Filter {
    const chosen = copyFilter(this.filter());
    this.oldFilter.set(copyFilter(chosen));
    this.shownPage.set(0);
    return chosen;
  }

  cancel(): void {
    this.filter.set(copyFilter(this.oldFilter()));
    this.shownPage.set(0);
  }

  /** Every flag cleared, as when all products are loaded again. */
  reset(): void {
    this.filter.set(new Filter());
    this.oldFilter.set(copyFilter(this.filter()));
  }
}
