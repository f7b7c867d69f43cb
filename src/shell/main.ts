// The shell's start-up script: runs once, straight through, as the last script of the
// start page, and prepares everything before the page's ready event.
// The order of the steps below is the start-up contract that the bundle relies on; the bundle
// may already have run, so each step sets its fields anew rather than assuming them unset.
import { deviceClass } from './device-class.js';
import { defineInitLoop, defineOnDeviceReady, defineReloadApp, onPageReady } from './init-loop.js';
import { logPageError, makeLog } from './log.js';
import { chooseServerAddress, framePageAddress } from './server-address.js';
import { readStored, readsAsNumber } from './storage.js';
import { terminalKey } from './terminal-key.js';

const morvek = window.morvek;
const config = morvek.config;

// The bundle's data record and the reached flag start afresh.
window.vund_datac = {};
morvek.ERP_SERVER_REACHED = false;

// The version line.
if (morvek.is_web_browser === true) $('#app_version_span').remove();
else $('#app_version_span').show();

// The bundle's first page and the labels of its login form.
morvek.default_page = 'home';
config.student_login_id_label = "Student's Admission Number";
config.student_login_id_icon_class = 'fa-id-card-alt';
config.student_password_label = 'Registered Mobile Number';
config.student_password_icon_class = 'fa-mobile-alt';

// The version text: 1.745 shows "1.0.745".
window.app_version_span2 = String(morvek.APP_VERSION).replace('.', '.0.');
$('#app_version_span2').html(window.app_version_span2);

// The device class.
window.deviceType = deviceClass(navigator.userAgent);
if (window.deviceType === 'ipad' || window.deviceType === 'iphone') $('#page_body').addClass('ios');
$('#page_body').addClass(window.deviceType);

// The server base address.
const chosen = chooseServerAddress(morvek.ERP_HOST, (text) => window.prompt(text), __HOST_SHORTCUTS__, __ERP_DOMAIN__);
if (chosen !== undefined) morvek.ERP_HOST = chosen;

// The address without "erp.", and the hidden frame on the server's page (an http(s) one only).
morvek.HOST = morvek.ERP_HOST.replace('erp.', '');
morvek.the_iframe = document.getElementById('the_iframe') as HTMLIFrameElement | null;
const framePage = framePageAddress(morvek.ERP_HOST);
if (morvek.the_iframe && framePage !== undefined) morvek.the_iframe.src = framePage;

// The device's terminal key; the hand-over has not happened yet.
morvek.term_key = terminalKey();
morvek.has_inited = false;

// The log, and from here on every uncaught error goes into it.
morvek.log_start_time = Date.now();
morvek.log = makeLog();
morvek.log(`deviceType = ${window.deviceType}`);
if (framePage === undefined) morvek.log(`the_iframe left empty: ERP_HOST is not an http(s) address: ${morvek.ERP_HOST}`);
if (readsAsNumber(readStored('SHOW_APP_LOG'), 1)) $('#app_log').show();
window.onerror = (message, source, lineno, colno, error) => {
  logPageError(message, source, lineno, colno, error);
};

// The init loop's counter and operations.
morvek.init_attempts = 0;
defineInitLoop(morvek);

// The start screen; a field the settings left unset leaves its element alone.
for (const field of ['client_name_line1', 'client_name_line2', 'client_one_line_address'] as const) {
  const markup = config[field];
  if (markup !== undefined) $(`#${field}`).html(markup);
}
if (config.client_school_logo !== undefined) $('#client_school_logo').attr('src', config.client_school_logo);

// The bridge's ready handler, the page's ready handler, the last entry, and Retry.
defineOnDeviceReady(morvek);
$(() => onPageReady(morvek));
morvek.log('Finished morvek');
defineReloadApp(morvek);
