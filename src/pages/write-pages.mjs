// Writes the start pages and the leftover pages into www/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { START_PAGES, startPage } from './start-page.mjs';
import { bridgeTemplatePage, olderVariantCopy, previewTemplate } from './leftover-pages.mjs';

export function writePages({ www, settings, carriedFolder }) {
  const lib = (key, file) => `${carriedFolder(key)}/${file}`;
  for (const page of START_PAGES) {
    writeFileSync(path.join(www, page.file), startPage(page, { lib, localOrigin: settings.local_origin }));
  }
  const defaultServer = `https://erp.${settings.host_shortcuts[0]}.${settings.erp_domain}/`;
  mkdirSync(path.join(www, 'copy'), { recursive: true });
  writeFileSync(path.join(www, 'copy/index_without_pdf.html'), olderVariantCopy({ lib, localOrigin: settings.local_origin, defaultServer }));
  writeFileSync(path.join(www, 'copy/index-ios.html'), bridgeTemplatePage('../'));
  writeFileSync(path.join(www, 'index-ios.html'), bridgeTemplatePage(''));
  writeFileSync(path.join(www, 'index-ios - Copy.html'), bridgeTemplatePage(''));
  writeFileSync(path.join(www, 'copy/www'), previewTemplate());
}
