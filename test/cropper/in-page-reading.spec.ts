// In-page reading: JPEG and PNG pictures are read, shown for cropping and cropped; nothing else is read.
import { expect, test } from '@playwright/test';
import { BLUE, GIF, GREEN, RED, YELLOW, createCropper, croppedQuarters, openCropperPage, pick, pickReportedAs, pictureBytes, takeCalls } from './cropper-page.js';

/**
 * Each row gives the type the file reports, the type its bytes are drawn as, and its name. The two
 * types differ for image/jpg: a canvas has no encoder under that name and would fall back to PNG,
 * so real JPEG bytes are sent under the reported type.
 */
const ACCEPTED: [type: string, drawnAs: 'image/png' | 'image/jpeg', name: string][] = [
  ['image/jpeg', 'image/jpeg', 'photo.jpeg'],
  ['image/jpg', 'image/jpeg', 'photo.jpg'],
  ['image/png', 'image/png', 'photo.png'],
];

for (const [type, drawnAs, name] of ACCEPTED) {
  test(`a file of type ${type} is read in the page, shown for cropping, and cropped into the element`, async ({ page }) => {
    await openCropperPage(page);
    await createCropper(page, { readInPage: true });
    await pick(page, name, type, await pictureBytes(page, drawnAs));
    await expect(page.locator('#cropper .ic-frame .ic-picture')).toBeVisible();
    // Reading ends after the change event, so the test waits for the third record. Polling looks
    // at the length and takes nothing, which leaves the records for the next check.
    await expect.poll(() => page.evaluate(() => window.calls.length)).toBe(3);
    // The after-upload callback saw the picture at its natural width, and the loader already gone.
    expect(await takeCalls(page)).toEqual([['before', true], ['change handled'], ['after', true, 200, 0]]);
    // The recorder counts calls of all four FileReader read methods together, so 1 also rules out
    // a second read by another method.
    expect(await page.evaluate(() => window.reads)).toBe(1);
    await expect(page.locator('#cropper .ic-upload')).toHaveCount(0);

    await page.locator('#cropper .ic-crop').click();
    await expect(page.locator('#cropper > img.ic-cropped')).toBeVisible();
    await expect(page.locator('#cropper .ic-remove')).toBeVisible();
    await expect(page.locator('#cropper .ic-upload')).toBeVisible();
    await expect(page.locator('#cropper .ic-frame')).toHaveCount(0);
    // The earlier records were taken above, so this list holds just what the click on the crop
    // button caused.
    expect(await takeCalls(page)).toEqual([['crop']]);
    // The crop comes out as PNG for the JPEG rows too.
    expect(await page.evaluate(() => $('#cropper').data('imageCropper').croppedImage())).toMatch(/^data:image\/png;base64,/);
  });
}

// A 200 x 100 picture in red, green / blue, yellow quarters in a 100 x 100 frame: it starts
// covering the frame with its middle, so each quarter of the crop shows one colour.
const VIEWS: [what: string, act: string, quarters: string[]][] = [
  ['unchanged', 'none', [RED, GREEN, BLUE, YELLOW]],
  ['turned right', 'rotateRight', [BLUE, RED, YELLOW, GREEN]],
  ['turned left', 'rotateLeft', [GREEN, YELLOW, RED, BLUE]],
  ['dragged far right, stopping at its left edge', 'drag', [RED, RED, BLUE, BLUE]],
  ['zoomed out below covering the frame', 'zoomOut', [RED, GREEN, BLUE, YELLOW]],
];

test('the crop is what the frame shows after moving, zooming and turning, with the frame always covered', async ({ page }) => {
  await openCropperPage(page);
  await createCropper(page, { readInPage: true });
  const png = await pictureBytes(page, 'image/png');
  // All views run on one page and one cropper. Each pick starts a new picture in its middle
  // position, so a turn or drag from one row does not carry into the next.
  for (const [what, act, quarters] of VIEWS) {
    await pick(page, 'p.png', 'image/png', png);
    const frame = page.locator('#cropper .ic-frame');
    await expect(frame.locator('.ic-picture')).toBeVisible();
    if (act === 'drag') {
      // At height 100 the picture overhangs the frame by 50 on each side. The drag asks for 250 to
      // the right but 50 is all there is, so the frame ends on the picture's left half: red above
      // blue, in both columns.
      const box = (await frame.boundingBox())!;
      await page.mouse.move(box.x + 50, box.y + 90);
      await page.mouse.down();
      await page.mouse.move(box.x + 300, box.y + 90, { steps: 5 });
      await page.mouse.up();
    } else if (act !== 'none') {
      // The row's act doubles as the end of the button's class, so rotateRight clicks
      // .ic-rotateRight. A turn to the right brings the lower left quarter to the upper left,
      // hence blue first. Zooming out changes nothing because the picture already just covers the
      // frame's height.
      await page.locator(`#cropper .ic-${act}`).click();
    }
    await page.locator('#cropper .ic-crop').click();
    // The quarters are compared in the order upper left, upper right, lower left, lower right; the
    // row's description names the failing view.
    expect(await croppedQuarters(page), what).toEqual(quarters);
  }
});

