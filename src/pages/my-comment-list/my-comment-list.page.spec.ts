import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeStorage } from '../../testing/fake-storage';
import { MyCommentListPage } from './my-comment-list.page';

const BASE = 'https://shop.test/';
const LIST_URL = BASE + 'api/comment/show/13800000001';
const order = (id: number) => ({ id, order_serial: `S${id}`, products: [{ id: 9, comments: [] }] });

describe('MyCommentListPage', () => {
  let http: HttpTestingController;
  let push: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<MyCommentListPage>;
  let page: MyCommentListPage;

  beforeEach(() => {
    push = vi.fn();
    TestBed.configureTestingModule({
      declarations: [MyCommentListPage],
      providers: [...provideCoreForTests(new FakeStorage(), BASE), { provide: NavService, useValue: { push } }],
    }).overrideComponent(MyCommentListPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MyCommentListPage);
    fixture.componentRef.setInput('mobile', '13800000001');
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('keeps the list of the latest entry, whatever an earlier entry answers after it', () => {
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    const [earlier, later] = http.match(LIST_URL);
    later.flush([order(7), order(6)]);
    earlier.flush([order(7)]);
    expect(page.results()?.map(o => o.id)).toEqual([7, 6]);
  });

  it('opens a new form for product j of order i', () => {
    page.ionViewDidEnter();
    http.expectOne(LIST_URL).flush([order(6), order(7)]);
    page.commentAgain(1, 0);
    expect(push).toHaveBeenCalledWith('ProductCommentFormPage', { product: order(7).products[0], orderId: 7 });
  });
});
