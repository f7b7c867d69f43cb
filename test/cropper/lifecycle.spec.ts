// The entry, markup options, a placeholder, late reads and destroy.
import { expect, test } from '@playwright/test';
import { createCropper, openCropperPage, pick, pictureBytes, takeCalls } from './cropper-page.js';

test('a placeholder shows until the first reset; destroy gives it back and takes the rest away', async ({ page }) => {
  await openCropperPage(page, {
    body: '<div id="cropper" style="width: 100px; height: 100px"><img class="placeholder" alt="no photo yet"></div>',
  });
  await createCropper(page);
  await expect(page.locator('#cropper .placeholder')).toHaveCount(1);
  await expect(page.locator('#cropper .ic-upload')).toBeVisible();
  // The placeholder survives creation and goes with this reset, while the upload control is
  // visible both before and after it.
  await page.evaluate(() => $('#cropper').imageCropper('reset'));
  expect(await takeCalls(page)).toEqual([['reset', true]]);
  await expect(page.locator('#cropper .placeholder')).toHaveCount(0);
  await expect(page.locator('#cropper .ic-upload')).toBeVisible();

  await page.evaluate(() => $('#cropper').imageCropper('destroy'));
  // These values are traces a cropper could leave: child markup, classes, an inline position and
  // the jQuery data entry. The placeholder has to come back as the page wrote it although the
  // reset had already taken it out, so it must be kept until destroy.
  expect(await page.locator('#cropper').evaluate((el) => [el.innerHTML, el.className, el.style.position, $(el).data('imageCropper')])).toEqual([
    '<img class="placeholder" alt="no photo yet">', '', '', undefined,
  ]);
});

test('the entry refuses unknown methods and data attributes of the wrong kind, and reads the right ones', async ({ page }) => {
  await openCropperPage(page, {
    body: '<div id="cropper" data-read-in-page="true" data-upload-url="/up.php"></div><div id="bad" data-zoom-step="big"></div>',
  });
  const outcome = await page.evaluate(() => {
    // The helper is declared inside the callback because Playwright sends the callback to the page
    // as source text, where names from the spec do not exist. String(error) gives "Name: message",
    // so the expectations pin the error class as well as the text.
    const errorOf = (run: () => unknown) => { try { run(); return 'no error'; } catch (error) { return String(error); } };
    return {
      unknown: errorOf(() => $('#cropper').imageCropper('explode' as 'reset')),
      bad: errorOf(() => $('#bad').imageCropper()),
      read: (() => {
        // Settings from the markup and from the call end up in one object. The attribute text
        // "true" must arrive as the boolean true, while the address stays a string.
        const options = $('#cropper').imageCropper({ modal: true }).data('imageCropper').options;
        return [options.readInPage, options.uploadUrl, options.modal];
      })(),
      destroyNothing: errorOf(() => $('#bad').imageCropper('destroy')),
    };
  });
  expect(outcome).toEqual({
    unknown: 'TypeError: No method named "explode"',
    bad: 'TypeError: data-zoom-step must be a number, not "big"',
    read: [true, '/up.php', true],
    destroyNothing: 'no error',
  });
  // By now #bad has been through a refused creation and a destroy with nothing to destroy; neither
  // may leave markup in it.
  await expect(page.locator('#bad')).toBeEmpty();
});

test('a reset while a picture is still being read drops that picture', async ({ page }) => {
  // loadend fires after load, and the further 50 ms give a late handler time to act before "read
  // done" is recorded, so the checks look at the page after a dropped picture could have come
  // back. The reset hangs on the document, which a bubbling change event reaches after the
  // cropper's own elements.
  await openCropperPage(page, {
    before: `
      const ownRead = FileReader.prototype.readAsDataURL;
      FileReader.prototype.readAsDataURL = function (file) {
        this.addEventListener('loadend', () => setTimeout(() => calls.push(['read done']), 50));
        return ownRead.call(this, file);
      };
      // After the cropper's own handler has started the read, in the same event.
      document.addEventListener('change', () => $('#cropper').imageCropper('reset'));`,
  });
  await createCropper(page, { readInPage: true });
  await pick(page, 'p.png', 'image/png', await pictureBytes(page, 'image/png'));
  // Looking at window.calls directly leaves the list whole for takeCalls on the next line.
  await expect.poll(async () => (await page.evaluate(() => window.calls)).some((c) => c[0] === 'read done')).toBe(true);
  expect((await takeCalls(page)).map((call) => call[0])).toEqual(['before', 'change handled', 'reset', 'read done']);
  await expect(page.locator('#cropper .ic-picture, #cropper .ic-loader')).toHaveCount(0);
  await expect(page.locator('#cropper .ic-upload')).toBeVisible();
});

test('an element without a height crops at 240 x 240, and view changes that make no sense are errors', async ({ page }) => {
  await openCropperPage(page, { body: '<div id="cropper"></div>' });
  await createCropper(page, { readInPage: true });
  await pick(page, 'p.png', 'image/png', await pictureBytes(page, 'image/png'));
  await expect(page.locator('#cropper .ic-picture')).toHaveCount(1);
  const outcome = await page.evaluate(() => {
    const errorOf = (run: () => unknown) => { try { run(); return 'no error'; } catch (error) { return String(error); } };
    const cropper = $('#cropper').data('imageCropper');
    const errors = [errorOf(() => cropper.zoom(0)), errorOf(() => cropper.rotate(Number.NaN)), errorOf(() => cropper.move(1, Infinity))];
    // An image's natural size is known only once it has loaded, hence the promise, which evaluate
    // waits for. The crop is taken after the three refused calls, so it also shows that they left
    // the cropper usable.
    return new Promise<[string[], number, number]>((resolve) => {
      const img = new Image();
      img.onload = () => resolve([errors, img.naturalWidth, img.naturalHeight]);
      img.src = cropper.crop();
    });
  });
  expect(outcome).toEqual([
    ['RangeError: zoom needs a positive factor, not 0', 'RangeError: rotate needs a number of degrees, not NaN', 'RangeError: move needs two numbers, not 1, Infinity'],
    240, 240,
  ]);
});
