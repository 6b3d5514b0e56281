/**
 * The content page in a real Chromium: the page is loaded as the web view would load it, taps
 * are real, and the messages are what the page posts to the app's channel.
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildHTML } from './buildHTML';
import { PAGE_SCRIPT_HASHES } from './pageLibs.generated';
import { HEIGHT_REQUEST, PAGE_SCRIPT } from './pageScript';

// Applies to the hooks as well as the tests. Jest's default of five seconds is tight for a browser
// launch and pages that wait for images.
jest.setTimeout(60_000);

/**
 * The environment variable comes first, then the usual command names in order. `which` exits with
 * an error for an unknown name, so execFileSync throws and the loop moves on.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that is set but does not exist is passed over without an error, and the search by name
  // goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium for the content page tests: install chromium or set CHROMIUM_PATH.');
}

/** A solid PNG of the given size, so image loads really change the page's height. */
function png(width: number, height: number): Buffer {
  // Table for the CRC-32 that ends each PNG chunk, one entry per byte value. Entry 128 shows the
  // steps: seven shifts bring it down to 1, and the eighth finds the low bit set and yields
  // 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives a signed 32-bit number in JavaScript; the zero shift turns it back into an
    // unsigned one.
    return c >>> 0;
  });
  const crc = (bytes: Buffer): number => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    // The result has to be unsigned here too, since writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. The empty IEND chunk therefore has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The five single bytes after the two sizes are bit depth 8, colour type 2 (RGB without alpha),
  // then zero for compression, filter and interlace. The three bytes per pixel in each row depend
  // on this choice.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte of 0, meaning unfiltered. A 2 px wide row is 1 + 2 * 3 = 7
  // bytes, so the 2x2 picture has 14 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const DATA_PNG = `data:image/png;base64,${png(2, 2).toString('base64')}`;

/**
 * Kept looser than the app's own message type on purpose of testing: the tests see what the page
 * posted before parsePageMessage could drop or reshape it. A join tap has no payload, hence the
 * optional field.
 */
type Message = { method: string; payload?: unknown };

/**
 * One browser serves the whole run; tests are kept apart by contexts, which each of them creates
 * and closes.
 */
let browser: Browser;

beforeAll(async () => {
  // A stale hash makes the page's policy refuse its own script, and every test below fails on it.
  const hash = `sha256-${createHash('sha256').update(PAGE_SCRIPT, 'utf8').digest('base64')}`;
  // contentSecurityPolicy puts this same hash into script-src, so the digest must cover exactly
  // the text that stands between the script tags. Checking it before the launch gives one clear
  // error.
  if (PAGE_SCRIPT_HASHES.page !== hash) {
    throw new Error(
      `pageLibs.generated.ts holds the stale page script hash ${PAGE_SCRIPT_HASHES.page} ` +
        `(the script hashes to ${hash}): run npx tsx scripts/inline-page-libs.ts`,
    );
  }
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium does not start as root with its sandbox on, which is common in containers. getuid is
  // missing on Windows, hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
});

afterAll(async () => {
  // The variable is still undefined when beforeAll threw before the launch, and the optional call
  // keeps that first error the only one.
  await browser?.close();
});

/**
 * `raw` gives the posted strings in order and `messages` the same parsed, both read afresh at each
 * call. `errors` is a live array that goes on filling while the page is open.
 */
type Opened = {
  page: Page;
  context: BrowserContext;
  messages: () => Promise<Message[]>;
  raw: () => Promise<string[]>;
  errors: string[];
};

