// The start page and its variant, written from one source: the variant differs only in
// its version and in lacking the PDF renderer.
// The order of the script list is the start-up contract: the bundle's answer may run between
// any two of the scripts after its request, so everything it needs comes before the request.
import { htmlText } from './escape.mjs';
import { OWN } from './own-packages.mjs';

export const START_PAGES = [
  { file: 'index.html', appVersion: 1.745, withPdf: true },
  { file: 'index_without_pdf.html', appVersion: 1.744, withPdf: false },
];

const CSP = [
  "default-src 'self' * data: blob: gap:",
  "script-src 'self' * data: 'unsafe-inline' 'unsafe-eval'",
  "style-src 'self' * data: 'unsafe-inline'",
  "img-src 'self' * data: blob:",
  "media-src 'self' * data: blob:",
  "font-src 'self' * data:",
  "connect-src 'self' * data: blob:",
  "frame-src 'self' *",
  "worker-src 'self' * data: blob:",
].join('; ');

/** One style sheet link; `href` is written as attribute text. */
export const styleTag = (href) => `  <link rel="stylesheet" href="${htmlText(href)}">`;

/**
 * The head's scripts in their order, each with a name; `src` is under www/ unless it is a
 * whole address, `inline` is the script's own text, `async` runs it whenever it arrives.
 * @typedef {{ name: string, src?: string, inline?: string, async?: boolean }} PageScript
 * @param {{ appVersion: number, withPdf: boolean }} page
 * @param {{ lib: (key: string, file: string) => string, localOrigin: string }} where
 * @returns {PageScript[]}
 */
export function pageScripts(page, { lib, localOrigin }) {
  return [
    // the shell record, before anything that reads it
    { name: 'shellRecord', inline: `var morvek = { APP_VERSION: ${String(page.appVersion)}, config: {}, bundle_loaded: false };` },
    // the formula typesetter, the page kit and the UI framework with its plug-ins
    { name: 'formula', src: OWN.formula },
    { name: 'jquery', src: lib('jquery', 'jquery.min.js') },
    { name: 'popper', src: lib('popper', 'popper.min.js') },
    { name: 'bootstrap', src: lib('bootstrap', 'bootstrap.min.js') },
    { name: 'jqueryUi', src: lib('jqueryUi', 'jquery-ui.min.js') },
    { name: 'bootstrapMultiselect', src: lib('bootstrapMultiselect', 'bootstrap-multiselect.min.js') },
    { name: 'jstree', src: lib('jstree', 'jstree.min.js') },
    { name: 'pinchZoom', src: lib('pinchZoom', 'pinch-zoom.umd.min.js') },
    // the PDF renderer lives on the web view's own local origin
    ...(page.withPdf
      ? [
        { name: 'pdf', src: `${localOrigin}/${lib('pdfjs', 'pdf.min.js')}` },
        { name: 'pdfWorker', src: `${localOrigin}/${lib('pdfjs', 'pdf.worker.min.js')}` },
      ]
      : []),
    // the highlighter, the date library, the pickers and lists, the digest, charts and split panes
    { name: 'mark', src: lib('mark', 'jquery.mark.min.js') },
    { name: 'dates', src: `${OWN.dates}?lmo=20200120` },
    { name: 'vintra', src: `${OWN.vintra}?LMO=2023-08-23` },
    { name: 'select2', src: lib('select2', 'select2.min.js') },
    { name: 'nepaliDatePicker', src: lib('nepaliDatePicker', 'nepali.datepicker.v5.0.6.min.js') },
    { name: 'md5', src: OWN.md5 },
    { name: 'chart', src: lib('chart', 'chart.umd.min.js') },
    { name: 'split', src: lib('split', 'split.min.js') },
    // the build's settings
    { name: 'settings', src: 'app/config/config.js' },
    // the one bundle request; its answer runs as a script whenever it arrives. `cache: true` keeps
    // the page kit from adding a cache-busting key, so the web view may answer it from its cache
    {
      name: 'bundleRequest',
      inline: '$.ajax({ url: morvek.ERP_HOST + "3000/bundle/js_link.php?APP_VERSION=" + morvek.APP_VERSION, dataType: "script", cache: true });',
    },
    // the checkbox groups and the PDF, picture and file writers
    { name: 'pellix', src: OWN.pellix },
    { name: 'jspdf', src: lib('jspdf', 'jspdf.umd.min.js') },
    { name: 'autotable', src: lib('autotable', 'jspdf.plugin.autotable.min.js') },
    { name: 'html2canvas', src: lib('html2canvas', 'html2canvas.min.js') },
    { name: 'fileSaver', src: lib('fileSaver', 'FileSaver.min.js') },
    // the spreadsheet writer runs whenever it arrives, not in turn
    { name: 'exceljs', src: lib('exceljs', 'exceljs.min.js'), async: true },
    // the table sorter with its widgets and parsers
    { name: 'sorter', src: `${OWN.sorter}?LMO=2023-03-02` },
    { name: 'sorterTbodies', src: OWN.sorterTbodies },
    { name: 'sorterStaticRows', src: OWN.sorterStaticRows },
    { name: 'sorterMonthYear', src: OWN.sorterMonthYear },
    { name: 'sorterDate', src: OWN.sorterDate },
    { name: 'sorterNetwork', src: OWN.sorterNetwork },
  ];
}

