/**
 * Describes the browser search: chooseChromium decides from the Machine it is given and throws
 * NoChromiumError when nothing fits, while findChromium supplies the running machine's facts.
 */
export interface Machine {
  platform: string;
  arch: string;
  env: Record<string, string | undefined>;
  exists: (file: string) => boolean;
  managed: () => string | undefined;
}
export type Choice =
  | { from: 'CHROMIUM_PATH' | 'PATH' | 'Playwright' | 'Google Chrome'; executablePath: string }
  | { from: 'npm' };
export class NoChromiumError extends Error {}
export function chooseChromium(machine: Machine): Choice;
export function findChromium(): Promise<{ executablePath: string; args: string[] }>;
