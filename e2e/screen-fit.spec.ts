/*
 * Measures the laid-out page in a real browser at given widths, to catch wrapping, overflow and
 * invisible parts that a check of the text alone would miss. Two helpers turn elements into
 * numbers, one counting lines of text and the other giving edges, and the tests compare those
 * numbers with each other and with the screen width. The tables of cases pair a description with a
 * function that opens the page and returns what to measure, and a loop makes one test from each
 * entry. The measuring helpers do not wait for elements, so a test first waits until something is
 * visible.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { openApp, pushPage, scriptPlatform, selectTab, topPage } from './helpers/app';
import { enterWorkspace, workspacePage } from './helpers/distributor';
import { longProductList } from './helpers/long-lists';
import { ShopServer } from './helpers/shop-server';

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

/** The number of lines that each element's text takes on screen. */
function textLines(elements: Locator): Promise<number[]> {
  // The callback runs inside the page, so it can use the DOM but no variable of this file. With no
  // matching element the result is an empty list, not an error.
  return elements.evaluateAll(all =>
    all.map(element => {
      // Pieces of text on one line share a top edge, so the number of different tops is the number
      // of lines: tops of 100, 100 and 118 make 2. Rounding keeps fractions of a pixel from
      // counting as a new line.
      const tops = new Set<number>();
      // Walks the text nodes at any depth, because the box of an element says nothing about how
      // its text wraps.
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        // A range gives at least one rectangle per line its text covers. Those without width, such
        // as from collapsed white space, would add lines nobody sees.
        [...range.getClientRects()].filter(r => r.width > 0).forEach(r => tops.add(Math.round(r.top)));
      }
      return tops.size;
    }),
  );
}

/** The boxes of the elements, as [left, top, right, bottom]. */
function boxes(elements: Locator): Promise<number[][]> {
  // Positions are relative to the visible screen, so right edges can be compared directly with the
  // viewport width.
  return elements.evaluateAll(all =>
    all.map(element => {
      const box = element.getBoundingClientRect();
      return [box.left, box.top, box.right, box.bottom];
    }),
  );
}

async function openInDelivery(page: Page): Promise<Locator> {
  await enterWorkspace(page);
  const orders = workspacePage(page, 'page-distributor-orders');
  await orders.locator('ion-segment-button', { hasText: '送货中' }).click();
  const row = orders.locator('ion-card.order');
  // Exactly one order must be in this state; with more, the action lines of several rows would be
  // measured together and could not overlap vertically.
  await expect(row).toHaveCount(1);
  return row;
}

async function openAddressForm(page: Page): Promise<Locator> {
  await openApp(page);
  await pushPage(page, 'AddAdressPage', { mobile: FIXTURE.customer.mobile, action: 'create' });
  const form = topPage(page, 'page-add-adress');
  await expect(form.locator('.region-label')).toBeVisible();
  return form;
}

/**
 * Description, screen width and opener. The width is part of the test title, which keeps titles
 * apart when the same place is measured at two widths.
 */
const oneLineCases: [string, number, (page: Page) => Promise<Locator>][] = [
  ['the action line of a "送货中" row', 360, async page => (await openInDelivery(page)).locator('.action-line > *')],
  ['the action line of a "送货中" row', 390, async page => (await openInDelivery(page)).locator('.action-line > *')],
  [
    'the label "收货地址：" of the address form',
    390,
    async page => (await openAddressForm(page)).locator('.region-label'),
  ],
  [
    'the label "收货地址：" of the address form',
    768,
    async page => (await openAddressForm(page)).locator('.region-label'),
  ],
];

for (const [what, width, open] of oneLineCases) {
  test(`at ${width} px ${what} stands on one line, each text whole`, async ({ page }) => {
    // The size is set before the app opens, so the layout is made for this width from the start.
    await page.setViewportSize({ width, height: 800 });
    const items = await open(page);
    await expect(items.first()).toBeVisible();
    // The set is {1} only if each item takes one line. One wrapped item makes it {1, 2}, and an
    // item without text would bring in a 0.
    expect(new Set(await textLines(items))).toEqual(new Set([1]));
    // The lowest top edge must lie above the highest bottom edge: tops 100 and 104 with bottoms
    // 130 and 128 pass, since 104 is less than 128, while a second row starting at 135 fails.
    const placed = await boxes(items);
    // Side by side: every box overlaps every other vertically, and none runs off the screen.
    expect(Math.max(...placed.map(([, top]) => top))).toBeLessThan(Math.min(...placed.map(([, , , bottom]) => bottom)));
    expect(Math.max(...placed.map(([, , right]) => right))).toBeLessThanOrEqual(width);
  });
}