/** Loads a document as the phone's web view does: with the app's message channel present. */
async function open(
  html: string,
  imageDelays: Record<string, number> = {},
  phone = false,
): Promise<Opened> {
  // A phone's web view applies the page's viewport and its initial scale; desktop Chromium does not.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(phone ? { isMobile: true, hasTouch: true, deviceScaleFactor: 3 } : {}),
  });
  // Image requests are answered in memory, with the picture's size taken from the query:
  // `?size=20x300` gives one 20 px wide and 300 px high, and no size gives 10x10.
  await context.route('http://img.test/**', async (route) => {
    const url = new URL(route.request().url());
    // Delays are looked up by path without the query, so the key `/late.png` also matches
    // `/late.png?size=20x500`.
    const delay = imageDelays[url.pathname] ?? 0;
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const [width, height] = (url.searchParams.get('size') ?? '10x10').split('x').map(Number);
    await route.fulfill({ contentType: 'image/png', body: png(width ?? 10, height ?? 10) });
  });
  // Gives outside links a page that would really open. A tap that navigated would then show up as
  // a changed URL or an extra page, which the link tests check for.
  await context.route('https://x.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>外站</p>' }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  // Collects uncaught exceptions of the page only; a failed image or a refused script does not
  // appear here.
  page.on('pageerror', (error) => errors.push(error.message));
  // The channel has to exist before the page's own scripts run, or reports made during loading
  // would be lost to the tests.
  await page.addInitScript(() => {
    const sink: string[] = [];
    Object.assign(window, {
      __posted: sink,
      ReactNativeWebView: { postMessage: (text: string) => sink.push(text) },
    });
  });
  // init scripts run on navigations, not on the first blank page
  await page.goto('about:blank');
  // Resolves after the load event, so images with a plain src have arrived, delays included. Lazy
  // images may still be on their way.
  await page.setContent(html, { waitUntil: 'load' });
  const raw = () =>
    page.evaluate(() => (window as unknown as { __posted: string[] }).__posted.slice());
  const messages = async () => (await raw()).map((text) => JSON.parse(text) as Message);
  return { page, context, messages, raw, errors };
}

/**
 * Keeps the order of posting, so the last entry is the height the app would be showing.
 */
const heights = (messages: Message[]) =>
  messages.filter((m) => m.method === 'onContentHeightCallback').map((m) => m.payload);

/** What the page posted besides its height reports: the taps. */
const besideHeights = (messages: Message[]) =>
  messages.filter((m) => m.method !== 'onContentHeightCallback');

