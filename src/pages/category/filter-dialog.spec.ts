/*
 * Replays click sequences on a real `FilterDialog` and checks the ticks shown, the page shown and
 * the filters that confirming hands out. `play` turns each word of a sequence into one dialog
 * call, and `ticked` reduces a filter to the names of its set flags so that expectations stay
 * short. The remaining tests check that the dialog's filters stay separate objects, and that the
 * flags, the payload and the offered options agree.
 */
import { Filter, FilterFlag } from '../../models/filter-model';
import { FILTER_DIALOG_PAGES, FilterDialog } from './filter-dialog';

/**
 * A flag name is a click too, so the `default` branch of `play` receives exactly the `FilterFlag`
 * values once every command has its own case.
 */
type Click = 'open' | 'next' | 'prev' | 'clear' | 'confirm' | 'cancel' | 'reset' | FilterFlag;

/** Plays clicks on a dialog: a flag name ticks (or unticks) that box. */
function play(dialog: FilterDialog, clicks: Click[]): Filter[] {
  // Only `confirm` adds here, so the length also shows how often a filter was sent.
  const sent: Filter[] = [];
  for (const click of clicks) {
    switch (click) {
      case 'open':
        dialog.open();
        break;
      case 'next':
        dialog.nextPage();
        break;
      case 'prev':
        dialog.prevPage();
        break;
      case 'clear':
        dialog.clear();
        break;
      case 'confirm':
        sent.push(dialog.confirm());
        break;
      case 'cancel':
        dialog.cancel();
        break;
      case 'reset':
        dialog.reset();
        break;
      default:
        // Negating the current value makes a second click on the same flag untick it, as a real
        // checkbox would.
        dialog.tick(click, !dialog.filter()[click]);
    }
  }
  return sent;
}

/**
 * Names come in the filter's key order, not in click order, and the expected lists must follow it
 * because `toEqual` compares arrays by position.
 */
function ticked(filter: Filter): FilterFlag[] {
  return (Object.keys(filter) as FilterFlag[]).filter(flag => filter[flag]);
}

describe('FilterDialog', () => {
  // `page` left out means the dialog must end closed (0), and `sent` left out means nothing may
  // have been confirmed.
  const cases: { name: string; clicks: Click[]; shown: FilterFlag[]; page?: number; sent?: FilterFlag[][] }[] = [
    { name: 'a tick undone by 取消', clicks: ['open', 'next', 'coating_zinc', 'cancel', 'open'], shown: [], page: 1 },
    {
      name: '确定 keeps its ticks; later ticks undone by 取消',
      clicks: ['open', 'package_box', 'confirm', 'open', 'package_pan', 'cancel', 'open'],
      shown: ['package_box'],
      page: 1,
      sent: [['package_box']],
    },
    {
      name: '清除过滤 then 取消 brings the ticks back',
      clicks: ['open', 'brand_qz', 'confirm', 'open', 'brand_kv', 'clear', 'cancel', 'open'],
      shown: ['brand_qz', 'brand_kv'],
      page: 1,
      sent: [['brand_qz']],
    },
    {
      name: '清除过滤 then 确定 sends no flag',
      clicks: ['open', 'brand_qz', 'confirm', 'open', 'clear', 'confirm'],
      shown: [],
      sent: [['brand_qz'], []],
    },
    {
      name: '清除过滤 leaves the dialog open on its page',
      clicks: ['open', 'next', 'quality_oem', 'clear'],
      shown: [],
      page: 2,
    },
    {
      name: 'turning pages keeps the ticks',
      clicks: ['open', 'brand_ns', 'next', 'coating_color', 'prev', 'confirm'],
      shown: ['brand_ns', 'coating_color'],
      sent: [['brand_ns', 'coating_color']],
    },
    {
      name: 'a reset clears what 取消 would bring back',
      clicks: ['open', 'brand_td', 'confirm', 'reset', 'open', 'cancel'],
      shown: [],
      sent: [['brand_td']],
    },
  ];

  it.each(cases)('$name', ({ clicks, shown, page = 0, sent = [] }) => {
    const dialog = new FilterDialog();
    const sentFilters = play(dialog, clicks);
    expect(ticked(dialog.filter())).toEqual(shown);
    expect(dialog.shownPage()).toBe(page);
    expect(sentFilters.map(ticked)).toEqual(sent);
  });

  it('never lets a tick reach the saved filter or a sent one', () => {
    const dialog = new FilterDialog();
    // Confirming copies package_dai into `oldFilter` and returns another copy; the later
    // coating_zinc tick replaces only `filter`. Were an object shared, coating_zinc would show up
    // in both lists below.
    const [sent] = play(dialog, ['open', 'package_dai', 'confirm', 'open', 'coating_zinc']);
    expect(dialog.filter()).not.toBe(dialog.oldFilter());
    expect(ticked(dialog.oldFilter())).toEqual(['package_dai']);
    expect(ticked(sent)).toEqual(['package_dai']);
  });

  it('sends all eleven flags under their own names', () => {
    const [sent] = play(new FilterDialog(), ['open', 'brand_kv', 'confirm']);
    // The JSON round trip compares what a request body would carry, so a flag left undefined would
    // drop out and fail the test.
    expect(JSON.parse(JSON.stringify(sent))).toEqual({
      brand_qz: false,
      brand_kv: true,
      brand_ns: false,
      brand_td: false,
      package_box: false,
      package_pan: false,
      package_dai: false,
      coating_zinc: false,
      coating_color: false,
      quality_aftermarket: false,
      quality_oem: false,
    });
  });

  it('offers every flag once across its two pages', () => {
    // Pages are flattened to groups and groups to flags. Sorting both sides ignores display order,
    // while a missing or repeated flag still makes the lists differ.
    const offered = FILTER_DIALOG_PAGES.flat().flatMap(group => group.options.map(option => option.flag));
    expect([...offered].sort()).toEqual(Object.keys(new Filter()).sort());
  });
});