test('at 320 px a model of 30 characters keeps the two columns of the grid equal, cut inside its cell', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  // Only the first product gets the long model, so its neighbour in the second column shows
  // whether the long word pushes the columns apart.
  const products = longProductList(4).map((product, i) => ({
    ...product,
    model: i === 0 ? 'ST42x16EXTRALONGMODEL2025ABCDE' : product.model,
  }));
  // The fault helper serves here to replace the answer, with status 200. It is set before the app
  // opens, so the fixture's own products are not loaded first.
  await server.fault({ method: 'GET', route: 'product/all', status: 200, body: products });
  await openApp(page);
  await selectTab(page, '分类');
  const cells = page.locator('page-category .grid .cell');
  await expect(cells.first()).toContainText('ST42x16EXTRALONGMODEL2025ABCDE');
  const [first, second] = await boxes(cells);
  // With 0 digits, toBeCloseTo allows a difference below half a pixel, which leaves room for
  // fractional widths.
  expect(second[2] - second[0]).toBeCloseTo(first[2] - first[0], 0);
  expect(second[2]).toBeLessThanOrEqual(320);
  // Takes the left and right edges of the model's box, which must stay between the edges of its
  // cell.
  const [[modelLeft, , modelRight]] = await boxes(cells.first().locator('.model'));
  expect(modelLeft).toBeGreaterThanOrEqual(first[0]);
  expect(modelRight).toBeLessThanOrEqual(first[2]);
});

const slideCases: [string, (page: Page) => Promise<Locator>][] = [
  [
    'about page',
    async page => {
      await pushPage(page, 'AboutQzPage');
      return topPage(page, 'page-about-qz');
    },
  ],
  [
    'product page',
    async page => {
      await pushPage(page, 'ProductDetailPage', { productId: 1 });
      return topPage(page, 'page-product-detail');
    },
  ],
];

for (const [where, open] of slideCases) {
  test(`the page dots of the ${where}'s slides can be seen, one per picture`, async ({ page }) => {
    await openApp(page);
    const shown = await open(page);
    const pictures = shown.locator('.swiper-slide img');
    await expect(pictures.first()).toBeVisible();
    const dots = shown.locator('.swiper-pagination-bullet');
    // The number of pictures is read once, so the wait for the first picture has to come before
    // it.
    await expect(dots).toHaveCount(await pictures.count());
    // A dot without size would still be counted above, hence the check that it takes up room.
    for (const [left, top, right, bottom] of await boxes(dots)) {
      expect(right - left).toBeGreaterThan(0);
      expect(bottom - top).toBeGreaterThan(0);
    }
  });
}

test('the message field shows as a field at rest, and each bubble keeps its name apart from its time', async ({
  page,
}) => {
  await openApp(page);
  await pushPage(page, 'CustomerServicePage', { mobile: FIXTURE.customer.mobile });
  const service = topPage(page, 'page-customer-service');
  const field = service.locator('ion-input.message-input');
  await expect(field).toBeVisible();
  // The computed style is read without focusing the field. A transparent border is reported as
  // rgba(0, 0, 0, 0), so width and colour are both needed to tell that the border shows.
  const look = await field.evaluate(element => {
    const style = getComputedStyle(element);
    return { border: parseFloat(style.borderTopWidth), colour: style.borderTopColor };
  });
  expect(look.border).toBeGreaterThan(0);
  expect(look.colour).not.toBe('rgba(0, 0, 0, 0)');

  const meta = service.locator('.bubble .meta');
  await expect(meta.first()).toBeVisible();
  // all() takes the bubbles present at that moment without waiting, which is why the first one is
  // awaited above.
  for (const bubble of await meta.all()) {
    // The boxes come in document order, so this reads the name first and the time second.
    const [[, nameTop, nameRight], [timeLeft, timeTop]] = await boxes(bubble.locator('.name, .time'));
    // The time may stand to the right of the name or on a lower line: a name ending at 120 with a
    // time starting at 128 passes, and so does a time that has wrapped below.
    expect(timeLeft > nameRight || timeTop > nameTop).toBe(true);
  }
  await expect(meta.first()).toHaveText(/^\S+ \S/);
});
