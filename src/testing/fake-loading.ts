import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core';

/** A loading indicator that records whether it is on screen. */
export class FakeLoadingIndicator extends EventTarget {
  state: 'created' | 'presented' | 'dismissed' | 'removed' = 'created';
  /** The classes added to the indicator itself, beside those of its options. */
  readonly classes = new Set<string>();
  readonly classList = { add: (...names: string[]) => names.forEach(name => this.classes.add(name)) };

  constructor(readonly options: LoadingOptions) {
    super();
  }

  /** Like Ionic: the focused element is blurred as the indicator starts to appear. */
  present(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur();
    this.dispatchEvent(new Event('ionLoadingWillPresent'));
    this.state = 'presented';
    return Promise.resolve();
  }

  /** Like Ionic: dismissing an indicator that is not presented does nothing and resolves false. */
  dismiss(): Promise<boolean> {
    if (this.state !== 'presented') {
      return Promise.resolve(false);
    }
    this.state = 'dismissed';
    return Promise.resolve(true);
  }

  remove(): void {
    this.state = 'removed';
  }
}

/** Stand-in for Ionic's `LoadingController`; like Ionic's, `create` resolves later, not at once. */
export class FakeLoadingController {
  readonly indicators: FakeLoadingIndicator[] = [];

  async create(options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    await Promise.resolve();
    const indicator = new FakeLoadingIndicator(options);
    this.indicators.push(indicator);
    return indicator as unknown as HTMLIonLoadingElement;
  }

  /** The indicators now on screen. */
  shown(): FakeLoadingIndicator[] {
    return this.indicators.filter(indicator => indicator.state === 'presented');
  }
}

export function provideFakeLoading(controller = new FakeLoadingController()): Provider {
  return { provide: LoadingController, useValue: controller };
}