/** One script element; `prefix` leads from the page to www/. An inline script is our own text, never a setting. */
export function scriptTag({ src, inline, async }, prefix = '') {
  if (inline !== undefined) return `  <script>\n    ${inline}\n  </script>`;
  const address = /^https?:/.test(src) ? src : `${prefix}${src}`;
  return `  <script${async ? ' async' : ''} src="${htmlText(address)}"></script>`;
}

/**
 * @param {{ appVersion: number, withPdf: boolean }} page
 * @param {{ lib: (key: string, file: string) => string, localOrigin: string }} where
 */
export function startPage(page, where) {
  const { lib } = where;
  const styles = [
    styleTag(lib('jqueryUi', 'themes/base/jquery-ui.min.css')),
    styleTag(lib('jqueryUi', 'themes/base/theme.css')),
    styleTag(lib('bootstrap', 'bootstrap.min.css')),
    styleTag(lib('fontawesome', 'css/all.min.css')),
    styleTag(lib('bootstrapMultiselect', 'bootstrap-multiselect.min.css')),
    styleTag(lib('jstree', 'themes/default/style.min.css')),
    styleTag(OWN.vintraCss),
    styleTag(lib('select2', 'select2.min.css')),
    styleTag(lib('nepaliDatePicker', 'nepali.datepicker.v5.0.6.min.css')),
  ];
  return startPageDocument({ prefix: '', scripts: pageScripts(page, where).map((entry) => scriptTag(entry)), styles, body: START_BODY });
}

/** The document around a start page's scripts and body; `prefix` leads from the page to www/. */
export function startPageDocument({ prefix, scripts, styles, body, after = [] }) {
  return `<!DOCTYPE html>
<html>
<head>
${HEAD_META}
${scripts.join('\n')}
${styles.join('\n')}
  <style id="app_style"></style>
  <link rel="stylesheet" href="${prefix}app/css/app.css">
</head>
<body id="page_body">
${body}
  <script src="${prefix}cordova.js"></script>
  <script src="${prefix}${OWN.shell}"></script>
${after.map((line) => `${line}\n`).join('')}</body>
</html>
`;
}

export const HEAD_META = `  <meta charset="utf-8">
  <meta http-equiv="Content-Security-Policy" content="${CSP}">
  <meta name="format-detection" content="telephone=no">
  <meta name="robots" content="noindex">
  <meta name="googlebot" content="noindex">
  <meta name="msapplication-tap-highlight" content="no">
  <meta name="viewport" content="user-scalable=no, initial-scale=1, maximum-scale=1, minimum-scale=1, width=device-width, shrink-to-fit=no">
  <title>Varnel Software Private Limited</title>`;

export const START_BODY = `  <iframe id="the_iframe" src="" width="0" height="0" style="display: none; width: 0px; height: 0px; border: 0px;"></iframe>
  <div id="full_page">
    <div id="app_announcement"></div>
    <p class="start-client">
      <img id="client_school_logo" src="" alt="">
      <span id="client_name_line1"></span>
      <span id="client_name_line2"></span>
      <span id="client_one_line_address"></span>
    </p>
    <p class="start-progress">
      <span id="app_version_span" style="display: none;">App Version: <span id="app_version_span2">0.0.0</span></span>
      <br>
      <img id="processing1" src="app/img/processing_gif/bouncy_balls.gif" alt="" height="138">
    </p>
    <div id="mandatory_update_available_message" class="start-notice" style="display: none;">
      A newer version of this app is available.<br>Please click the Update button below to get updated version.<br><br>
      <a id="version_update_button" class="btn btn-primary" href="#">Update</a>
    </div>
    <div id="network_failure" class="start-notice" style="display: none;">
      Could not connect to ERP Server.<br>Please check your Internet connection.<br><br>
      <button id="retry_app_btn" class="btn btn-primary" type="button" onclick="morvek.reload_app();">Retry</button>
    </div>
  </div>
  <textarea id="app_log" style="display: none;" readonly></textarea>`;
