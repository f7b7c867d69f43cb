// A page with jQuery, the cropper and its style sheet, a stand-in for the bundle's error display,
// and a cropper whose callbacks record into `window.calls` (with whether `this` was the cropper).
import type { Page } from '@playwright/test';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';
import { recorderScript } from '../support/recorder.js';
export { takeCalls } from '../support/recorder.js';

export const CROPPER = OWN.cropper;
export const CROPPER_CSS = OWN.cropperCss;

export const RECORDER = `${recorderScript()}
window.reads = 0;
window.vund_app = { show_error_message: record('message', function (text) { return [text]; }) };
for (const name of ['readAsDataURL', 'readAsArrayBuffer', 'readAsText', 'readAsBinaryString']) {
  const own = FileReader.prototype[name];
  FileReader.prototype[name] = function () { reads += 1; return own.apply(this, arguments); };
}
// Runs after the cropper's own handler, so it marks the end of the change event's handling.
document.addEventListener('change', record('change handled', function () { return []; }));
`;

export interface PageOptions {
  body?: string;
  before?: string;
}

/** Opens the page; the element #cropper is 100 x 100 unless `body` says otherwise. */
export async function openCropperPage(page: Page, options: PageOptions = {}): Promise<void> {
  await openFixture(page, {
    scripts: [CROPPER],
    styles: [CROPPER_CSS],
    before: RECORDER + (options.before ?? ''),
    body: options.body ?? '<div id="cropper" style="width: 100px; height: 100px"></div>',
  });
}

/** Creates the cropper on #cropper with `options` (plain values) and recording callbacks. */
export async function createCropper(page: Page, options: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((plain) => {
    const isCropper = (self: unknown): boolean => self === $('#cropper').data('imageCropper');
    const withCropper = (name: string) => window.record(name, function (this: unknown, ...args: unknown[]) { return [isCropper(this), ...args]; });
    $('#cropper').imageCropper({
      onBeforeUpload: withCropper('before'),
      // What the page shows at the moment the callback runs.
      onAfterUpload: window.record('after', function (this: unknown) {
        const picture = document.querySelector<HTMLImageElement>('.ic-frame .ic-picture');
        return [isCropper(this), picture ? picture.naturalWidth : 0, document.querySelectorAll('.ic-loader').length];
      }),
      onReset: withCropper('reset'),
      onError: withCropper('error'),
      onCrop: window.record('crop', () => []),
      ...plain,
    });
  }, options);
}

/** Real picture bytes of `type`, drawn in the page: width x height in four coloured quarters. */
export async function pictureBytes(page: Page, type: 'image/png' | 'image/jpeg', width = 200, height = 100): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ type, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const quarters: [string, number, number][] = [['#ff0000', 0, 0], ['#00ff00', 1, 0], ['#0000ff', 0, 1], ['#ffff00', 1, 1]];
      for (const [colour, col, row] of quarters) {
        context.fillStyle = colour;
        context.fillRect((col * width) / 2, (row * height) / 2, width / 2, height / 2);
      }
      return canvas.toDataURL(type, 1).split(',')[1] as string;
    },
    { type, width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** A one-pixel GIF. */
export const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** Picks one file through the cropper's picker, as the user would. */
export async function pick(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.locator('#cropper .ic-form input[name=img]').setInputFiles({ name, mimeType, buffer });
}

/**
 * Picks a file whose type reads exactly `type`. Chromium lower-cases the types it reports, so a
 * type such as "image/JPEG", which other web views may report, is set on the picked file itself.
 */
export async function pickReportedAs(page: Page, type: string, buffer: Buffer): Promise<void> {
  await page.locator('#cropper .ic-form input[name=img]').evaluate(
    (input: HTMLInputElement, { type, bytes }) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' }));
      input.files = transfer.files;
      Object.defineProperty(input.files[0] as File, 'type', { value: type });
      input.dispatchEvent(new Event('change', { bubbles: true }));
    },
    { type, bytes: Array.from(buffer) },
  );
}

/** The colours at the centres of the four quarters of the cropped picture, as "r,g,b,a". */
export async function croppedQuarters(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const src = $('#cropper').data('imageCropper').croppedImage() as string;
    const picture = new Image();
    await new Promise((resolve) => { picture.onload = resolve; picture.src = src; });
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const w = canvas.width;
    const h = canvas.height;
    return [[w / 4, h / 4], [(3 * w) / 4, h / 4], [w / 4, (3 * h) / 4], [(3 * w) / 4, (3 * h) / 4]].map(([x, y]) =>
      Array.from(context.getImageData(Math.floor(x as number), Math.floor(y as number), 1, 1).data).join(','),
    );
  });
}

export const RED = '255,0,0,255';
export const GREEN = '0,255,0,255';
export const BLUE = '0,0,255,255';
export const YELLOW = '255,255,0,255';
