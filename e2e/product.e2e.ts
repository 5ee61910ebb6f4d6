/*
 * Checks the product page in the browser: what it shows for the options picked, adding to the
 * cart, recommended products, failed loads, and product data with unusual pictures, texts, amounts
 * or markup. The tests share one storefront object; a test can have the next answer dropped or
 * edited, and has to arrange that before the step that makes the page ask for the product. Lookups
 * go through the current route, because product pages open on top of each other. The page's state
 * is read once without waiting, so a test first waits for the title or another sign that the page
 * has arrived.
 */
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser, withStorefront, type AppPage } from './harness';
import { DEVELOPER_PAGE_ORIGIN } from '../testSupport/ports';
import { summitJacketId, trailRunnerId } from '../testSupport/storefront/fixtures';
import { currentRoute, DASHBOARD_ROUTE, expectAccessible, search, searchField } from './steps';

withBrowser();
const storefront = withStorefront();

const PHONE = { width: 412, height: 915 };

function open(): Promise<AppPage> {
  return openApp({ path: '?description=store', storefront, viewport: PHONE });
}

/** Searches "runner" on the dashboard and taps "Trail Runner". */
async function openTrailRunner(app: AppPage): Promise<void> {
  await search(app.page, 'runner');
  // Narrowed to the results marked as shown, so that a row in a list that is out of sight does not
  // match.
  await currentRoute(app.page).locator('.search-content-results[data-shown="true"] .search-result-row', { hasText: 'Trail Runner' }).tap();
}

async function openedTrailRunner(): Promise<AppPage> {
  const app = await open();
  await openTrailRunner(app);
  await productTitle(app, 'Trail Runner').waitFor();
  return app;
}

function productTitle(app: AppPage, title: string) {
  return currentRoute(app.page).locator('.product-title', { hasText: title });
}

/**
 * A value is looked up inside its option's group, so equal values of two options stay apart; exact
 * keeps "8" from matching a longer value that contains it.
 */
