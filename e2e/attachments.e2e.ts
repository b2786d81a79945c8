/*
 * Drives the attachments page through the module's frame and the host's pickers together: the
 * module shows the cells, sheets and viewer, while the host shows the album and records the calls
 * it receives. The helpers at the top add pictures, act on a cell and read back the cells and the
 * host's log. The tests then compare three things: the order of the cells, the calls or requests
 * that bind and delete, and the map the page closes with. The last test runs once per edition and
 * ends early for those whose servers take no uploads.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { requestsSettle, tallyRequests } from './support/settle';
import { postedBy } from './support/stand_in_hooks';

/**
 * Touch must be switched on for the browser context, because Playwright's tap throws without it.
 */
const browser = connectBrowser({ hasTouch: true });
const ANNEX = 'com.zaquen.flutter/annex';
const EDITIONS = ['301', '401', '21', '22', '51', '52'];

/**
 * Two tabs over one list: accessType '1' belongs to the private tab and '2' to the public one, so
 * the page opens with p1.jpg showing and q1.jpg behind the second tab. The flags switch on the
 * actions that the tests use, and showDel is also looked for in the result.
 */
const SEGMENTED: BridgeMap = {
  segments: [
    { key: 'private', name: '私密' },
    { key: 'public', name: '公开' },
  ],
  showView: 1,
  showCover: 1,
  showTakePhoto: 1,
  showChoosePhoto: 1,
  showDel: 1,
  list: [
    { id: '11', accessType: '1', vid: '', type: 'image', coverUrl: '', imageName: 'p1.jpg' },
    { id: '12', accessType: '2', vid: '', type: 'image', coverUrl: '', imageName: 'q1.jpg' },
  ],
};

/** Picks the first two sample pictures in the host's album sheet. */
async function pickTwo(page: Page): Promise<void> {
  // The picker belongs to the host page and not to the module's frame, so it is reached through
  // page, while the module's sheets go through the frame.
  await page.waitForSelector('[data-picker="multi-sheet"]');
  await page.tap('[data-picker-sample="0"]');
  await page.tap('[data-picker-sample="1"]');
  await page.tap('[data-picker="done"]');
}

async function addTwo(page: Page, frame: FrameLocator): Promise<void> {
  // The order is fixed: the module's own sheet has to be open before its album action exists, and
  // that action is what brings up the host's picker.
  await frame.getByRole('button', { name: '添加' }).tap();
  await frame.locator('[data-sheet-action="album"]').tap();
  await pickTwo(page);
}

/** Taps a cell, then the sheet's action. */
async function cellAction(frame: FrameLocator, cell: number, action: string): Promise<void> {
  // The index counts from 0 in the order shown at this moment, so it has to be worked out anew
  // after a delete or a new cover.
  await frame.locator('[data-annex-cell]').nth(cell).tap();
  await frame.locator(`[data-sheet-action="${action}"]`).tap();
}

async function confirmDelete(frame: FrameLocator): Promise<void> {
  // Looked up inside the alertdialog, so a delete button elsewhere on the page cannot be taken for
  // the confirmation.
  await frame.getByRole('alertdialog').getByRole('button', { name: '删除' }).tap();
}

/**
 * Gives the names in the order drawn. evaluateAll does not wait for elements and gives an empty
 * list when there are none, which is why callers poll until the expected names appear.
 */
const cells = (frame: FrameLocator) =>
  frame
    .locator('[data-annex-cell]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-annex-cell')));

/**
 * The channel is passed as an argument because the function is serialised and run in the page,
 * where this file's ANNEX does not exist. The log covers the whole life of the page, so callers
 * pick out the first bind or the last call.
 */
const annexCalls = (page: Page) =>
  page.evaluate(
    (channel) =>
      window
        .simHost!.calls()
        .filter((call) => call.channel === channel)
        .map((call) => [call.method, call.args]),
    ANNEX,
  );

