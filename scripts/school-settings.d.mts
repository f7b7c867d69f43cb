/**
 * Declares the settings checks: readSchoolSettings parses a file and hands it, with its folder, to
 * checkSchoolSettings, whose result settingsScript turns into script text. A refused value throws
 * SettingsError.
 */
export class SettingsError extends Error {}
export interface SchoolSettings {
  ERP_HOST: string;
  AK: string;
  is_web_browser: boolean;
  client_name_line1: string;
  client_name_line2: string;
  client_one_line_address: string;
  logo: string;
  /**
   * An absolute path after the check; without an icon in the file it is the logo's.
   */
  icon: string;
  erp_domain: string;
  host_shortcuts: [string, string, string];
  local_origin: string;
}
export function checkServerAddress(value: unknown, field?: string): string;
export function checkLocalOrigin(value: unknown, field?: string): string;
export function checkSchoolSettings(raw: unknown, baseDir: string): SchoolSettings;
export function readSchoolSettings(file: string): SchoolSettings;
export function settingsScript(settings: SchoolSettings): string;
