// Pages the app ships but nothing loads: an older copy of the variant start page,
// the bridge's stock template page, and the makers' preview page.
import { START_BODY, START_PAGES, pageScripts, scriptTag, startPageDocument, styleTag } from './start-page.mjs';

/** The variant's scripts that the older copy lacks. */
const NOT_IN_OLDER_COPY = new Set(['split', 'exceljs', 'sorterMonthYear', 'bundleRequest']);

/**
 * The older copy of the variant, derived from the variant's own script list: it creates only
 * the shell record with an empty config and sends no bundle request, so it ends on the
 * failure notice; its Retry button has no id and reloads the page itself.
 */
export function olderVariantCopy({ lib, localOrigin, defaultServer }) {
  const variant = START_PAGES.find((page) => !page.withPdf);
  const scripts = pageScripts(variant, { lib, localOrigin }).flatMap((entry) => {
    if (NOT_IN_OLDER_COPY.has(entry.name)) return [];
    if (entry.name === 'shellRecord') return [scriptTag({ inline: 'var morvek = { config: {} };' })];
    const tag = scriptTag(entry, '../');
    // The PDF renderer stands commented out where the start page loads it.
    return entry.name === 'pinchZoom' ? [tag, `  <!-- ${scriptTag({ src: lib('pdfjs', 'pdf.min.js') }, '../').trim()} -->`] : [tag];
  });
  const body = START_BODY.replace(
    '<button id="retry_app_btn" class="btn btn-primary" type="button" onclick="morvek.reload_app();">Retry</button>',
    '<button class="btn btn-primary" type="button" onclick="location.reload();">Retry</button>',
  ).replace('app/img/processing_gif/bouncy_balls.gif', '../app/img/processing_gif/bouncy_balls.gif');
  return startPageDocument({
    prefix: '../',
    scripts,
    styles: [styleTag(`../${lib('bootstrap', 'bootstrap.min.css')}`), styleTag('../app/3p/spreadsheet-grid/grid.css')],
    body,
    after: [scriptTag({ src: `${defaultServer}grid/grid.js` })],
  });
}

/** The bridge's stock template page; `prefix` leads from the page to www/. */
export function bridgeTemplatePage(prefix) {
  return `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="initial-scale=1, width=device-width, viewport-fit=cover">
  <link rel="stylesheet" href="${prefix}css/index.css">
  <title>Hello World</title>
</head>
<body>
  <div class="app">
    <h1>Apache Cordova</h1>
    <div id="deviceready" class="blink">
      <p class="event listening">Connecting to Device</p>
      <p class="event received">Device is Ready</p>
    </div>
  </div>
  <script src="${prefix}cordova.js"></script>
  <script src="${prefix}js/index.js"></script>
</body>
</html>
`;
}

/**
 * The makers' preview page, a template that the server fills in: {{TITLE}} and {{AK}}
 * ({{RK}} is a random whole number from 100000 to 999999 for each showing).
 */
export function previewTemplate() {
  return `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>{{TITLE}}</title>
  <link rel="icon" href="../app/config/logos/{{AK}}.png">
  <style>
    body { margin: 0; font-family: sans-serif; background: #eceff1; text-align: center; }
    .stage { position: relative; width: 420px; height: 860px; margin: 16px auto; }
    #mobile_frame { position: absolute; left: 0; top: 0; width: 420px; height: 860px; transition: transform 0.4s; }
    #mobile_app { position: absolute; left: 25px; top: 61px; width: 370px; height: 737px; border: 0; background: #fff; }
    #mobile_frame.flip { transform: rotate(-90deg); }
    #mobile_app.flip { left: -158px; top: 245px; width: 737px; height: 370px; }
    .rotate { margin-top: 12px; padding: 6px 18px; font-size: 16px; }
  </style>
</head>
<body>
  <button class="rotate" type="button" onclick="flip_mobile();">Rotate</button>
  <div class="stage">
    <img id="mobile_frame" src="../app/img/mobile_frame.svg" alt="">
    <iframe id="mobile_app" src="../index_without_pdf.html?AK={{AK}}&amp;rk={{RK}}"></iframe>
  </div>
  <script>
    function flip_mobile() {
      document.getElementById('mobile_frame').classList.toggle('flip');
      document.getElementById('mobile_app').classList.toggle('flip');
    }
  </script>
</body>
</html>
`;
}