/** A picture drawn in the host page, as JPEG bytes. */
async function samplePicture(page: Page): Promise<Buffer> {
  // The picture comes back as base64 because the result of evaluate is carried over as serialised
  // data. The string is built byte by byte: each character then has a code up to 255, as btoa
  // requires, and no call gets an argument list as long as the file.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1500;
    canvas.height = 1000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 1500, 1000);
    gradient.addColorStop(0, '#2f6fb2');
    gradient.addColorStop(1, '#f2b134');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1500, 1000);
    context.fillStyle = '#ffffff';
    // Ten white lines, at 0, 150 and so on up to 1350, give the plain gradient details by which a
    // zoom can be seen in a screenshot.
    for (let x = 0; x < 1500; x += 150) context.fillRect(x, 0, 4, 1000);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.7));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Serves the picture `name` below the company's picture host (the stand-in's picture bucket) to this page. */
async function servePicture(page: Page, name: string): Promise<void> {
  // The bytes are drawn once, before the route is set, and the same body answers each request.
  // Matching on the end of the path keeps this independent of the edition's picture host. Call it
  // before opening the page that asks for the picture, or the first request goes past it.
  const body = await samplePicture(page);
  await page.route(
    (url) => url.pathname.endsWith(`/storage/pictures/${name}`),
    (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
  );
}

/** Two fingers on the middle of `target`, moved from `from` to `to` pixels apart, then lifted. */
async function pinch(page: Page, target: Locator, from: number, to: number): Promise<void> {
  // boundingBox gives coordinates in the main page's viewport even for an element inside a frame,
  // which is what the touch events below need. It is null for an element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pinch');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The fingers lie on a horizontal line around the centre: with x at 200 and a gap of 20 they are
  // at 190 and 210. The fixed ids let the browser follow each finger from one event to the next.
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  // Playwright's touchscreen offers just a one-finger tap, so the two-finger gesture is sent over
  // the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Eight equal steps rather than one jump: from 20 to 340 the gap grows by 40 each time, through
  // 60 and 100 up to exactly 340.
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 8),
    });
  // An empty list of points means that both fingers are lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('attachments page', () => {
  it('"/multi_image_upload": two pictures added, a stored one deleted after asking, back with both lists', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const closed = startOpen(page, '/multi_image_upload', {
      list: [
        { id: '31', accessType: '0', imageName: 's1.jpg' },
        { id: '32', accessType: '0', imageName: 's2.jpg' },
      ],
    });
    const frame = moduleFrame(page);
    await expect.poll(() => cells(frame)).toEqual(['s1.jpg', 's2.jpg']);
    await addTwo(page, frame);
    // Cells appear when their uploads are through, hence the longer limit.
    await expect.poll(() => cells(frame).then((names) => names.length), { timeout: 20_000 }).toBe(4);
    // New pictures follow the two stored ones. Their names are not known beforehand, so the later
    // checks are built from what is read here.
    const added = (await cells(frame)).slice(2) as string[];
    expect(added.every((name) => /^[0-9a-f]{32}\.jpg$/.test(name))).toBe(true);
    // the stored pictures have no file on the stand-in: they show the broken-picture mark
    await expect
      .poll(() => frame.locator('[data-annex-cell="s1.jpg"] [data-broken-picture]').count())
      .toBe(1);
    await expect.poll(() => frame.locator(`[data-annex-cell="${added[0]}"] img`).count()).toBe(1);
    await screenshot(page, 'attachments-multi-upload');

    await cellAction(frame, 0, 'delete');
    await screenshot(page, 'attachments-delete-asked');
    await confirmDelete(frame);
    await expect.poll(() => cells(frame)).toEqual(['s2.jpg', ...added]);
    await frame.getByRole('button', { name: '返回' }).first().tap();
    // The result tells the two kinds of change apart: new pictures by name, deleted stored ones by
    // id. The picture s2.jpg is in neither list, because nothing happened to it.
    expect(await closed).toEqual({ images: added, delete: ['31'] });
    // On this route the changes travel in the result alone; "/annex" below sends bind and delete
    // to the host as they happen.
    expect(await annexCalls(page)).toEqual([]);
  });

  it('"/annex": new pictures on the public tab are bound there, a cover set, one deleted; back gives the settings', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const closed = startOpen(page, '/annex', SEGMENTED);
    const frame = moduleFrame(page);
    await expect.poll(() => cells(frame)).toEqual(['p1.jpg']);
    await frame.locator('[data-annex-tab="public"]').tap();
    await expect.poll(() => cells(frame)).toEqual(['q1.jpg']);
    await addTwo(page, frame);
    await expect.poll(() => cells(frame).then((names) => names.length), { timeout: 20_000 }).toBe(3);
    const bind = (await annexCalls(page)).find(([method]) => method === 'bind');
    // The index 2 is the public tab's, the same value as the accessType '2' its pictures carry in
    // the result. A page without tabs sends 0, as the video test below shows.
    expect(bind?.[1]).toMatchObject({ index: 2, type: 'image' });
    const [, first, second] = (await cells(frame)) as string[];

    await cellAction(frame, 2, 'cover');
    // Setting a cover swaps two places instead of moving one picture up: [q1.jpg, first, second]
    // becomes [second, first, q1.jpg], so q1.jpg ends where the new cover was.
    await expect.poll(() => cells(frame)).toEqual([second, first, 'q1.jpg']);
    await expect.poll(() => frame.locator('[data-cover]').count()).toBe(1);
    await screenshot(page, 'attachments-annex-public');

    await cellAction(frame, 1, 'delete');
    await confirmDelete(frame);
    await expect.poll(() => cells(frame)).toEqual([second, 'q1.jpg']);
    expect((await annexCalls(page)).at(-1)?.[0]).toBe('delete');

    await frame.getByRole('button', { name: '返回' }).first().tap();
    const result = (await closed) as { list: { accessType: string; imageName: string }[]; showDel: number };
    expect(result.showDel).toBe(1);
    // The result covers both tabs, although just the public one was worked on. Its public part
    // follows the order on screen, with the cover first, and the deleted picture is gone.
    expect(result.list.map((item) => [item.accessType, item.imageName])).toEqual([
      ['1', 'p1.jpg'],
      ['2', second],
      ['2', 'q1.jpg'],
    ]);
  });

  it('opens from the customer page, whose result binds only the new pictures', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/client_detail_retail', {
      id: '7',
      permission_edit: 1,
      extra: { plugins_194: 1, plugins_220: 1, view_client_info: 1 },
    });
    // Collects the posted forms from here on; it has to listen before the first round goes back,
    // because the customer page binds once the attachments page has closed.
    const binds = postedBy(page, '/attachment/bind_attachment');
    const frame = visibleContainer(page);
    await expect
      .poll(() => frame.locator('[data-client-name]').textContent(), { timeout: 15_000 })
      .toBe('张静');
    let before = -1;
    for (const round of [1, 2]) {
      // The count has to start before the tap, or the list request sent on opening could be missed
      // and the cells counted too early.
      const asked = tallyRequests(page);
      await frame.getByRole('button', { name: '附件' }).tap();
      const attachments = moduleFrame(page).locator('[data-page="attachments"]');
      await attachments.waitFor();
      // The cells are counted once the page's list is in and drawn.
      await requestsSettle(page, asked);
      const shown = await attachments.locator('[data-annex-cell]').count();
      // The picture bound in round 1 is now among the stored ones: if round 1 began with n cells,
      // round 2 begins with n + 1.
      if (round === 2) expect(shown).toBe(before + 1);
      before = shown;
      await attachments.getByRole('button', { name: '添加' }).tap();
      await moduleFrame(page).locator('[data-sheet-action="album"]').tap();
      await page.waitForSelector('[data-picker="multi-sheet"]');
      // A different sample in each round, so that the two binds can be told apart by name.
      await page.tap(`[data-picker-sample="${round}"]`);
      await page.tap('[data-picker="done"]');
      await expect
        .poll(() => attachments.locator('[data-annex-cell]').count(), { timeout: 20_000 })
        .toBe(shown + 1);
      if (round === 2) await screenshot(page, 'attachments-customer');
      await attachments.getByRole('button', { name: '返回' }).first().tap();
      await expect.poll(() => attachments.count()).toBe(0);
      // One bind request per visit: a second one in round 1 would make the count run ahead of the
      // round.
      await expect.poll(() => binds.length).toBe(round);
    }
    // The form field holds a JSON array as text. One name in each list means that the second bind
    // leaves out the picture already bound in the first round.
    const names = binds.map((fields) => JSON.parse(fields.image_names ?? '[]') as string[]);
    expect(names.map((list) => list.length)).toEqual([1, 1]);
    expect(names[0]?.[0]).not.toBe(names[1]?.[0]);
  }, 90_000);

  it('views the fourth of five at "4/5", authorises its video once, closes the player on leaving, binds a "vid"', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const auths = postedBy(page, '/api/video/auth');
    const picture = (n: number) => ({
      id: `5${n}`,
      accessType: '0',
      type: 'image',
      imageName: `https://zq-pictures.oss.example/v${n}.jpg`,
    });
    void startOpen(page, '/annex', {
      showView: 1,
      showTakeVideo: 1,
      showChooseVideo: 1,
      showDel: 1,
      list: [
        picture(1),
        picture(2),
        picture(3),
        { id: '54', accessType: '0', type: 'video', vid: 'vid-54', coverUrl: '', imageName: '' },
        picture(5),
      ],
    });
    const frame = moduleFrame(page);
    await expect.poll(() => frame.locator('[data-annex-cell]').count()).toBe(5);
    // Index 3 is the fourth cell, the video, which the viewer numbers from 1 and so shows as
    // "4/5".
    await cellAction(frame, 3, 'view');
    const viewer = frame.locator('[data-page="attachment_viewer"]');
    await viewer.waitFor();
    await expect.poll(() => viewer.locator('[data-viewer-bar]').textContent()).toContain('4/5');
    await expect.poll(() => auths.length).toBe(1);
    const player = () =>
      page.evaluate(() =>
        window
          .simHost!.calls()
          .filter((call) => call.channel === 'ali_player_view')
          .map((call) => [call.method, call.args]),
      );
    await expect.poll(player).toEqual([['data', { playAuth: 'play-auth-vid-54', vid: 'vid-54' }]]);
    await screenshot(page, 'attachments-viewer-video');
    // paging away and back asks no second time
    await viewer.locator('[data-viewer-pager]').evaluate((node) => {
      // A page of the pager is as wide as the pager itself, so four widths lead to the fifth
      // picture and three widths, below, back to the video.
      node.scrollLeft = node.clientWidth * 4;
    });
    await expect.poll(() => viewer.locator('[data-viewer-bar]').textContent()).toContain('5/5');
    await viewer.locator('[data-viewer-pager]').evaluate((node) => {
      node.scrollLeft = node.clientWidth * 3;
    });
    await expect.poll(() => viewer.locator('[data-viewer-bar]').textContent()).toContain('4/5');
    // The check is that no second authorisation goes out: a window with none sent, so a fixed one.
    await page.waitForTimeout(300);
    expect(auths).toHaveLength(1);
    // a JSON body, which the form reader takes as one key
    expect(Object.keys(auths[0] ?? {})[0]).toContain('"video_id":"vid-54"');
    await viewer.getByRole('button', { name: '返回' }).tap();
    // The comparison is with the full log of the player's channel: one data call and one close.
    // Paging away and back therefore neither closed the player nor handed it the video again.
    await expect.poll(player).toEqual([
      ['data', { playAuth: 'play-auth-vid-54', vid: 'vid-54' }],
      ['close', null],
    ]);

    // a video stored by the host's upload page is bound where the user is
    await frame.getByRole('button', { name: '添加' }).tap();
    await frame.locator('[data-sheet-action="shoot"]').tap();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .simHost!.calls()
            .some((c) => c.method === 'open' && JSON.stringify(c.args).includes('/uploadVideo')),
        ),
      )
      .toBe(true);
    // the host's side panel plays its upload page telling the module the stored video's id
    await page.tap('[data-testid="annex-vid"]');
    await expect
      .poll(() => frame.locator('[data-annex-cell^="sim-video-"]').count(), { timeout: 8000 })
      .toBe(1);
    const bind = await page.evaluate(() =>
      window
        .simHost!.calls()
        .find((call) => call.channel === 'com.zaquen.flutter/annex' && call.method === 'bind'),
    );
    // This page was opened without segments, so there is no tab to name and the index is 0.
    expect(bind?.args).toMatchObject({ index: 0, type: 'video' });
  }, 60_000);

  it.each(EDITIONS)(
    'edition %s: two tabs; a refused delete keeps the picture and says so; two fingers zoom between the limits; uploads show their progress',
    async (appId) => {
      const page = await browser.newPage();
      const requests: string[] = [];
      // Registered before the host page opens, so the list also holds the start-up requests; the
      // editions without uploads check it as a whole further down.
      page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
      await openHost(page, { appId });
      await servePicture(page, 'pinch.jpg');
      void startOpen(page, '/annex', {
        ...SEGMENTED,
        list: [
          ...(SEGMENTED.list as BridgeMap[]),
          { id: '13', accessType: '1', vid: '', type: 'image', coverUrl: '', imageName: 'pinch.jpg' },
        ],
      });
      const frame = moduleFrame(page);
      await expect.poll(() => cells(frame)).toEqual(['p1.jpg', 'pinch.jpg']);
      await frame.locator('[data-annex-tab="public"]').tap();
      await expect.poll(() => cells(frame)).toEqual(['q1.jpg']);
      await screenshot(page, `attachments-annex-${appId}`);
      await frame.locator('[data-annex-cell]').first().tap();
      await frame.locator('[data-sheet-action="delete"]').waitFor();
      await screenshot(page, `attachments-sheet-${appId}`);
      await frame.locator('[data-sheet-action="view"]').tap();
      await expect.poll(() => frame.locator('[data-viewer-bar]').textContent()).toContain('1/1');
      await screenshot(page, `attachments-viewer-${appId}`);
      await frame.locator('[data-viewer-bar]').getByRole('button', { name: '返回' }).tap();

      // the host refuses the delete: the picture stays and the merchant reads why
      await frame.locator('[data-annex-tab="private"]').tap();
      // Replaces the host's answer to one method. A code of 1 refuses the delete, and the message
      // has to reach the merchant inside the toast's text.
      await page.evaluate(
        (channel) => window.simHost!.answer(channel, 'delete', () => ({ code: 1, message: '已被单据引用' })),
        ANNEX,
      );
      await cellAction(frame, 0, 'delete');
      await confirmDelete(frame);
      await frame
        .locator('[data-kit="toast"]', { hasText: '删除未成功，图片已保留（已被单据引用）' })
        .waitFor();
      expect(await cells(frame)).toEqual(['p1.jpg', 'pinch.jpg']);
      await expect.poll(() => frame.locator('[data-annex-sheet], [role="alertdialog"]').count()).toBe(0);
      await screenshot(page, `attachments-delete-refused-${appId}`);
      await page.evaluate((channel) => window.simHost!.answer(channel, 'delete', null), ANNEX);

      // two fingers zoom the picture up to twice its covering zoom and back to the whole picture
      await cellAction(frame, 1, 'view');
      const zoom = frame.locator('[data-viewer-page="1"] [data-zoom-view]');
      // The limits may be read once the view has published its scale. Before that the attributes
      // could be missing, and Number(null) would turn them into a believable 0.
      await expect.poll(() => zoom.getAttribute('data-zoom-scale')).not.toBeNull();
      const limits = await zoom.evaluate((node) => ({
        min: Number(node.getAttribute('data-zoom-min')),
        max: Number(node.getAttribute('data-zoom-max')),
      }));
      const scale = async () => Number(await zoom.getAttribute('data-zoom-scale'));
      expect(await scale()).toBeCloseTo(limits.min);
      // Opens the gap 17 times, far beyond the limit, so the scale must stop at the maximum. The
      // pinch back from 300 to 40 shrinks it 7.5 times and must stop at the minimum in the same
      // way.
      await pinch(page, zoom, 20, 340);
      await expect.poll(scale).toBeCloseTo(limits.max);
      await screenshot(page, `attachments-pinched-${appId}`);
      await pinch(page, zoom, 300, 40);
      await expect.poll(scale).toBeCloseTo(limits.min);
      // a pinch is no long press: no save sheet came up
      expect(await frame.locator('[data-kit="sheet-action"]').count()).toBe(0);
      await frame.locator('[data-viewer-bar]').getByRole('button', { name: '返回' }).tap();

      // the refusal's toast has gone, so the next one is read alone
      await expect.poll(() => frame.locator('[data-kit="toast"]').count(), { timeout: 8000 }).toBe(0);
      await frame.getByRole('button', { name: '添加' }).tap();
      await frame.locator('[data-sheet-action="album"]').tap();
      if (appId === '301' || appId === '401') {
        // these editions' servers hand out no upload address: the merchant is told before any album opens
        await frame.locator('[data-kit="toast"]', { hasText: '当前版本暂不支持此功能' }).waitFor();
        await expect.poll(() => frame.locator('[data-annex-sheet]').count()).toBe(0);
        expect(await page.locator('[data-picker="multi-sheet"]').count()).toBe(0);
        // nothing went to an upload address or off the host and the stand-in that carries its table
        const allowed = [new URL(page.url()).origin, new URL(inject('standInUrl')).origin];
        // Keeps requests that go over the network. A data: URL has the origin "null" and would
        // otherwise count as a foreign address in the next check.
        const sent = requests.filter((line) => /^\w+ https?:/.test(line));
        expect(sent.filter((line) => !allowed.includes(new URL(line.split(' ')[1] ?? '').origin))).toEqual(
          [],
        );
        expect(sent.filter((line) => /api\/image\/upload|^POST .*\/storage\//.test(line))).toEqual([]);
        await screenshot(page, `attachments-upload-unavailable-${appId}`);
        return;
      }
      // a picture and a text file: the picture's upload shows its progress, the text file is refused
      // with the reason, and the picture is bound all the same
      let release: () => void = () => undefined;
      // A gate for the upload: the executor runs at once, so release is already the real resolver
      // when the route below is set. Until it is called the upload stays under way and its state
      // can be checked without a race.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(
        (url) => url.pathname.endsWith('/storage/pictures'),
        async (route) => {
          // Holds back the POST alone. Afterwards fallback hands the request on to earlier routes
          // or the network, so the upload is really carried out.
          if (route.request().method() === 'POST') await held;
          await route.fallback();
        },
      );
      await page.waitForSelector('[data-picker="multi-sheet"]');
      // Both files carry a .jpg name and the JPEG type, so the refusal of the second has to come
      // from its bytes.
      await page.setInputFiles('[data-picker="file"]', [
        { name: 'shop.jpg', mimeType: 'image/jpeg', buffer: await samplePicture(page) },
        { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
      ]);
      const row = (index: number) => frame.locator(`[data-upload-row="${index}"]`);
      await expect.poll(() => row(0).getAttribute('data-upload-state')).toBe('uploading');
      // Uploads run one after the other: while the first is held, the second has not started.
      expect(await row(1).getAttribute('data-upload-state')).toBe('waiting');
      await screenshot(page, `attachments-upload-progress-${appId}`);
      // a tap beside the sheet while it uploads keeps it, so no upload's result is dropped
      await frame.locator('[data-kit="modal-barrier"]').tap({ position: { x: 40, y: 200 } });
      // Still uploading because the gate is closed; had the tap closed the sheet, the row would be
      // gone.
      expect(await row(0).getAttribute('data-upload-state')).toBe('uploading');
      release();
      // The second file's turn comes after the first, so once it has failed the first is finished
      // and can be checked without polling.
      await expect.poll(() => row(1).getAttribute('data-upload-state'), { timeout: 15_000 }).toBe('failed');
      expect(await row(0).getAttribute('data-upload-state')).toBe('done');
      expect(await row(1).textContent()).toContain('上传失败：不是图片文件');
      await frame.locator('[data-upload-done]').waitFor();
      await screenshot(page, `attachments-upload-failed-${appId}`);
      await frame.locator('[data-upload-done]').tap();
      // The two private pictures, kept by the refused delete, and the one that was uploaded; the
      // refused text file adds no cell.
      await expect.poll(() => cells(frame).then((names) => names.length)).toBe(3);
    },
    60_000,
  );
});
