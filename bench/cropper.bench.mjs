// The image cropper's cost on a phone-sized photo, against the bare platform work it wraps
// (no cropper peer is carried, so the yardstick is the same reading and drawing done by hand):
//   pick to shown: a 12-megapixel JPEG, from the change event to the after-upload callback,
//                  against FileReader + Image load of the same file;
//   crop:          a 480-pixel-wide crop of it, against drawImage + toDataURL of the same view.
// Both sides run in one page, interleaved, and the medians are compared as ratios.
import { readFileSync } from 'node:fs';
import { fromRoot } from '../scripts/paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { launchBrowser, median, startServer } from './support/browser.mjs';

const jquery = JSON.parse(readFileSync(fromRoot('node_modules/jquery/package.json'), 'utf8')).version;

const RUNS = 12;
const server = await startServer(8306);
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  const fixture = `${server.origin}/__bench_cropper.html`;
  await page.route(fixture, (route) => route.fulfill({
    contentType: 'text/html',
    body: `<!DOCTYPE html><html><head>
      <link rel="stylesheet" href="/${OWN.cropperCss}">
      <script src="/app/3p/jquery-${jquery}/jquery.min.js"></script>
      <script src="/${OWN.cropperMin}"></script></head>
      <body><div id="c" style="width: 320px; height: 320px"></div></body></html>`,
  }));
  await page.goto(fixture);
  const figures = await page.evaluate(async (runs) => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#3a7bd5');
    gradient.addColorStop(1, '#f4d03f');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 400; i += 1) {
      context.fillStyle = `hsl(${i * 7}, 70%, 50%)`;
      context.fillRect((i * 97) % 4000, (i * 61) % 3000, 120, 80);
    }
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const file = new File([blob], 'photo.jpg', { type: 'image/jpeg' });

    let shown;
    $('#c').imageCropper({ readInPage: true, outputWidth: 480, onAfterUpload: () => shown() });
    const cropper = $('#c').data('imageCropper');
    const pick = () => new Promise((resolve) => {
      shown = resolve;
      const input = document.querySelector('#c input[name=img]');
      const transfer = new DataTransfer();
      transfer.items.add(file);
      input.files = transfer.files;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    const bareRead = () => new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => { const img = new Image(); img.onload = () => resolve(img); img.src = reader.result; };
      reader.readAsDataURL(file);
    });
    const bareCrop = (img) => {
      const out = document.createElement('canvas');
      out.width = 480;
      out.height = 480;
      const c = out.getContext('2d');
      const scale = (320 / 3000) * 1.5;
      c.translate(240, 240);
      c.rotate(Math.PI / 2);
      c.scale(scale * 1.5, scale * 1.5);
      c.drawImage(img, -2000, -1500, 4000, 3000);
      return out.toDataURL('image/png');
    };

    const times = { pick: [], bareRead: [], crop: [], bareCrop: [] };
    for (let run = 0; run < runs; run += 1) {
      let t = performance.now();
      await pick();
      times.pick.push(performance.now() - t);
      cropper.zoom(1.5);
      cropper.rotate(90);
      t = performance.now();
      cropper.crop();
      times.crop.push(performance.now() - t);

      t = performance.now();
      const img = await bareRead();
      times.bareRead.push(performance.now() - t);
      t = performance.now();
      bareCrop(img);
      times.bareCrop.push(performance.now() - t);
    }
    return times;
  }, RUNS);
  const row = (label, ours, bare) => {
    const a = median(ours);
    const b = median(bare);
    console.log(`${label.padEnd(38)} cropper ${a.toFixed(1).padStart(7)} ms   bare ${b.toFixed(1).padStart(7)} ms   ratio ${(a / b).toFixed(2)}`);
  };
  console.log(`medians of ${RUNS} runs, 4000 x 3000 JPEG, 320 px frame`);
  row('pick to shown (read, load, show)', figures.pick, figures.bareRead);
  row('crop to 480 x 480 PNG', figures.crop, figures.bareCrop);
} finally {
  await browser.close();
  server.stop();
}