function chip(app: AppPage, option: string, value: string) {
  return currentRoute(app.page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
}

/**
 * Found by class, since the button's label changes with the selection: "SELECT PRODUCT OPTION",
 * "NOT IN STOCK" or "ADD TO CART".
 */
function addButton(app: AppPage) {
  return currentRoute(app.page).locator('.add-to-cart-button');
}

/** What the availability line (a polite live region, read out as it changes), the price texts and the button show. */
async function shown(app: AppPage) {
  const page = currentRoute(app.page);
  // Both conditions have to hold for one element, so the read fails if the availability line loses
  // its status role.
  const availability = page.getByRole('status').and(page.locator('.product-availability'));
  return {
    availability: await availability.innerText(),
    colour: await availability.evaluate((element) => getComputedStyle(element).color),
    prices: await page.locator('.product-price-line .shrink-to-fit').allInnerTexts(),
    struck: await page.locator('.product-price-line s').count(),
    button: await addButton(app).innerText(),
    enabled: await addButton(app).isEnabled(),
  };
}

const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

type Json = Record<string, unknown>;

/** The next product answer, changed by `edit` before the server sends it. */
function answerProductEdited(edit: (product: Json) => void): void {
  // Has to be called before the page asks for the product. The edit changes the product in place
  // and holds for one answer; a later load gets the fixture as it is, which the test of the
  // oversized amount relies on for "Try again".
  storefront.answerNext({
    edit: (reply) => {
      edit((reply.data as { product: Json }).product);
      return reply;
    },
  });
}

function snackBars(app: AppPage) {
  return app.page.getByText('Added to cart', { exact: true });
}

describe('the product page', () => {
  it('opens from the search as an unnamed page under the product\'s frame, and back leaves it', async () => {
    const app = await openedTrailRunner();
    const page = currentRoute(app.page);
    expect(await page.getAttribute('data-route-name')).toBeNull();
    expect(await page.locator('.page-app-bar').innerText()).toContain('Trail Runner');
    expect(await page.getByRole('button', { name: 'Search', exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'About', exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(1);
    expect(await page.locator('.product-collection').innerText()).toBe('Running');
    expect(await shown(app)).toEqual({
      availability: 'Select product option', colour: red, prices: ['$150.0', '$120.0'], struck: 1,
      button: 'SELECT PRODUCT OPTION', enabled: false,
    });
    // The exact list also counts: opening the page sends two queries, both for this product, and a
    // repeated one would fail here.
    expect(storefront.queries().map((query) => query.variables.productId)).toEqual([trailRunnerId, trailRunnerId]);
    await currentRoute(app.page).locator('.product-carousel-item img').first().evaluate((img: HTMLImageElement) => img.decode());
    await app.screenshot('product-top');
    await expectAccessible(app.page, 'the product page');

    // The gallery opens from the carousel and the browser's back leaves it.
    await currentRoute(app.page).locator('.product-carousel-item').first().tap();
    await currentRoute(app.page).locator('.product-gallery img').first().waitFor();
    await app.screenshot('product-gallery');
    await expectAccessible(app.page, 'the product pictures\' gallery');
    await app.page.goBack();
    await productTitle(app, 'Trail Runner').waitFor();

    await app.page.goBack();
    // A locator searches below its starting element and does not match the element itself. The
    // second form is for a dashboard that is itself the current route.
    await currentRoute(app.page).locator(`[data-route-name="${DASHBOARD_ROUTE}"]`).or(app.page.locator(`[data-current][data-route-name="${DASHBOARD_ROUTE}"]`)).first().waitFor();
    // The search is as it was left.
    expect(await searchField(app.page).inputValue()).toBe('runner');
    await closeApp(app);
  });

  it('follows the picked options: availability, price and the button', async () => {
    const app = await openedTrailRunner();
    await chip(app, 'Color', 'Red').tap();
    // One of the two options is not a selection yet, so the line still asks for one.
    expect((await shown(app)).availability).toBe('Select product option');
    await chip(app, 'Size', '8').tap();
    expect(await chip(app, 'Size', '8').getAttribute('aria-pressed')).toBe('true');
    expect(await shown(app)).toEqual({
      availability: 'Not In Stock', colour: red, prices: ['$120.0'], struck: 0, button: 'NOT IN STOCK', enabled: false,
    });
    // Black takes Red's place within the same option, and the picked size stays: the selection
    // goes from 8 / Red to 8 / Black, which is in stock and shows a second, struck price.
    await chip(app, 'Color', 'Black').tap();
    expect(await chip(app, 'Color', 'Red').getAttribute('aria-pressed')).toBe('false');
    expect(await shown(app)).toEqual({
      availability: 'In Stock', colour: green, prices: ['$150.0', '$120.0'], struck: 1, button: 'ADD TO CART', enabled: true,
    });
    // 9 / Black's compare-at price is lower than its price: not shown.
    await chip(app, 'Size', '9').tap();
    expect(await shown(app)).toMatchObject({ availability: 'In Stock', prices: ['$129.9'], struck: 0 });
    // The label is written in capitals, not turned to them by CSS.
    expect(await addButton(app).evaluate((element) => [element.textContent, getComputedStyle(element).textTransform])).toEqual(['ADD TO CART', 'none']);
    // From the keyboard too: a focused chip is chosen with Enter or Space.
    await chip(app, 'Color', 'Red').focus();
    await app.page.keyboard.press('Enter');
    expect(await chip(app, 'Color', 'Red').getAttribute('aria-pressed')).toBe('true');
    await chip(app, 'Color', 'Black').focus();
    await app.page.keyboard.press(' ');
    expect(await chip(app, 'Color', 'Black').getAttribute('aria-pressed')).toBe('true');
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await addButton(app).scrollIntoViewIfNeeded();
    await currentRoute(app.page).locator('.option-row').first().scrollIntoViewIfNeeded();
    await app.screenshot('product-options-picked');
    await expectAccessible(app.page, 'the product page with options picked');
    await closeApp(app);
  });

  it('adds up to the stock: "Added to cart" only for the adds that succeed, a failed add reported once', async () => {
    const app = await openedTrailRunner();
    // 9 / Black: one available.
    await chip(app, 'Size', '9').tap();
    await chip(app, 'Color', 'Black').tap();
    await addButton(app).tap();
    await snackBars(app).waitFor();
    await app.screenshot('product-added-to-cart');
    // The first bar has to be gone before the second add, or it would be counted below as one for
    // the add that failed.
    await snackBars(app).waitFor({ state: 'detached', timeout: 6000 });
    await addButton(app).tap();
    await expect.poll(() => app.crashEvents.length).toBe(1);
    // One is in the cart already, so the second tap asks for 1 + 1 = 2 where 1 is available.
    expect(app.crashEvents[0].exception?.values?.map((value) => value.value)).toContain(
      'The desired quantity 2 is not available. Max is 1',
    );
    // Shows that nothing happens: no bar for the add that failed.
    await app.page.waitForTimeout(300);
    expect(await snackBars(app).count()).toBe(0);

    // 8 / Black: three available; two quick taps queue two bars, one after the other.
    await app.page.evaluate(() => {
      // The bars come and go, so a look at the page at one moment could miss one. This counter on
      // window adds up those that have been inserted.
      const seen = { bars: 0 };
      Object.assign(window, { __bars: seen });
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // An inserted subtree is recorded by its root alone, so the message is looked for in
            // the added node and in everything below it. The search stops at the first match,
            // which counts a bar once however deep the message lies.
            if (node instanceof Element && [node, ...node.querySelectorAll('*')].some((e) => e.classList.contains('snack-bar-message') && e.textContent === 'Added to cart')) seen.bars += 1;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await chip(app, 'Size', '8').tap();
    await addButton(app).tap();
    await addButton(app).tap();
    const bars = () => app.page.evaluate(() => (window as unknown as { __bars: { bars: number } }).__bars.bars);
    // Two bars put up together would take the counter from 0 to 2 and fail this check. The longer
    // limit on the next one covers the time the first bar stays up.
    await expect.poll(bars).toBe(1);
    await expect.poll(bars, { timeout: 6000 }).toBe(2);
    expect(app.crashEvents).toHaveLength(1);
    await closeApp(app, { crashReportsExpected: true });
  });

  it('opens a recommended product under the first product\'s frame, and back unwinds one page at a time', async () => {
    const app = await openedTrailRunner();
    const tile = currentRoute(app.page).getByRole('button', { name: 'Summit Jacket' });
    await tile.scrollIntoViewIfNeeded();
    await app.screenshot('product-recommended');
    await expectAccessible(app.page, 'the recommended products');
    await tile.tap();
    await productTitle(app, 'Summit Jacket').waitFor();
    // The bar still names the first product: a recommended product opens inside the frame that is
    // there, and a back has to remove the inner page alone.
    expect(await currentRoute(app.page).locator('.page-app-bar').innerText()).toContain('Trail Runner');
    expect(storefront.queries().some((query) => query.variables.productId === summitJacketId)).toBe(true);
    // Its "Title" option hides the option rows; its one variant is named by any selection.
    expect(await currentRoute(app.page).locator('.option-row').count()).toBe(0);
    expect((await shown(app)).button).toBe('ADD TO CART');
    // And on: Summit Jacket recommends Trail Runner.
    await currentRoute(app.page).getByRole('button', { name: 'Trail Runner' }).tap();
    await productTitle(app, 'Trail Runner').waitFor();
    // Three product pages are open now, Trail Runner, Summit Jacket and Trail Runner again, so two
    // backs lead to the first.
    await app.page.goBack();
    await productTitle(app, 'Summit Jacket').waitFor();
    await app.page.goBack();
    await productTitle(app, 'Trail Runner').waitFor();
    expect(await currentRoute(app.page).locator('.product-title').count()).toBe(1);
    await closeApp(app);
  });

  it('shows a product without images or collection', async () => {
    const app = await openedTrailRunner();
    await currentRoute(app.page).getByRole('button', { name: 'Plain Socks' }).tap();
    await productTitle(app, 'Plain Socks').waitFor();
    // The collection line is there with no text; if it were missing, innerText would wait for it
    // until it timed out.
    expect(await currentRoute(app.page).locator('.product-collection').innerText()).toBe('');
    await app.screenshot('product-no-images');
    await expectAccessible(app.page, 'a product without pictures');
    await closeApp(app);
  });

  it('shows a failed load\'s title and no message, and "Try again" loads the product', async () => {
    const app = await open();
    storefront.answerNext({ drop: true });
    await openTrailRunner(app);
    const error = currentRoute(app.page).getByRole('alert');
    await error.waitFor();
    // The whole text is compared, so a message between the title and the button would show up as
    // another line.
    expect(await error.innerText()).toBe('There was an error while trying to load product\nTry again');
    await app.screenshot('product-error');
    await expectAccessible(app.page, 'the product\'s error view');
    await error.getByRole('button', { name: 'Try again' }).tap();
    await productTitle(app, 'Trail Runner').waitFor();
    await closeApp(app);
  });

  it('shows the error view when the page\'s code cannot be fetched, and "Try again" fetches it', async () => {
    const app = await open();
    let offline = true;
    // The handler looks at offline at each request, so setting it to false later lets the retry
    // through without taking the handler away. The pattern allows for a changing part in the built
    // file's name.
    await app.page.route(/\/ProductDetailsScreen-[\w-]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
    await openTrailRunner(app);
    const error = currentRoute(app.page).getByRole('alert');
    await error.waitFor();
    expect(await error.locator('h2').textContent()).toBe('There was an error while trying to load product');
    offline = false;
    await error.getByRole('button', { name: 'Try again' }).tap();
    await productTitle(app, 'Trail Runner').waitFor();
    await closeApp(app);
  });

  it('fits a wide picture to the carousel\'s height and keeps the shop\'s long texts on the page', async () => {
    // 120 characters with no place to break a line.
    const longWord = 'Ultralight'.repeat(12);
    answerProductEdited((product) => {
      // The 800 by 600 picture first.
      const images = (product.images as { edges: unknown[] }).edges;
      images.unshift(images.pop());
      product.title = `Trail${longWord} with quick laces for long days on rough mountain trails`;
      (product.collections as { edges: Array<{ node: Json }> }).edges[0].node.title = `Running${longWord}`;
      const options = product.options as Array<{ name: string; values: string[] }>;
      options[0].name = `Size${longWord}`;
      options[1].values.push('x'.repeat(20_000));
      product.descriptionHtml = `<p>Made for ${longWord} trails.</p>`;
    });
    const app = await open();
    // The search results still carry the name "Trail Runner": the edit changed the product's
    // answer alone. The page itself shows the new title, so the wait below looks for a part of
    // that.
    await openTrailRunner(app);
    const page = currentRoute(app.page);
    await page.locator('.product-title', { hasText: 'quick laces' }).waitFor();
    const picture = page.locator('.product-carousel-item img').first();
    await picture.evaluate((img: HTMLImageElement) => img.decode());

    // As high as the item and wider than it: centred on it and cut at its 5-wide insets.
    const item = (await page.locator('.product-carousel-item').first().boundingBox())!;
    // The picture is 800 by 600 and 400 high here, so its width is 400 × 800 / 600 = 533.3, more
    // than the 412 of the screen. A precision of 0 lets a measure differ by less than 0.5.
    const drawn = (await picture.boundingBox())!;
    expect(drawn.height).toBeCloseTo(400, 0);
    expect(drawn.y).toBeCloseTo(item.y, 0);
    expect(drawn.width).toBeCloseTo((400 * 800) / 600, 0);
    expect(drawn.x + drawn.width / 2).toBeCloseTo(item.x + item.width / 2, 0);
    // The element around the image does the cutting: it starts 5 inside the item and is 10
    // narrower, 5 on either side.
    const clip = await picture.evaluate((img) => {
      const box = img.parentElement!;
      return { x: box.getBoundingClientRect().x, width: box.getBoundingClientRect().width, overflow: getComputedStyle(box).overflowX };
    });
    expect(clip).toEqual({ x: item.x + 5, width: item.width - 10, overflow: 'clip' });

    // The title keeps to two lines, cut, with nothing past its right edge.
    expect(
      await page.locator('.product-title').evaluate((title) => ({
        lines: Math.round(title.clientHeight / parseFloat(getComputedStyle(title).lineHeight)),
        cut: title.scrollHeight > title.clientHeight,
        sideways: title.scrollWidth - title.clientWidth,
      })),
    ).toEqual({ lines: 2, cut: true, sideways: 0 });
    await app.screenshot('product-wide-picture-long-title');

    // Nothing widens the page; the long value's chip stays one line, no wider than the row shows.
    const sideways = () =>
      page.locator('.product-scroll').evaluate((scroll) => [scroll.scrollWidth - scroll.clientWidth, document.documentElement.scrollWidth - innerWidth]);
    expect(await sideways()).toEqual([0, 0]);
    const colors = page.getByRole('group', { name: 'Color' }).locator('.option-chip');
    const [shortChip, longChip] = await Promise.all([colors.first().boundingBox(), colors.last().boundingBox()]);
    // 412 less 24 + 8 on both sides leaves 348. The equal height on the next line shows that the
    // long value has not wrapped.
    expect(longChip!.width).toBeLessThanOrEqual(PHONE.width - 2 * (24 + 8));
    expect(longChip!.height).toBeCloseTo(shortChip!.height, 0);
    await colors.last().scrollIntoViewIfNeeded();
    await expect.poll(sideways).toEqual([0, 0]);
    await app.screenshot('product-long-option-value');
    await closeApp(app);
  });

  it('draws the option chips\' shadows whole: their scrolling rows reach past them', async () => {
    const app = await openedTrailRunner();
    const cut = await currentRoute(app.page).locator('.option-values').evaluateAll((rows) =>
      rows.flatMap((row) => {
        const box = row.getBoundingClientRect();
        return [...row.querySelectorAll('.option-chip')].flatMap((chip) => {
          // The computed shadow lists the offsets across and down, then the blur. slice(2) drops
          // the whole match and the offset across, which leaves the offset down and the blur.
          const [dy, blur] = /(-?[\d.]+)px (-?[\d.]+)px ([\d.]+)px/.exec(getComputedStyle(chip).boxShadow)!.slice(2).map(Number);
          const { top, bottom } = chip.getBoundingClientRect();
          // How far the shadow goes past the row's box above and below; a positive number is the
          // part cut off. With a chip from 100 to 132, an offset of 2 and a blur of 4, the shadow
          // spans 98 to 138: a row from 96 to 140 gives -2 and -2, one that ends at 136 gives 2
          // below.
          const cuts = [box.top - (top + dy - blur), bottom + dy + blur - box.bottom];
          return cuts.some((amount) => amount > 0) ? [`${chip.textContent}: ${cuts.join(', ')}`] : [];
        });
      }),
    );
    expect(cut).toEqual([]);
    await closeApp(app);
  });

  it('fails the read of an amount too large for a double, as of any amount that is no number', async () => {
    answerProductEdited((product) => {
      const price = (product.variants as { edges: Array<{ node: { priceV2: Json } }> }).edges[0].node.priceV2;
      // A double ends near 1.8e308, so 1e400 reads as Infinity. One such price in one variant is
      // enough to fail the whole load.
      Object.assign(price, { amount: '1e400', currencyCode: 'EUR' });
    });
    const app = await open();
    await openTrailRunner(app);
    const error = currentRoute(app.page).getByRole('alert');
    await error.waitFor();
    expect(await error.locator('h2').textContent()).toBe('There was an error while trying to load product');
    expect(await currentRoute(app.page).getByText('Infinity').count()).toBe(0);
    await error.getByRole('button', { name: 'Try again' }).tap();
    await productTitle(app, 'Trail Runner').waitFor();
    await closeApp(app);
  });

  it('draws a hostile description without running it or letting it cover the page; its links open outside', async () => {
    const app = await open();
    // The scripts and handlers would each write their own number to __ran, 1 to 4, so a failure
    // tells which one ran.
    const hostile = [
      '<h1>Heading one</h1><h3>Heading three</h3>',
      '<p>Plain <a id="shop" href="' + DEVELOPER_PAGE_ORIGIN + '/shop">shop link</a></p>',
      '<img src="x" onerror="window.__ran=1">',
      '<script>window.__ran=2</script>',
      '<a id="js" href="javascript:window.__ran=3">js link</a>',
      '<a id="data" href="data:text/html,<script>alert(1)</script>">data link</a>',
      '<svg onload="window.__ran=4"><circle r="4"></circle></svg>',
      '<style>body{display:none}</style>',
      '<div id="overlay" style="position:fixed;inset:0;z-index:99999;background:red">overlay</div>',
      '<iframe src="' + DEVELOPER_PAGE_ORIGIN + '/frame"></iframe><object data="x"></object><embed src="x">',
      '<form action="' + DEVELOPER_PAGE_ORIGIN + '/steal"><input name="card"><button>Pay</button><select></select><textarea></textarea></form>',
    ].join('');
    answerProductEdited((product) => {
      product.descriptionHtml = hostile;
    });
    await openTrailRunner(app);
    await productTitle(app, 'Trail Runner').waitFor();
    const description = currentRoute(app.page).locator('.product-description');
    await description.scrollIntoViewIfNeeded();
    // Shows that nothing happens: none of the description's scripts and handlers runs.
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // Counts the elements and attributes in the document itself, so something kept but hidden
    // would fail too.
    expect(await description.locator('script, style, iframe, object, embed, form, input, button, select, textarea, [style], [onerror], [onload]').count()).toBe(0);
    // Both links are still there, as the two results show, but without an href they lead nowhere.
    expect(await description.locator('#js, #data').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([null, null]);
    // Nothing it draws covers the app bar.
    const bar = await currentRoute(app.page).locator('.page-app-bar').boundingBox();
    // Asks which element is topmost at the centre of the app bar. An overlay fixed over the whole
    // screen would be the answer there.
    const onTop = await app.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.product-description') !== null, [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2]);
    expect(onTop).toBe(false);
    expect(await currentRoute(app.page).locator('.product-description h1').evaluate((h) => [getComputedStyle(h).fontSize, getComputedStyle(h).fontWeight])).toEqual(['20px', '400']);
    await app.screenshot('product-hostile-description');

    // The wait starts before the tap; started after it, it could miss the new page's event.
    const popup = app.context.waitForEvent('page');
    await description.locator('#shop').tap();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${DEVELOPER_PAGE_ORIGIN}/shop`);
    // The opened page gets no reference back to the app's window, and the app stays where it was.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(app.page.url()).not.toContain('/shop');
    await closeApp(app);
  });
});
