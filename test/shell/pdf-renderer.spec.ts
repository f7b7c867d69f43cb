// The carried PDF renderer, loaded as the start page loads it (two classic scripts on the
// phone's local origin, the worker code running in the page), renders a real document.
import { expect, test } from '@playwright/test';
import { PHONE } from './phone.js';
import { openStartPage } from './start-page.js';

test.use(PHONE);

/** A one-page PDF, 100 by 100 points: white, with a red square from 25 to 75 on both axes. */
function redSquarePdf(): number[] {
  const content = '1 0 0 rg 25 25 50 50 re f';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 100 100] /Contents 4 0 R /Resources << >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // Taken before the object is added, so it is where the object starts; the first follows the 9
    // characters of the header and gets 9. Characters count as bytes only because the text is
    // plain ASCII, so keep it so.
    const at = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break: offset 9
  // becomes "0000000009 00000 n " and a newline.
  text += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // A plain array of numbers, because it is passed into the page as an argument and turned into a
  // Uint8Array there.
  return [...Buffer.from(text, 'latin1')];
}

test('the start page\'s PDF renderer draws page 1 of a document onto a canvas', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openStartPage(page, { localOriginServesWww: true });
  await expect.poll(() => page.evaluate(() => typeof window.pdfjsLib?.getDocument)).toBe('function');
  const drawn = await page.evaluate(async (bytes) => {
    const lib = window.pdfjsLib!;
    const pdf = await lib.getDocument({ data: new Uint8Array(bytes) }).promise;
    const first = await pdf.getPage(1);
    const viewport = first.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    const context = canvas.getContext('2d')!;
    // Drawing is asynchronous; pixels read before this promise resolves could still be blank.
    await first.render({ canvasContext: context, viewport }).promise;
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
    return { pages: pdf.numPages, size: [canvas.width, canvas.height], centre: pixel(50, 50), corner: pixel(5, 5) };
  }, redSquarePdf());
  // At scale 1 a point is a pixel, so (50, 50) lies inside the square and (5, 5) outside it. The
  // square is centred, so the PDF's upward y axis makes no difference.
  expect(drawn).toEqual({ pages: 1, size: [100, 100], centre: [255, 0, 0, 255], corner: [255, 255, 255, 255] });
  expect(errors).toEqual([]);
});
