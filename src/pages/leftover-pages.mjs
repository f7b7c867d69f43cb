// Pages the app ships but nothing loads: an older copy of the variant start page,
// the bridge's stock template page, and the makers' preview page.
import { START_BODY } from './start-page.mjs';
import { OWN } from './own-packages.mjs';

/** The older copy of the variant: it sends no bundle request, so it ends on the failure notice. */
export function olderVariantCopy({ lib, defaultServer }) {
  const up = (p) => `../${p}`;
  const script = (src) => `  <script src="${src}"></script>`;
  // Its Retry button has no id and reloads the page itself.
  const body = START_BODY.replace(
    '<button id="retry_app_btn" class="btn btn-primary" type="button" onclick="morvek.reload_app();">Retry</button>',
    '<button class="btn btn-primary" type="button" onclick="location.reload();">Retry</button>',
  ).replace('app/img/processing_gif/bouncy_balls.gif', '../app/img/processing_gif/bouncy_balls.gif');
  return `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="user-scalable=no, initial-scale=1, maximum-scale=1, minimum-scale=1, width=device-width, shrink-to-fit=no">
  <title>Varnel Software Private Limited</title>
  <script>
    var morvek = { config: {} };
  </script>
${[
    script(up(OWN.formula)),
    script(up(lib('jquery', 'jquery.min.js'))),
    script(up(lib('popper', 'popper.min.js'))),
    script(up(lib('bootstrap', 'bootstrap.min.js'))),
    script(up(lib('jqueryUi', 'jquery-ui.min.js'))),
    script(up(lib('bootstrapMultiselect', 'bootstrap-multiselect.min.js'))),
    script(up(lib('jstree', 'jstree.min.js'))),
    script(up(lib('pinchZoom', 'pinch-zoom.umd.min.js'))),
    '  <!-- <script src="pdf.js"></script> -->',
    script(up(lib('mark', 'jquery.mark.min.js'))),
    script(`${up(OWN.dates)}?lmo=20200120`),
    script(`${up(OWN.vintra)}?LMO=2023-08-23`),
    script(up(lib('select2', 'select2.min.js'))),
    script(up(lib('nepaliDatePicker', 'nepali.datepicker.v5.0.6.min.js'))),
    script(up(OWN.md5)),
    script(up(lib('chart', 'chart.umd.min.js'))),
    script(up('app/config/config.js')),
    script(up(OWN.pellix)),
    script(up(lib('jspdf', 'jspdf.umd.min.js'))),
    script(up(lib('autotable', 'jspdf.plugin.autotable.min.js'))),
    script(up(lib('html2canvas', 'html2canvas.min.js'))),
    script(up(lib('fileSaver', 'FileSaver.min.js'))),
    script(`${up(OWN.sorter)}?LMO=2023-03-02`),
  ].join('\n')}
  <link rel="stylesheet" href="${up(lib('bootstrap', 'bootstrap.min.css'))}">
  <link rel="stylesheet" href="${up('app/3p/spreadsheet-grid/grid.css')}">
  <style id="app_style"></style>
  <link rel="stylesheet" href="../app/css/app.css">
</head>
<body id="page_body">
${body}
  <script src="../cordova.js"></script>
  <script src="../app/js/morvek.js"></script>
  <script src="${defaultServer}grid/grid.js"></script>
</body>
</html>
`;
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