test('with the modal option the picture is cropped in a box over the page and the crop lands in the element', async ({ page }) => {
  await openCropperPage(page);
  await createCropper(page, { readInPage: true, modal: true, outputWidth: 50 });
  await pick(page, 'p.png', 'image/png', await pictureBytes(page, 'image/png'));
  await expect(page.locator('body > .ic-modal .ic-frame .ic-picture')).toBeVisible();
  await expect(page.locator('#cropper .ic-frame')).toHaveCount(0);
  await page.locator('.ic-modal .ic-crop').click();
  await expect(page.locator('.ic-modal')).toHaveCount(0);
  expect(await croppedQuarters(page)).toEqual([RED, GREEN, BLUE, YELLOW]);
  // naturalWidth is the pixel width of the crop itself, so it shows outputWidth at work (50)
  // whatever size the element displays it at.
  expect(await page.locator('#cropper > img.ic-cropped').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(50);

  // Escape cancels the next picture: the box goes and the earlier crop is back.
  await pick(page, 'p.png', 'image/png', await pictureBytes(page, 'image/png'));
  await expect(page.locator('.ic-modal .ic-picture')).toBeVisible();
  // While the next picture is being cropped, the earlier crop is out of the element; cancelling
  // has to put it back.
  await expect(page.locator('#cropper > img.ic-cropped')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('.ic-modal')).toHaveCount(0);
  await expect(page.locator('#cropper > img.ic-cropped')).toHaveCount(1);
  await expect(page.locator('#cropper .ic-remove')).toBeVisible();
});

// Types exactly as the web view would report them; the name plays no part.
const REFUSED: [type: string, message: string][] = [
  ['image/gif', 'gif cannot be uploaded. Allowed file types are .jpg, .png, .jpeg'],
  ['image/webp', 'webp cannot be uploaded. Allowed file types are .jpg, .png, .jpeg'],
  ['image/heic', 'heic cannot be uploaded. Allowed file types are .jpg, .png, .jpeg'],
  ['image/svg+xml', 'svg+xml cannot be uploaded. Allowed file types are .jpg, .png, .jpeg'],
  ['application/pdf', 'pdf cannot be uploaded. Allowed file types are .jpg, .png, .jpeg'],
  ['image/JPEG', 'JPEG cannot be uploaded. Allowed file types are .jpg, .png, .jpeg'],
  ['', 'This file cannot be uploaded. Allowed file types are .jpg, .png, .jpeg'],
];

test('other types are refused unread: before-upload, then the reset, then the message, all inside the change event', async ({ page }) => {
  await openCropperPage(page);
  await createCropper(page, { readInPage: true });
  for (const [type, message] of REFUSED) {
    // Every row sends the same GIF bytes under the name photo.jpg, so the reported type is the one
    // thing that varies. The two types in this condition are set on the file object itself.
    if (type === 'image/JPEG' || type === '') await pickReportedAs(page, type, GIF);
    else await pick(page, 'photo.jpg', type, GIF);
    // There is no polling here on purpose: "change handled" is recorded once the event has bubbled
    // to the document, so a reset or message that came later would stand after it and fail the
    // comparison.
    expect(await takeCalls(page), type).toEqual([['before', true], ['reset', true], ['message', message], ['change handled']]);
    await expect(page.locator('#cropper .ic-upload'), type).toBeVisible();
    // Exactly one file input must remain after the reset, and the next row picks through it.
    await expect(page.locator('#cropper .ic-form input[name=img]'), type).toHaveCount(1);
    expect(await page.locator('#cropper .ic-loader, #cropper .ic-frame').count(), type).toBe(0);
  }
  // The page is never reloaded in the loop, so this zero covers all the rows together.
  expect(await page.evaluate(() => window.reads)).toBe(0);
});

test('a refusal keeps an earlier crop and its remove icon, and brings back the upload control', async ({ page }) => {
  const cases = [
    { what: 'own upload icon', body: '<div id="cropper" style="width: 100px; height: 100px"></div>', options: {} },
    {
      what: 'the page\'s upload button',
      body: '<button id="choose" type="button">Choose</button><div id="cropper" style="width: 100px; height: 100px"></div>',
      options: { uploadButton: '#choose' },
    },
  ];
  for (const { what, body, options } of cases) {
    await openCropperPage(page, { body });
    await createCropper(page, { readInPage: true, ...options });
    await pick(page, 'p.png', 'image/png', await pictureBytes(page, 'image/png'));
    await page.locator('#cropper .ic-crop').click();
    const earlier = await page.locator('#cropper > img.ic-cropped').getAttribute('src');
    // Drops the records of the accepted picture and its crop, so that the next check sees the
    // refusal alone.
    await takeCalls(page);

    await pick(page, 'a.gif', 'image/gif', GIF);
    expect((await takeCalls(page)).map((call) => call[0]), what).toEqual(['before', 'reset', 'message', 'change handled']);
    await expect(page.locator('#cropper > img.ic-cropped'), what).toHaveAttribute('src', earlier!);
    await expect(page.locator('#cropper .ic-remove'), what).toBeVisible();
    const control = 'uploadButton' in options ? page.locator('#choose') : page.locator('#cropper .ic-upload');
    await expect(control, what).toBeVisible();
    // The wait is set up before the click, since the event could otherwise fire before anyone
    // listens.
    const chooser = page.waitForEvent('filechooser');
    await control.click();
    expect((await chooser).isMultiple(), what).toBe(false);
  }
});

test('the picker takes one file of any type, under the name "img"', async ({ page }) => {
  await openCropperPage(page);
  await createCropper(page, { readInPage: true });
  const input = page.locator('#cropper form input[type=file]');
  await expect(input).toHaveAttribute('name', 'img');
  // An empty accept means the picker filters nothing; refusing a type is left to the cropper's own
  // check after the pick.
  expect(await input.evaluate((el: HTMLInputElement) => [el.multiple, el.accept, el.form?.style.display])).toEqual([false, '', 'none']);
});

test('no file and no file reader: a change without a file does nothing; without a reader the error callback hears of it', async ({ page }) => {
  await openCropperPage(page, { before: 'window.keptReader = window.FileReader;' });
  await createCropper(page, { readInPage: true });
  await page.locator('#cropper .ic-form input[name=img]').setInputFiles([]);
  // Dispatched by hand so that a change event with an empty file list surely reaches the cropper.
  await page.locator('#cropper .ic-form input[name=img]').dispatchEvent('change');
  expect((await takeCalls(page)).filter((call) => call[0] !== 'change handled')).toEqual([]);

  // The reader goes after the cropper was created, so it has to be looked up at the time of the
  // pick. The GIF would be refused for its type, yet the error is what gets recorded: the reader
  // is checked first. Here the reset follows the error, while in a refusal it precedes the
  // message.
  await page.evaluate(() => { delete (window as { FileReader?: unknown }).FileReader; });
  await pick(page, 'a.gif', 'image/gif', GIF);
  expect(await takeCalls(page)).toEqual([
    ['before', true], ['error', true, 'This device cannot read pictures in the page.'], ['reset', true], ['change handled'],
  ]);
  await expect(page.locator('#cropper .ic-upload')).toBeVisible();
});

test('without the bundle\'s error display a refusal still resets, and its text goes to the console', async ({ page }) => {
  // This script runs after the recorder's, so it removes the display set up there, and no
  // "message" record can appear below.
  await openCropperPage(page, { before: 'delete window.vund_app;' });
  const errors: string[] = [];
  page.on('console', (message) => { if (message.type() === 'error') errors.push(message.text()); });
  await createCropper(page, { readInPage: true });
  await pick(page, 'a.gif', 'image/gif', GIF);
  expect((await takeCalls(page)).map((call) => call[0])).toEqual(['before', 'reset', 'change handled']);
  // Console events reach the test separately from the page's records, so they are polled for. The
  // comparison is exact: any further console error would fail it.
  await expect.poll(() => errors).toEqual([
    'vund_app.show_error_message is missing; the message was: gif cannot be uploaded. Allowed file types are .jpg, .png, .jpeg',
  ]);
  await expect(page.locator('#cropper .ic-upload')).toBeVisible();
});
