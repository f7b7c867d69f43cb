// The published packages that the start pages load for the server bundle.
// Each is copied from node_modules into www/app/3p/<name>-<version>/; nobody edits them.
// `bundle: true` marks a package that ships only ES modules: esbuild turns it into a
// classic script with the given global name.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT as root } from './paths.mjs';

/**
 * @typedef {{ from: string, to?: string, bundle?: { globalName: string } }} CarriedFile
 * @typedef {{ key: string, pkg: string, name: string, files: CarriedFile[] }} CarriedPackage
 */

/** @type {CarriedPackage[]} */
export const CARRIED = [
  { key: 'jquery', pkg: 'jquery', name: 'jquery', files: [{ from: 'dist/jquery.min.js' }] },
  { key: 'popper', pkg: '@popperjs/core', name: 'popper', files: [{ from: 'dist/umd/popper.min.js' }] },
  { key: 'bootstrap', pkg: 'bootstrap', name: 'bootstrap', files: [{ from: 'dist/js/bootstrap.min.js' }, { from: 'dist/css/bootstrap.min.css' }] },
  { key: 'jqueryUi', pkg: 'jquery-ui', name: 'jquery-ui', files: [{ from: 'dist/jquery-ui.min.js' }, { from: 'dist/themes/base', to: 'themes/base' }] },
  { key: 'bootstrapMultiselect', pkg: 'bootstrap-multiselect', name: 'bootstrap-multiselect', files: [{ from: 'dist/js/bootstrap-multiselect.min.js' }, { from: 'dist/css/bootstrap-multiselect.min.css' }] },
  { key: 'jstree', pkg: 'jstree', name: 'jstree', files: [{ from: 'dist/jstree.min.js' }, { from: 'dist/themes/default', to: 'themes/default' }] },
  { key: 'pinchZoom', pkg: 'pinch-zoom-js', name: 'pinch-zoom', files: [{ from: 'dist/pinch-zoom.umd.min.js' }] },
  // pdfjs-dist asks for a newer Node than ours, for running it in Node; we carry only its
  // browser build, so npm's engine warning for it is harmless.
  { key: 'pdfjs', pkg: 'pdfjs-dist', name: 'pdfjs', files: [
    { from: 'legacy/build/pdf.min.mjs', to: 'pdf.min.js', bundle: { globalName: 'pdfjsLib' } },
    { from: 'legacy/build/pdf.worker.min.mjs', to: 'pdf.worker.min.js', bundle: { globalName: 'pdfjsWorker' } },
  ] },
  { key: 'mark', pkg: 'mark.js', name: 'mark', files: [{ from: 'dist/jquery.mark.min.js' }] },
  { key: 'select2', pkg: 'select2', name: 'select2', files: [{ from: 'dist/js/select2.min.js' }, { from: 'dist/css/select2.min.css' }] },
  { key: 'nepaliDatePicker', pkg: '@sajanm/nepali-date-picker', name: 'nepali-date-picker', files: [{ from: 'dist', to: '.' }] },
  { key: 'chart', pkg: 'chart.js', name: 'chart', files: [{ from: 'dist/chart.umd.min.js' }] },
  { key: 'split', pkg: 'split.js', name: 'split', files: [{ from: 'dist/split.min.js' }] },
  { key: 'jspdf', pkg: 'jspdf', name: 'jspdf', files: [{ from: 'dist/jspdf.umd.min.js' }] },
  { key: 'autotable', pkg: 'jspdf-autotable', name: 'jspdf-autotable', files: [{ from: 'dist/jspdf.plugin.autotable.min.js' }] },
  { key: 'html2canvas', pkg: 'html2canvas', name: 'html2canvas', files: [{ from: 'dist/html2canvas.min.js' }] },
  { key: 'fileSaver', pkg: 'file-saver', name: 'file-saver', files: [{ from: 'dist/FileSaver.min.js' }] },
  { key: 'exceljs', pkg: 'exceljs', name: 'exceljs', files: [{ from: 'dist/exceljs.min.js' }] },
  { key: 'fontawesome', pkg: '@fortawesome/fontawesome-free', name: 'fontawesome', files: [{ from: 'css/all.min.css', to: 'css/all.min.css' }, { from: 'webfonts', to: 'webfonts' }] },
];

/** The installed version of an npm package. */
export function installedVersion(pkg) {
  const manifest = JSON.parse(readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8'));
  return String(manifest.version);
}

/** The folder of a carried package under www/, e.g. "app/3p/jquery-3.8.0". */
export function carriedFolder(key) {
  const entry = CARRIED.find((c) => c.key === key);
  if (!entry) throw new Error(`unknown carried package: ${key}`);
  return `app/3p/${entry.name}-${installedVersion(entry.pkg)}`;
}

/** The path under www/ of one carried file, e.g. "app/3p/jquery-3.8.0/jquery.min.js". */
export function carriedPath(key, fileName) {
  return `${carriedFolder(key)}/${fileName}`;
}
