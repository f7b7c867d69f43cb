// The upload path (in-page reading off): any file goes to the server, and its answer decides.
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';
import { TEST_ORIGIN } from '../support/server-address.js';
import { GIF, createCropper, openCropperPage, pick, pictureBytes, takeCalls } from './cropper-page.js';

const UPLOAD_URL = `${TEST_ORIGIN}/erp/upload_photo.php`;
const PICTURE_URL = `${TEST_ORIGIN}/erp/uploaded/photo.png`;

interface Part {
  name: string;
  filename?: string;
  type?: string;
  body: Buffer;
}

/** The parts of a multipart form post. */
function multipart(request: Request): Part[] {
  // A header such as "multipart/form-data; boundary=abc" gives "abc"; in the body each marker is
  // that text with two dashes in front.
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  const body = request.postDataBuffer();
  if (!boundary || !body) throw new Error('not a multipart post');
  const parts: Part[] = [];
  const marker = Buffer.from(`--${boundary}`);
  let at = body.indexOf(marker);
  // Each round cuts out what lies between two markers. The closing marker "--boundary--" begins
  // with the marker text too, so it ends the last part; the search after it finds nothing and the
  // loop stops.
  while (at >= 0) {
    const start = at + marker.length + 2; // the line break after the marker
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    // The two bytes before the next marker are a line break that belongs to the marker. Left in,
    // they would make a posted file two bytes too long, and the comparison with GIF would fail.
    const chunk = body.subarray(start, next - 2);
    // The first blank line parts the headers from the content. Only the headers are decoded to
    // text here; the content stays a Buffer, because decoding would damage binary bytes.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString();
    // exec takes the leftmost match, so name="img"; filename="a.gif" gives "img", although
    // filename=" contains name=" as well. A plain field has neither a filename nor a Content-Type,
    // and both stay undefined.
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(head)?.[1],
      type: /Content-Type: (\S+)/i.exec(head)?.[1],
      body: chunk.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}

/** Answers uploads with `answer` once `release` is called; gives the posted parts. */
async function serveUpload(page: Page, answer: { status?: number; body: string }) {
  // A promise runs its executor at once, so release is set before the function returns; the "!"
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => { release = resolve; });
  const posted: Part[][] = [];
  // The parts are recorded before the wait, so a test can inspect the post while the answer is
  // still held back. Calling release before the upload works too, since awaiting a promise that is
  // already resolved simply goes on.
  await page.route(UPLOAD_URL, async (route) => {
    posted.push(multipart(route.request()));
    await released;
    await route.fulfill({ status: answer.status ?? 200, contentType: 'text/plain', body: answer.body });
  });
  return { posted, release };
}

/**
 * A number, a text and a null: 7 is expected in the post as the text "7", and left_out must not be
 * posted at all.
 */
const FIELDS = { student_id: 7, kind: 'photo', left_out: null };

function expectPostedGif(parts: Part[]): void {
  // File content is compared byte by byte and reduced to true, while field content is compared as
  // text. The list also fixes the order: the file first, then the fields as they stand in FIELDS.
  expect(parts.map((part) => [part.name, part.filename, part.type, part.filename ? part.body.equals(GIF) : part.body.toString()])).toEqual([
    ['img', 'a.gif', 'image/gif', true],
    ['student_id', undefined, undefined, '7'],
    ['kind', undefined, undefined, 'photo'],
  ]);
}

