/*
 * Checks that a module-declared page gets the three shared controls through `ComponentsModule`
 * alone, each drawn with the value bound to it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { ComponentsModule } from './components.module';

/**
 * Not standalone, so its template knows only the tags its declaring module imports; a control
 * missing from the module's exports would break this test.
 */
@Component({
  selector: 'page-host',
  standalone: false,
  template: `<seperator height="0.8rem"></seperator><counter [count]="2"></counter><rating [rating]="1"></rating>`,
})
class HostPage {}

@NgModule({ declarations: [HostPage], imports: [ComponentsModule] })
class HostPageModule {}

// The app registers its pictures at start-up; here a blank picture keeps ion-icon from fetching.
const BLANK_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

describe('ComponentsModule', () => {
  beforeAll(() => addIcons({ 'custom-star': BLANK_ICON, 'custom-star-empty': BLANK_ICON }));

  it('lets a page module place the three controls', async () => {
    TestBed.configureTestingModule({ imports: [HostPageModule] });
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect((el.querySelector('seperator .seperator') as HTMLElement).style.height).toBe('0.8rem');
    expect(el.querySelector('counter .value')?.textContent?.trim()).toBe('2');
    // Five icons are expected with a rating of 1, so the count covers the whole scale and not the
    // rating.
    expect(el.querySelectorAll('rating ion-icon')).toHaveLength(5);
  });
});