/**
 * Waits 50 ms inside the page, giving it time to post what follows from a load, a tap or a style
 * change. Messages are read after this, since the page gives no signal that it has finished.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('content page in Chromium', () => {
  it('reports the height of an empty page once it has loaded', async () => {
    const { page, context, messages, errors } = await open(buildHTML(''));
    await settle(page);
    expect(await page.locator('#rich-content').innerHTML()).toBe('');
    const reported = heights(await messages());
    // The exact number of reports depends on load timing, so only a lower bound is checked.
    expect(reported.length).toBeGreaterThanOrEqual(1);
    expect(reported.every((h) => typeof h === 'number')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The last value is the expected ratio of drawn to laid-out width. At a scale of 0.812 a 390 px
  // view is laid out about 390 / 0.812 = 480 px wide, hence 390 / 480; a desktop window stays at
  // 390 and gives 1.
  it.each<[string, boolean, number]>([
    ['a phone web view, which draws at the initial scale', true, 390 / 480],
    ['a window that ignores the initial scale', false, 1],
  ])(
    'reports the height as drawn in %s, and answers the app when asked',
    async (_name, phone, drawn) => {
      const html = buildHTML('<div style="height:1000px"></div>', null, { initialScale: 0.812 });
      const { page, context, messages } = await open(html, {}, phone);
      await settle(page);
      // what is drawn: the view's width over the width the page is laid out in
      const layoutWidth = await page.evaluate(() => document.documentElement.clientWidth);
      expect(390 / layoutWidth).toBeCloseTo(drawn, 2);
      // The 1000 px block is drawn 1000 * 390 / 480 = 812.5 px high on the phone and 1000 px high
      // in the desktop window.
      const expected = (1000 * 390) / layoutWidth;
      const reported = heights(await messages()) as number[];
      expect(reported.at(-1)).toBeCloseTo(expected, 0);
      const before = (await messages()).length;
      // If the page had not set up `Mobile`, the optional call would do nothing and the count
      // below would fail, so a missing function is still caught.
      await page.evaluate(() =>
        (
          window as unknown as { Mobile?: { getContentHeightForCallback(): void } }
        ).Mobile?.getContentHeightForCallback(),
      );
      const after = await messages();
      // One request brings exactly one answer, even though the height has not changed since the
      // last report.
      expect(after.slice(before)).toHaveLength(1);
      expect(after.at(-1)?.payload as number).toBeCloseTo(expected, 0);
      await context.close();
    },
  );

  it('counts the margins that collapse through the body, as a list at the end has them', async () => {
    const { page, context, messages } = await open(
      buildHTML('<ul><li>主导设计系统</li><li>带领 3 人小组</li></ul>'),
    );
    await settle(page);
    const { drawn, body } = await page.evaluate(() => ({
      drawn: document.documentElement.getBoundingClientRect().height,
      body: document.body.scrollHeight,
    }));
    // Confirms that the case is real: the list's bottom margin lies outside the body's box, so the
    // two heights differ. If they were equal, the next check could not tell which one the page
    // reports.
    expect(drawn).toBeGreaterThan(body);
    expect(heights(await messages()).at(-1) as number).toBeCloseTo(drawn, 1);
    await context.close();
  });

  it('reports a height that changes with no event of its own, such as a late font', async () => {
    const { page, context, messages } = await open(buildHTML('<p id="grow">正文</p>'));
    await settle(page);
    await page.evaluate(() => {
      // Ids from server HTML come out with the prefix `user-content-`, so `grow` has to be looked
      // up by its prefixed name. The other tests that tap or read elements by id do the same.
      (document.getElementById('user-content-grow') as HTMLElement).style.lineHeight = '80px';
    });
    await settle(page);
    const drawn = await page.evaluate(
      () => document.documentElement.getBoundingClientRect().height,
    );
    expect(heights(await messages()).at(-1) as number).toBeCloseTo(drawn, 1);
    await context.close();
  });

  it('reports the height again after every image, growing as lazy images arrive', async () => {
    const html = buildHTML(
      '<p>文</p><p><img src="http://img.test/a.png?size=20x300"></p>' +
        '<p><img class="lazyload" data-src="http://img.test/late.png?size=20x500"></p>',
      null,
      null,
      false,
      'android',
    );
    // The lazy image is held back by 300 ms so that it arrives after the page's load event and has
    // to cause a report of its own.
    const { page, context, messages } = await open(html, { '/late.png': 300 });
    // `complete` is also true for an image that has no src yet, so the natural height is needed to
    // know that the lazy picture has really loaded.
    await page.waitForFunction(() =>
      Array.from(document.images).every((img) => img.complete && img.naturalHeight > 0),
    );
    await settle(page);
    const reported = heights(await messages()) as number[];
    // the first image before the window's load, the page's load, then the lazy image
    expect(reported.length).toBeGreaterThanOrEqual(3);
    const bodyHeight = await page.evaluate(() => document.body.scrollHeight);
    expect(reported[reported.length - 1]).toBe(bodyHeight);
    // At least one report must be smaller than the final height, which shows that the page
    // reported while it was still growing.
    expect(Math.min(...reported)).toBeLessThan(bodyHeight);
    // The two pictures alone are 300 + 500 = 800 px high, and the line of text adds to that.
    expect(bodyHeight).toBeGreaterThan(800);
    await context.close();
  });

  it('hands plain link taps to the app with the href as written', async () => {
    const html = buildHTML(
      '<p><a href="/posts/abc#c1">相对</a> <a href="https://x.example/y">外链</a> <a>无地址</a></p>',
    );
    const { page, context, messages } = await open(html);
    const url = page.url();
    await page.click('text=相对');
    await page.click('text=外链');
    await page.click('text=无地址');
    await settle(page);
    const links = (await messages()).filter((m) => m.method === 'onLinkClick');
    // The relative address arrives unresolved, with its fragment, and a link without href arrives
    // as null, the one non-string payload that parsePageMessage accepts for a link tap.
    expect(links).toEqual([
      { method: 'onLinkClick', payload: '/posts/abc#c1' },
      { method: 'onLinkClick', payload: 'https://x.example/y' },
      { method: 'onLinkClick', payload: null },
    ]);
    expect(page.url()).toBe(url);
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('hands a formatted link to the app as it does a plain one, and a tap on its picture to the viewer', async () => {
    const html = buildHTML(
      '<p><a href="https://x.example/z"><strong>粗体链接</strong></a> ' +
        '<a href="/posts/abc"><em>斜</em>和<code>码</code></a> ' +
        '<a href="https://x.example/i"><b>图</b><img id="i" src="http://img.test/i.png?size=40x40"></a></p>',
    );
    const { page, context, messages } = await open(html);
    const url = page.url();
    await settle(page);
    // These taps land on elements inside the links, so the page has to find the enclosing link
    // from the element that was hit.
    await page.click('text=粗体链接');
    await page.click('text=码');
    await page.click('#user-content-i');
    await page.click('text=图');
    await settle(page);
    // Compares every message other than heights, so a picture tap that also posted its link, or a
    // tap posted twice, would fail here.
    expect(besideHeights(await messages())).toEqual([
      { method: 'onLinkClick', payload: 'https://x.example/z' },
      { method: 'onLinkClick', payload: '/posts/abc' },
      {
        method: 'onImageClick',
        payload: { currentImageIndex: 0, images: ['http://img.test/i.png?size=40x40'] },
      },
      { method: 'onLinkClick', payload: 'https://x.example/i' },
    ]);
    expect(page.url()).toBe(url);
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('numbers images without data addresses and opens them instead of their link', async () => {
    const html = buildHTML(
      `<p><a href="https://x.example/d"><img id="d" src="${DATA_PNG}" width="40" height="40"></a>` +
        '<a href="http://img.test/a.png"><img id="a" src="http://img.test/a.png?size=40x40"></a>' +
        '<img id="b" src="http://img.test/b.png?size=40x40"></p>',
    );
    const { page, context, messages } = await open(html);
    await settle(page);
    // This tap should post nothing: the data picture is not in the viewer's list. Three taps
    // therefore give two messages, with `a` at index 0 and `b` at index 1 although `d` stands
    // first on the page.
    await page.click('#user-content-d');
    await page.click('#user-content-b');
    await page.click('#user-content-a');
    await settle(page);
    const taps = besideHeights(await messages());
    const images = ['http://img.test/a.png?size=40x40', 'http://img.test/b.png?size=40x40'];
    expect(taps).toEqual([
      { method: 'onImageClick', payload: { currentImageIndex: 1, images } },
      { method: 'onImageClick', payload: { currentImageIndex: 0, images } },
    ]);
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('in preview mode is at least 200 px high, takes no taps on content and posts the join tap', async () => {
    const html = buildHTML(
      '<p>短<a href="https://x.example/p">链接</a></p>',
      1700000000000,
      null,
      true,
    );
    // The stamp is written only into a closing comment, so it changes the document's text without
    // changing what is shown.
    expect(html.endsWith('<!-- 1700000000000 -->')).toBe(true);
    const { page, context, messages, raw } = await open(html);
    await settle(page);
    expect(Math.min(...(heights(await messages()) as number[]))).toBeGreaterThanOrEqual(200);
    // `force` skips Playwright's check that the link itself would receive the tap. The click goes
    // to the link's position and hits whatever lies on top there.
    await page.click('text=链接', { force: true });
    await page.click('text=点击加入');
    await settle(page);
    // Compares the raw text because the missing key matters: parsePageMessage refuses a join tap
    // that has any payload, even null.
    expect((await raw()).filter((m) => !m.includes('onContentHeightCallback'))).toEqual([
      '{"method":"onJoinTap"}',
    ]);
    await context.close();
  });

  it('runs no script that server HTML brings', async () => {
    // Each way of running code sets its own number, so a failing test tells which one got through.
    // The stray closing script tag and comment opener also test scriptSafeJson, which writes `<`
    // as an escape so that content cannot end the JSON element early.
    const hostile =
      '<script>window.__evil = 1</script>' +
      '<img src="http://img.test/x.png" onload="window.__evil = 2" onerror="window.__evil = 3">' +
      '<a id="j" href="javascript:window.__evil = 4">点我</a>' +
      '</script><script>window.__evil = 5</script><!--' +
      '<iframe srcdoc="<script>parent.__evil = 6</script>"></iframe>' +
      '<svg><script>window.__evil = 7</script></svg>' +
      '<form action="javascript:window.__evil = 8"><button id="f">提交</button></form>' +
      '<p id="Mobile">同名</p>';
    const { page, context, messages, errors } = await open(buildHTML(hostile));
    await settle(page);
    await page.click('text=点我');
    await settle(page);
    expect(
      await page.evaluate(() => (window as unknown as { __evil?: number }).__evil),
    ).toBeUndefined();
    // The four are the JSON data element, the two libraries and the page script. Any frame, form,
    // svg or further script from the content would raise the count.
    expect(await page.locator('script, iframe, form, svg').count()).toBe(4 /* the page's own */);
    // the page's own script still runs: the link tap reached the app
    expect((await messages()).some((m) => m.method === 'onLinkClick')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[string, string, string]>([
    ['a form', '<form action="https://x.example/f" method="post"><p>表单</p></form>', 'form'],
    ['a text input', '<p>前<input name="q" value="填">后</p>', 'input'],
    ['a button', '<p><button type="submit">按钮</button></p>', 'button'],
    ['a text area', '<p><textarea name="t">文</textarea></p>', 'textarea'],
    ['a choice', '<p><select name="s"><option>一</option></select></p>', 'select, option'],
    [
      'the picture set of an image',
      '<p><img src="http://img.test/a.png?size=10x10" srcset="http://img.test/b.png?size=10x10 2x"></p>',
      '[srcset]',
    ],
  ])('takes %s out of server HTML', async (_name, content, selector) => {
    const { page, context } = await open(buildHTML(content));
    await settle(page);
    const container = page.locator('#rich-content');
    // Guards the next check, which an empty container would pass as well.
    expect(await container.innerHTML()).not.toBe('');
    expect(await container.locator(selector).count()).toBe(0);
    await context.close();
  });

  it('refuses an inline script that got past the sanitiser, while its own scripts run', async () => {
    // The markup goes into the finished text instead of the content, so it does not pass through
    // DOMPurify and only the policy can refuse it. Script hashes do not cover inline event
    // handlers, so `onerror` is refused too.
    const html = buildHTML('<p>正文</p>').replace(
      '</body>',
      '<script>window.__evil = 9</script><img src="x" onerror="window.__evil = 10"></body>',
    );
    const { page, context, messages } = await open(html);
    await settle(page);
    expect(
      await page.evaluate(() => (window as unknown as { __evil?: number }).__evil),
    ).toBeUndefined();
    expect(heights(await messages()).length).toBeGreaterThanOrEqual(1);
    await context.close();
  });

  it('talks to a parent window from a sandboxed frame, as the web build shows it', async () => {
    // `open` is not used here because it installs ReactNativeWebView; without that object the page
    // has to post to its parent window.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // the frame ignores the initial scale: it draws and reports the full height
    const doc = buildHTML(
      '<div style="height:300px">正文 <a href="/x">平链</a> <a href="https://x.example/q"><b>粗链</b></a></div>',
      null,
      { initialScale: 0.812 },
    );
    await page.setContent(
      '<iframe id="f" sandbox="allow-scripts" style="width:390px;height:600px"></iframe>',
    );
    // The listener is added before srcdoc is set, so the frame's first report cannot be missed.
    // Messages from other windows are left out by comparing the source.
    await page.evaluate((srcdoc) => {
      const w = window as unknown as { __got: string[] };
      w.__got = [];
      const frame = document.getElementById('f') as HTMLIFrameElement;
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow && typeof event.data === 'string')
          w.__got.push(event.data);
      });
      frame.srcdoc = srcdoc;
    }, doc);
    const got = () => page.evaluate(() => (window as unknown as { __got: string[] }).__got.slice());
    await page.waitForFunction(() => (window as unknown as { __got: string[] }).__got.length > 0);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    if (!frame) throw new Error('the frame did not load');
    // Positions measured inside the frame start at the frame's own corner, while the mouse works
    // in the outer page's coordinates, so this offset is added to each.
    const offset = await page.evaluate(() => {
      const r = (document.getElementById('f') as HTMLIFrameElement).getBoundingClientRect();
      return { x: r.x, y: r.y };
    });
    // tap by position, as a finger would: the frame is a sandbox of its own origin
    for (const text of ['平链', '粗链']) {
      const box = await frame.evaluate((t) => {
        const link = Array.from(document.links).find((a) => a.textContent === t);
        const r = link?.getBoundingClientRect();
        return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
      }, text);
      if (!box) throw new Error(`${text} is not shown`);
      await page.mouse.click(offset.x + box.x, offset.y + box.y);
    }
    // A frame sandboxed without allow-same-origin has an opaque origin that cannot be named as a
    // target, hence the `*`.
    await page.evaluate((request) => {
      (document.getElementById('f') as HTMLIFrameElement).contentWindow?.postMessage(request, '*');
    }, HEIGHT_REQUEST);
    await page.waitForTimeout(100);
    const messages = (await got()).map((text) => JSON.parse(text) as Message);
    expect(messages.filter((m) => m.method === 'onLinkClick')).toEqual([
      { method: 'onLinkClick', payload: '/x' },
      { method: 'onLinkClick', payload: 'https://x.example/q' },
    ]);
    // The last report answers the request. It is the full 300 px, not 300 * 0.812, because the
    // frame does not apply the initial scale.
    expect(heights(messages).slice(-1)).toEqual([300]);
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('lists only web images: a tap on another one posts nothing, taps on the rest still open', async () => {
    // The fixed 40 px sizes give the first two images an area to tap although neither can load.
    const html = buildHTML(
      '<p><img id="f" src="ftp://img.test/f.png" width="40" height="40">' +
        '<img id="r" src="relative.png" width="40" height="40">' +
        '<img id="a" src="http://img.test/a.png?size=40x40"></p>',
    );
    const { page, context, messages } = await open(html);
    await settle(page);
    await page.click('#user-content-f');
    await page.click('#user-content-r');
    await page.click('#user-content-a');
    await settle(page);
    const taps = besideHeights(await messages());
    // The tapped picture is third on the page but gets index 0, since the index counts only the
    // listed images.
    expect(taps).toEqual([
      {
        method: 'onImageClick',
        payload: { currentImageIndex: 0, images: ['http://img.test/a.png?size=40x40'] },
      },
    ]);
    await context.close();
  });

  it('keeps nofollow on links that leave the community, and only there', async () => {
    const html = buildHTML(
      '<p><a id="own" href="/posts/abc">站内</a> <a id="host" href="https://m.varnook.com/x">子站</a>' +
        ' <a id="stage" href="https://stage.varnook.com/x">预览站</a>' +
        ' <a id="out" href="https://x.example/y">外链</a> <a id="port" href="https://varnook.com:8443/">端口</a>' +
        ' <a id="user" href="https://evil.example@varnook.com/">用户</a>' +
        ' <a id="mail" href="mailto:a@b.c">邮件</a>' +
        ' <a id="kept" href="https://varnook.com/a.png" rel="nofollow noopener">图</a></p>',
      null,
      null,
      false,
      'ios',
      { community: 'varnook.com', stage: 'stage.varnook.com' },
    );
    const { page, context } = await open(html);
    const rels = await page.evaluate(() =>
      Object.fromEntries(
        Array.from(document.links).map((a) => [a.id.replace('user-content-', ''), a.rel]),
      ),
    );
    // A subdomain counts as the community's own. Another port, a user name before the host, or a
    // mail address counts as leaving, and a nofollow already present stays even on the community's
    // own host.
    expect(rels).toEqual({
      own: 'noopener noreferrer',
      host: 'noopener noreferrer',
      stage: 'noopener noreferrer',
      out: 'nofollow noopener noreferrer',
      port: 'nofollow noopener noreferrer',
      user: 'nofollow noopener noreferrer',
      mail: 'nofollow noopener noreferrer',
      kept: 'nofollow noopener noreferrer',
    });
    await context.close();
  });

  it('takes style declarations that could run or load anything but web pictures out', async () => {
    // Pairs of id and style text. In `escaped`, CSS reads `\73 ` as the letter s, so a search of
    // the plain text for "javascript" would not find it.
    const cases: [string, string][] = [
      ['js', 'color: red; background: url(javascript:alert(1))'],
      ['jsq', "background-image: url('JavaScript:alert(1)'); margin: 2px"],
      ['escaped', 'background-image: url(java\\73 cript:alert(1))'],
      ['commented', 'background-image: url(java/**/script:alert(1))'],
      ['expr', 'width: expression(alert(1)); color: blue'],
      ['vb', 'background: url(vbscript:msgbox(1))'],
      ['file', 'background: url(file:///etc/passwd)'],
      ['svg', 'background: url(data:image/svg+xml;base64,PHN2Zz4=)'],
      ['custom', '--x: url(javascript:alert(1)); color: green'],
      ['set', 'background-image: image-set("javascript:alert(1)" 1x)'],
      ['relative', 'background: url(x.png)'],
      ['web', 'background: url(https://img.test/bg.png) no-repeat; color: red'],
      ['png', `background-image: url(${DATA_PNG})`],
    ];
    const html = buildHTML(
      cases.map(([id, style]) => `<div id="${id}" style="${style}">块</div>`).join(''),
    );
    const { page, context, errors } = await open(html);
    const styles = await page.evaluate(() =>
      Object.fromEntries(
        Array.from(document.querySelectorAll('#rich-content div')).map((div) => [
          div.id.replace('user-content-', ''),
          div.getAttribute('style') ?? '',
        ]),
      ),
    );
    for (const [id, style] of Object.entries(styles)) {
      // The id is compared together with the style so that a failure names the case.
      expect([id, style]).not.toEqual([
        id,
        expect.stringMatching(/script|expression|file:|svg|x\.png/i),
      ]);
    }
    // Removal works per declaration: the colour next to a refused background stays. The closing
    // semicolon comes from the browser, which writes the style out again.
    expect(styles.js).toBe('color: red;');
    expect(styles.jsq).toBe('margin: 2px;');
    expect(styles.expr).toBe('color: blue;');
    expect(styles.custom).toBe('color: green;');
    // Nothing is left once the only declaration is removed; a missing style attribute also reads
    // as an empty string here.
    expect(styles.vb).toBe('');
    expect(styles.web).toContain('url("https://img.test/bg.png")');
    expect(styles.web).toContain('color: red');
    expect(styles.png).toContain('data:image/png;base64,');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives the lazy loader only addresses that src itself could take', async () => {
    const html = buildHTML(
      '<p><img id="js" class="lazyload" data-src="javascript:alert(1)" data-srcset="http://img.test/s.png 2x">' +
        '<img id="ok" class="lazyload" data-src="http://img.test/ok.png?size=10x10"></p>',
    );
    const { page, context } = await open(html);
    await page.waitForFunction(
      () => (document.getElementById('user-content-ok') as HTMLImageElement | null)?.complete,
    );
    await settle(page);
    const images = await page.evaluate(() =>
      Array.from(document.images).map((img) => ({
        id: img.id,
        src: img.getAttribute('src'),
        dataSrc: img.getAttribute('data-src'),
        srcset: img.getAttribute('srcset'),
        dataSrcset: img.getAttribute('data-srcset'),
      })),
    );
    // The first image loses its `data-srcset` although that address is a web one. The second keeps
    // `data-src`, and its `src` was filled in by the lazy loader.
    expect(images).toEqual([
      { id: 'user-content-js', src: null, dataSrc: null, srcset: null, dataSrcset: null },
      {
        id: 'user-content-ok',
        src: 'http://img.test/ok.png?size=10x10',
        dataSrc: 'http://img.test/ok.png?size=10x10',
        srcset: null,
        dataSrcset: null,
      },
    ]);
    await context.close();
  });

  it('settles in a frame that grows to each report, even with content sized by the window', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.setContent(
      '<iframe id="f" sandbox="allow-scripts" style="width:390px;height:1px;border:0"></iframe>',
    );
    // The frame's height feeds back into the content: with c px of other content and a 50vh block,
    // each report would give c plus half the previous height, creeping towards 2c in ever smaller
    // steps.
    await page.evaluate((srcdoc) => {
      const w = window as unknown as { __heights: number[] };
      w.__heights = [];
      const frame = document.getElementById('f') as HTMLIFrameElement;
      // As the web build's view does: take every reported height as the frame's height.
      window.addEventListener('message', (event) => {
        const message = JSON.parse(String(event.data)) as { method: string; payload?: number };
        if (message.method !== 'onContentHeightCallback' || !message.payload) return;
        w.__heights.push(message.payload);
        frame.style.height = `${message.payload}px`;
      });
      frame.srcdoc = srcdoc;
    }, buildHTML('<p>正文</p><div style="height:50vh"></div>'));
    // A fixed wait, since the test is about reports that should stop coming and there is no event
    // to wait for.
    await page.waitForTimeout(1_000);
    const reported = await page.evaluate(
      () => (window as unknown as { __heights: number[] }).__heights,
    );
    // Needed for the bounds below to mean anything: with no reports at all, the count would be 0
    // and the maximum -Infinity, and both would pass.
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.length).toBeLessThan(6);
    expect(Math.max(...reported)).toBeLessThan(844);
    await context.close();
  });
});
