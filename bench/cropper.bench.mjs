// The image cropper's cost on a phone photo, against the bare platform work it wraps (no
// cropper peer is carried, so the yardstick is the same reading and drawing done by hand):
//   pick to shown:   from the change event to the after-upload callback (the picture's load
//                    event), against FileReader + Image load of the same file;
//   pick to decoded: the same until the shown picture is decoded (img.decode()), which is when
//                    the user can see it, against the same decode after the bare load;
//   crop:            a 480-pixel-wide crop of it, against drawImage + toDataURL of the same view.
// Two pictures of 4000 x 3000, both made here: a smooth one (a gradient with blocks, small as a
// file) and a phone-sized one (a grainy photo of about 5 MB). Each run picks a fresh file (its
// own comment segment), so no run reads a picture the web view has decoded before. Both sides
// run in one page, interleaved, at full speed and with the CPU slowed four times; the medians
// are compared as ratios.
import { carriedPath } from '../scripts/carried.mjs';
import { OWN } from '../src/pages/own-packages.mjs';
import { RATES, launchBrowser, median, startServer, throttle } from './support/browser.mjs';

const JQUERY = carriedPath('jquery', 'jquery.min.js');

const RUNS = { 1: 9, 4: 5 };
const server = await startServer(8306);
const browser = await launchBrowser();

/** Runs in the page: draws the two pictures and keeps their JPEG bytes. */
async function makePictures() {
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
  const jpeg = async () => new Uint8Array(await (await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))).arrayBuffer());
  const smooth = await jpeg();
  // Grain over the same scene, as a phone camera's sensor gives it: what makes a photo's file large.
  const pixels = context.getImageData(0, 0, 4000, 3000);
  const data = pixels.data;
  let seed = 7;
  for (let i = 0; i < data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const grain = ((seed >> 16) & 63) - 32;
    data[i] += grain;
    data[i + 1] += grain;
    data[i + 2] += grain;
  }
  context.putImageData(pixels, 0, 0);
  const grainy = await jpeg();
  window.pictures = { smooth, grainy };
  return { smooth: smooth.length, grainy: grainy.length };
}

/** Runs in the page: `runs` interleaved runs of the cropper and the bare work on one picture. */
async function measure({ picture, runs }) {
  const bytes = window.pictures[picture];
  let fresh = 0;
  // The same picture with a comment segment of its own after the start marker: a new file.
  const freshFile = () => {
    fresh += 1;
    const note = new TextEncoder().encode(`run ${fresh} ${performance.now()}`);
    const segment = new Uint8Array([0xff, 0xfe, (note.length + 2) >> 8, (note.length + 2) & 255, ...note]);
    return new File([bytes.subarray(0, 2), segment, bytes.subarray(2)], 'photo.jpg', { type: 'image/jpeg' });
  };
  let shown;
  $('#c').imageCropper('destroy');
  $('#c').imageCropper({ readInPage: true, outputWidth: 480, onAfterUpload: () => shown() });
  const cropper = $('#c').data('imageCropper');
  const pick = (file) => new Promise((resolve) => {
    shown = resolve;
    const input = document.querySelector('#c input[name=img]');
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  const bareRead = (file) => new Promise((resolve) => {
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
  const ours = async (times) => {
    let t = performance.now();
    await pick(freshFile());
    times.shown.push(performance.now() - t);
    await document.querySelector('#c img.ic-picture').decode();
    times.decoded.push(performance.now() - t);
    cropper.zoom(1.5);
    cropper.rotate(90);
    t = performance.now();
    cropper.crop();
    times.crop.push(performance.now() - t);
  };
  const bare = async (times) => {
    let t = performance.now();
    const img = await bareRead(freshFile());
    times.shown.push(performance.now() - t);
    await img.decode();
    times.decoded.push(performance.now() - t);
    t = performance.now();
    bareCrop(img);
    times.crop.push(performance.now() - t);
  };
  const times = { ours: { shown: [], decoded: [], crop: [] }, bare: { shown: [], decoded: [], crop: [] } };
  for (let run = 0; run < runs; run += 1) {
    if (run % 2) { await bare(times.bare); await ours(times.ours); } else { await ours(times.ours); await bare(times.bare); }
  }
  return times;
}

try {
  const page = await browser.newPage();
  const fixture = `${server.origin}/__bench_cropper.html`;
  await page.route(fixture, (route) => route.fulfill({
    contentType: 'text/html',
    body: `<!DOCTYPE html><html><head>
      <link rel="stylesheet" href="/${OWN.cropperCss}">
      <script src="/${JQUERY}"></script>
      <script src="/${OWN.cropperMin}"></script></head>
      <body><div id="c" style="width: 320px; height: 320px"></div></body></html>`,
  }));
  await page.goto(fixture);
  const sizes = await page.evaluate(makePictures);
  const row = (label, ours, bare) => {
    const a = median(ours);
    const b = median(bare);
    console.log(`    ${label.padEnd(34)} cropper ${a.toFixed(1).padStart(7)} ms   bare ${b.toFixed(1).padStart(7)} ms   ratio ${(a / b).toFixed(2)}`);
  };
  for (const rate of RATES) {
    await throttle(page, rate);
    console.log(`image cropper, CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x`}, medians of ${RUNS[rate]} runs, a fresh file each, 320 px frame`);
    for (const [picture, label] of [['smooth', 'smooth'], ['grainy', 'phone photo']]) {
      const t = await page.evaluate(measure, { picture, runs: RUNS[rate] });
      console.log(`  4000 x 3000 JPEG, ${label}, ${(sizes[picture] / 1e6).toFixed(1)} MB`);
      row('pick to shown (read, load, show)', t.ours.shown, t.bare.shown);
      row('pick to decoded', t.ours.decoded, t.bare.decoded);
      row('crop to 480 x 480 PNG', t.ours.crop, t.bare.crop);
    }
  }
} finally {
  await browser.close();
  server.stop();
}
