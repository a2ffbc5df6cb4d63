/*
 * Checks that importing `BackButton` turns the plain tag into Ionic's registered element, and that
 * its `disabled` input reaches that element as a property.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButton } from './back-button';

@Component({
  template: `<ion-back-button [disabled]="busy()"></ion-back-button>`,
  imports: [BackButton],
})
class HostPage {
  readonly busy = signal(false);
}

describe('BackButton', () => {
  it("makes the tag Ionic's back button element, disabled while the page says so", async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const element = fixture.nativeElement.querySelector('ion-back-button') as HTMLIonBackButtonElement;
    expect(element).toBeInstanceOf(customElements.get('ion-back-button') as CustomElementConstructor);

    const shown: boolean[] = [element.disabled];
    // The directive copies its input to the element in an effect, so each change has to settle
    // before the property is read: false, then true, then false again.
    fixture.componentInstance.busy.set(true);
    await fixture.whenStable();
    shown.push(element.disabled);
    fixture.componentInstance.busy.set(false);
    await fixture.whenStable();
    shown.push(element.disabled);
    expect(shown).toEqual([false, true, false]);
  });
});