test('a GIF is posted unchecked with "img" and the extra fields, and the picture the server names is cropped', async ({ page }) => {
  await openCropperPage(page);
  // This route has to be in place before the upload is answered, because the answer sends the
  // cropper to that address for the picture.
  await page.route(PICTURE_URL, async (route) =>
    route.fulfill({ contentType: 'image/png', body: await pictureBytes(page, 'image/png') }),
  );
  const server = await serveUpload(page, { body: JSON.stringify({ status: 'success', url: PICTURE_URL }) });
  await createCropper(page, { uploadUrl: UPLOAD_URL, uploadData: FIELDS });
  await pick(page, 'a.gif', 'image/gif', GIF);

  await expect.poll(() => server.posted.length).toBe(1);
  expectPostedGif(server.posted[0]!);
  // While the server thinks: the loader is shown and the upload control hidden.
  await expect(page.locator('#cropper .ic-loader')).toBeVisible();
  await expect(page.locator('#cropper .ic-upload')).toBeHidden();
  server.release();

  await expect(page.locator('#cropper .ic-frame .ic-picture')).toBeVisible();
  // "after" is the last of the three calls and needs the server's answer, so the list is complete
  // only when it has three entries.
  await expect.poll(() => page.evaluate(() => window.calls.length)).toBe(3);
  expect(await takeCalls(page)).toEqual([['before', true], ['change handled'], ['after', true, 200, 0]]);
  await page.locator('#cropper .ic-crop').click();
  await expect(page.locator('#cropper > img.ic-cropped')).toHaveAttribute('src', /^data:image\/png/);
});

/**
 * The first row's error text is the server's own message; the other texts come from the cropper. A
 * success without an address counts as unreadable, just like an answer that is not JSON.
 */
const REFUSALS: [what: string, answer: { status?: number; body: string }, error: string][] = [
  ['a refusal with a message', { body: '{"status":"error","message":"The picture is too large."}' }, 'The picture is too large.'],
  ['a refusal without one', { body: '{"status":"error"}' }, 'The server did not take the picture.'],
  ['success without an address', { body: '{"status":"success"}' }, "The server's answer could not be read."],
  ['an answer that is not JSON', { body: '<html>oops</html>' }, "The server's answer could not be read."],
  ['a server error', { status: 500, body: 'broken' }, 'The picture could not be uploaded. (HTTP 500)'],
];

for (const [what, answer, error] of REFUSALS) {
  test(`on ${what} the error callback gets its text and the cropper resets`, async ({ page }) => {
    await openCropperPage(page);
    const server = await serveUpload(page, answer);
    server.release();
    await createCropper(page, { uploadUrl: UPLOAD_URL });
    await pick(page, 'a.gif', 'image/gif', GIF);
    await expect.poll(() => page.evaluate(() => window.calls.length)).toBe(4);
    // The server's answer arrives after the change event is over, so "change handled" stands
    // before "error" and "reset".
    expect(await takeCalls(page)).toEqual([['before', true], ['change handled'], ['error', true, error], ['reset', true]]);
    await expect(page.locator('#cropper .ic-upload')).toBeVisible();
    await expect(page.locator('#cropper .ic-loader')).toHaveCount(0);
  });
}

test('without FormData the picker\'s own form is posted through a hidden frame, fields and all', async ({ page }) => {
  await openCropperPage(page, { before: 'delete window.FormData;' });
  const server = await serveUpload(page, { body: '{"status":"error","message":"No."}' });
  server.release();
  await createCropper(page, { uploadUrl: UPLOAD_URL, uploadData: FIELDS });
  await pick(page, 'a.gif', 'image/gif', GIF);
  await expect.poll(() => server.posted.length).toBe(1);
  // The same check as for the FormData post, so both ways of sending must give the server the same
  // parts in the same order.
  expectPostedGif(server.posted[0]!);
  await expect.poll(() => page.evaluate(() => window.calls.length)).toBe(4);
  // The first two calls are passed over; what matters here is that the answer, read out of the
  // frame, still reaches the error callback with its message.
  expect((await takeCalls(page)).slice(2)).toEqual([['error', true, 'No.'], ['reset', true]]);
  // The hidden frame exists for one post and must be gone once its answer has been handled.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('without an upload address nothing is posted and the error callback says so', async ({ page }) => {
  await openCropperPage(page);
  const posts: string[] = [];
  page.on('request', (request) => { if (request.method() === 'POST') posts.push(request.url()); });
  await createCropper(page);
  await pick(page, 'a.gif', 'image/gif', GIF);
  // No polling is needed: the missing address is noticed during the change event itself, so
  // "error" and "reset" come before "change handled", the reverse of a refusal by the server.
  expect(await takeCalls(page)).toEqual([
    ['before', true], ['error', true, 'No upload address is set for this cropper.'], ['reset', true], ['change handled'],
  ]);
  expect(posts).toEqual([]);
});
