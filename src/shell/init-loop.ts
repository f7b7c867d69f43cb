// After the page's ready event: wait for the bridge, bind the back button, check once a
// second whether the bundle has arrived, hand over to it, or show the failure notice.
// Every operation lives on the shell record and is looked up there at each call, so an
// operation that the bundle replaces takes effect at once; the two bridge handlers are
// the exception: they keep the function the record held when they were bound.

const CHECK_INTERVAL_MS = 1000;
const LAST_CHECK = 21;
const BRIDGE_FALLBACK_MS = 1000;

interface NavigatorWithBridge {
  app?: { exitApp?: () => void };
  device?: { exitApp?: () => void };
}

function bridgeAbsent(): boolean {
  return typeof window.cordova === 'undefined';
}

/** Stores the loop's first four operations on the record. */
export function defineInitLoop(morvek: Morvek): void {
  morvek.app_init = function app_init(): void {
    morvek.init_attempts = (morvek.init_attempts ?? 0) + 1;
    morvek.log(`morvek.init_attempts = ${morvek.init_attempts}`);
    if (morvek.bundle_loaded !== true) {
      if (morvek.init_attempts > LAST_CHECK - 1) morvek.check_ERP_SERVER_REACHED();
      else window.setTimeout(() => morvek.app_init(), CHECK_INTERVAL_MS);
      return;
    }
    morvek.log('Entered morvek.app_init1');
    if (morvek.has_inited === true) return;
    morvek.log('Entered morvek.app_init2');
    morvek.has_inited = true;
    (morvek.load_h2_php as () => unknown)();
  };

  morvek.onBackKeyDown = function onBackKeyDown(): void {
    morvek.log('Entered morvek.onBackKeyDown');
    if (morvek.onBackKeyDown2) morvek.onBackKeyDown2();
    else morvek.exitApp();
  };

  morvek.exitApp = function exitApp(): void {
    const nav = navigator as Navigator & NavigatorWithBridge;
    if (nav.app) nav.app.exitApp?.();
    else if (nav.device) nav.device.exitApp?.();
    else window.close();
  };

  morvek.check_ERP_SERVER_REACHED = function check_ERP_SERVER_REACHED(): void {
    if (morvek.ERP_SERVER_REACHED === true) return;
    $('#processing1').hide();
    $('#network_failure').show();
  };
}

export function defineOnDeviceReady(morvek: Morvek): void {
  morvek.onDeviceReady = function onDeviceReady(): void {
    morvek.log('onDeviceReady');
    document.addEventListener('backbutton', morvek.onBackKeyDown, false);
    morvek.app_init();
  };
}

/** The page's ready handler. */
export function onPageReady(morvek: Morvek): void {
  morvek.log('document ready');
  document.addEventListener('deviceready', morvek.onDeviceReady, false);
  // Only the global's absence is tested, not whether the ready event came.
  window.setTimeout(() => {
    if (bridgeAbsent()) morvek.onDeviceReady();
  }, BRIDGE_FALLBACK_MS);
}

export function defineReloadApp(morvek: Morvek): void {
  morvek.reload_app = function reload_app(): void {
    $('#retry_app_btn').prop('disabled', true).html('Please wait ...');
    window.location.reload();
  };
}
