// Names that the start page, the build's settings script, the shell and the server
// bundle share on the page.

interface MorvekConfig {
  client_name_line1?: string;
  client_name_line2?: string;
  client_one_line_address?: string;
  client_school_logo?: string;
  student_login_id_label?: string;
  student_login_id_icon_class?: string;
  student_password_label?: string;
  student_password_icon_class?: string;
  [field: string]: unknown;
}

/** The shell record, shared by the start page, the settings script, the shell and the bundle. */
interface Morvek {
  APP_VERSION: number;
  config: MorvekConfig;
  bundle_loaded: boolean;
  ERP_HOST: string;
  AK?: string;
  is_web_browser?: boolean;
  ERP_SERVER_REACHED?: boolean;
  default_page?: string;
  HOST?: string;
  the_iframe?: HTMLIFrameElement | null;
  term_key?: string;
  has_inited?: boolean;
  log_start_time?: number;
  init_attempts?: number;
  log: (message: string) => void;
  app_init: () => void;
  onBackKeyDown: () => void;
  exitApp: () => void;
  check_ERP_SERVER_REACHED: () => void;
  onDeviceReady: () => void;
  reload_app: () => void;
  /** Set by the bundle: the hand-over. */
  load_h2_php?: () => unknown;
  /** Set by the bundle: its back-button handler. */
  onBackKeyDown2?: () => unknown;
}

/** The bundle's utilities that our own code calls. */
interface VundUtils {
  get_current_time_hh_mm_ss?: () => string;
  is_mobile_browser?: () => boolean;
  month_names_short?: string[];
  [name: string]: unknown;
}

interface VundApp {
  show_error_message?: (text: string) => unknown;
  [name: string]: unknown;
}

/** The native bridge's global, as far as our own code uses it. */
interface CordovaBridge {
  fireDocumentEvent?: (type: string, data?: unknown) => void;
  [name: string]: unknown;
}

interface Window {
  morvek: Morvek;
  vund_datac: Record<string, unknown>;
  deviceType: string;
  app_version_span2: string;
  vund_utils?: VundUtils;
  vund_app?: VundApp;
  cordova?: CordovaBridge;
}

/** Build constants of the start-up script, from the school's settings file. */
declare const __ERP_DOMAIN__: string;
declare const __HOST_SHORTCUTS__: [string, string, string];
/** The address under www/ where the build writes the script being built (its manifest's "out"). */
declare const __SCRIPT_ADDRESS__: string;
