/*
 * Drives `Loader` against a fake loading controller that records each indicator with its state,
 * options and classes. Time is faked, so the tests step through creation, the time limit and the
 * next frame without waiting. The last group puts real elements in the document to see where the
 * focus is once an indicator has appeared.
 */
import { FakeLoadingController } from '../testing/fake-loading';
import { LOADER_TIMEOUT_MS, Loader, PASS_THROUGH_LOADING_OPTIONS } from './loader';

/** Long enough for a frame to be drawn and the task after it to run. */
const FRAME_MS = 50;

describe('Loader', () => {
  let loading: FakeLoadingController;

  beforeEach(() => {
    loading = new FakeLoadingController();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const states = () => loading.indicators.map(indicator => indicator.state);

  it('shows the bare spinner until hidden', async () => {
    const loader = new Loader(loading);
    loader.show('加载中');
    // Advancing by 0 ms lets pending promises and zero-delay timers run, which the indicator needs
    // before its state can be read.
    await vi.advanceTimersByTimeAsync(0);
    expect(states()).toEqual(['presented']);
    // Neither closing the keyboard nor trapping the focus: a field keeps it.
    expect(loading.indicators[0].options).toEqual({ spinner: 'lines', cssClass: 'transparent', keyboardClose: false });
    expect([...loading.indicators[0].classes]).toEqual(['ion-disable-focus-trap']);
    loader.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(states()).toEqual(['dismissed']);
  });

  it('goes away after 10000 ms when its request never answers; a later hide does nothing', async () => {
    expect(LOADER_TIMEOUT_MS).toBe(10000);
    const loader = new Loader(loading);
    loader.show('');
    // One millisecond short of the limit the indicator must still be up; the next step lands
    // exactly on 10000.
    await vi.advanceTimersByTimeAsync(9999);
    expect(states()).toEqual(['presented']);
    await vi.advanceTimersByTimeAsync(1);
    expect(states()).toEqual(['dismissed']);
    expect(() => loader.hide()).not.toThrow();
  });

  it('is never presented when hidden before the indicator exists', async () => {
    const loader = new Loader(loading);
    loader.show('');
    // Called in the same turn as `show`, before any promise could settle. The expected state is
    // 'removed', not 'dismissed', since the indicator was never on screen.
    loader.hide();
    await vi.advanceTimersByTimeAsync(LOADER_TIMEOUT_MS);
    expect(states()).toEqual(['removed']);
  });

  it('dismisses each of two loaders of one page on its own', async () => {
    const first = new Loader(loading);
    const second = new Loader(loading);
    first.show('');
    second.show('');
    await vi.advanceTimersByTimeAsync(0);
    // Hiding the second one first shows that a loader closes its own indicator, not just the
    // oldest.
    second.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(states()).toEqual(['presented', 'dismissed']);
  });

  it('ignores a hide without a show, and a second show', async () => {
    const unused = new Loader(loading);
    expect(() => unused.hide()).not.toThrow();
    const loader = new Loader(loading);
    loader.show('');
    loader.show('');
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.indicators).toHaveLength(1);
  });

  it('shows after the next frame, or never when hidden before it', async () => {
    vi.useRealTimers();
    // The fakes are installed anew with `requestAnimationFrame` named, so that advancing the clock
    // also draws frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const waiting = new Loader(loading);
    waiting.showAfterPaint();
    expect(loading.indicators).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(states()).toEqual(['presented']);

    const answered = new Loader(loading);
    answered.showAfterPaint();
    answered.hide();
    await vi.advanceTimersByTimeAsync(LOADER_TIMEOUT_MS);
    // One entry only: the second loader added no indicator, and the first was closed by its time
    // limit during the long advance.
    expect(states()).toEqual(['dismissed']);
  });

  describe('and the focus', () => {
    let field: HTMLElement;
    afterEach(() => field.remove());

    it.each([
      ['an input', true, '<input />'],
      ['a text area', true, '<textarea></textarea>'],
      ['an editable element', true, '<div contenteditable="true"></div>'],
      ['a button', false, '<button>保存</button>'],
    ])('%s focused as an indicator appears keeps the focus: %s', async (_, kept, html) => {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      field = holder.firstElementChild as HTMLElement;
      // Gives every variant a tab stop, so the editable `div` can take the focus like the others.
      field.tabIndex = 0;
      // Only an element in the document can be focused, so it is attached first.
      document.body.append(field);
      field.focus();
      new Loader(loading, undefined, PASS_THROUGH_LOADING_OPTIONS).show();
      await vi.advanceTimersByTimeAsync(0);
      expect(states()).toEqual(['presented']);
      // The button row expects false: the focus has to have left it, while the text fields keep
      // theirs.
      expect(document.activeElement === field).toBe(kept);
    });

    it('a field left by the customer before the indicator appears is not focused again', async () => {
      field = document.createElement('input');
      const other = document.createElement('input');
      document.body.append(field, other);
      field.focus();
      new Loader(loading).show();
      other.focus();
      // After this blur nothing has the focus, so the body is the active element when the
      // indicator appears. A loader that remembered `field` from the time of `show` would wrongly
      // focus it again.
      other.blur();
      await vi.advanceTimersByTimeAsync(0);
      expect(document.activeElement).toBe(document.body);
      // The `afterEach` takes out only `field`, so the second input is removed here.
      other.remove();
    });
  });
});
