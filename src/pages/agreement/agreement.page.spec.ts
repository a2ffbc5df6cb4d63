import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeStorage } from '../../testing/fake-storage';
import { AgreementPage } from './agreement.page';

const BASE = 'https://shop.test/';
const URL = `${BASE}api/agreement/page/info`;

describe('AgreementPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AgreementPage>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [AgreementPage],
      providers: [...provideCoreForTests(new FakeStorage(), BASE)],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AgreementPage);
    fixture.componentInstance.ionViewWillEnter();
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  const shown = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('.agreement')?.innerHTML;
  };

  it('shows the HTML of a JSON text without scripts or event attributes', async () => {
    // Angular's sanitizer says what it stripped; here that is the point, not a warning to show.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http
      .expectOne(URL)
      .flush(JSON.stringify('<p>第一条</p><img src="x.png" onerror="alert(1)"><script>steal()</script>'));
    const html = await shown();
    expect(html).toContain('<p>第一条</p>');
    expect(html).not.toMatch(/script|onerror|steal/);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warned.mockRestore();
  });

  it.each([
    { case: 'an empty text', body: '""' },
    { case: 'a record instead of a text', body: '{"content":"<p>x</p>"}' },
    { case: 'a body that is not JSON', body: '<p>x</p>' },
  ])('shows nothing for $case', async ({ body }) => {
    http.expectOne(URL).flush(body);
    expect(await shown()).toBe('');
  });

  it('shows nothing after a failed request', async () => {
    http.expectOne(URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(await shown()).toBe('');
  });
});
