// Which Chromium the tests and benchmarks take, on machines of every kind: the machine's
// platform, environment and files are passed in.
import { expect, test } from '@playwright/test';
import { NoChromiumError, chooseChromium, type Machine } from '../../scripts/find-chromium.mjs';

const MANAGED = '/home/me/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';
const MAC_CHROME = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const WIN_CHROME = 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe';

/** A machine holding exactly `files`, with Playwright's Chromium expected at MANAGED. */
function machine(platform: string, arch: string, files: string[], env: Record<string, string> = {}): Machine {
  // A PATH given in env replaces the default one, as it is spread later. The managed path is
  // reported even when files lacks it, so a case must list MANAGED to have it count as installed.
  return { platform, arch, env: { PATH: '/usr/local/bin:/usr/bin', ...env }, exists: (file) => files.includes(file), managed: () => MANAGED };
}

test('each way is taken in turn, the first that is there winning', () => {
  // Where several browsers are present, the case shows which one wins. Both chromium files exist
  // in the second case, and /usr/local/bin is taken because it stands first in the default PATH,
  // whatever the order in files. The Windows cases use backslashes and a PATH split at semicolons,
  // so the choice has to follow the platform passed in and not the one running the test. A case
  // without executablePath expects the source alone.
  const cases: { name: string; on: Machine; from: string; executablePath?: string }[] = [
    { name: 'CHROMIUM_PATH before all', on: machine('linux', 'x64', ['/x/chrome', '/usr/bin/chromium', MANAGED], { CHROMIUM_PATH: '/x/chrome' }), from: 'CHROMIUM_PATH', executablePath: '/x/chrome' },
    { name: 'chromium on the PATH, in PATH order', on: machine('linux', 'arm64', ['/usr/bin/chromium', '/usr/local/bin/chromium', MANAGED]), from: 'PATH', executablePath: '/usr/local/bin/chromium' },
    { name: 'chromium-browser on the PATH', on: machine('linux', 'arm64', ['/usr/bin/chromium-browser']), from: 'PATH', executablePath: '/usr/bin/chromium-browser' },
    { name: 'Playwright\'s own Chromium, installed', on: machine('darwin', 'arm64', [MANAGED, MAC_CHROME]), from: 'Playwright', executablePath: MANAGED },
    { name: 'Google Chrome on a Mac', on: machine('darwin', 'arm64', [MAC_CHROME]), from: 'Google Chrome', executablePath: MAC_CHROME },
    { name: 'Google Chrome in the user\'s own Applications', on: machine('darwin', 'x64', [`/Users/me/Applications/${MAC_CHROME.slice('/Applications/'.length)}`], { HOME: '/Users/me' }), from: 'Google Chrome', executablePath: `/Users/me/Applications/${MAC_CHROME.slice('/Applications/'.length)}` },
    { name: 'Google Chrome on Windows', on: machine('win32', 'x64', [WIN_CHROME], { PATH: 'C:\\Windows', PROGRAMFILES: 'C:\\Program Files' }), from: 'Google Chrome', executablePath: WIN_CHROME },
    { name: 'chromium.exe on a Windows PATH', on: machine('win32', 'x64', ['C:\\tools\\chromium.exe'], { PATH: 'C:\\Windows;C:\\tools' }), from: 'PATH', executablePath: 'C:\\tools\\chromium.exe' },
    { name: 'Google Chrome on Linux', on: machine('linux', 'arm64', ['/opt/google/chrome/chrome']), from: 'Google Chrome', executablePath: '/opt/google/chrome/chrome' },
    { name: 'the npm-shipped build on x64 Linux with nothing else', on: machine('linux', 'x64', []), from: 'npm' },
  ];
  for (const c of cases) {
    expect(chooseChromium(c.on), c.name).toEqual(c.executablePath === undefined ? { from: c.from } : { from: c.from, executablePath: c.executablePath });
  }
});

test('Playwright\'s Chromium counts only where its file is, and only after the PATH', () => {
  // MANAGED is reported here but its file is not there, so the choice moves on to the npm build.
  // The next check gets the same result when no path is reported at all.
  expect(chooseChromium(machine('linux', 'x64', []))).toEqual({ from: 'npm' });
  expect(chooseChromium({ ...machine('linux', 'x64', []), managed: () => undefined })).toEqual({ from: 'npm' });
  // Both files exist, so this settles the order between them: the PATH comes first, on a Mac as
  // well.
  expect(chooseChromium(machine('darwin', 'arm64', [MANAGED, '/usr/bin/chromium']))).toEqual({ from: 'PATH', executablePath: '/usr/bin/chromium' });
});

test('with none of the ways, one clear error names them all', () => {
  // The npm build serves x64 Linux alone, so Linux on arm64 or ia32 must fail just as an empty Mac
  // or Windows machine does.
  for (const [platform, arch] of [['darwin', 'arm64'], ['linux', 'arm64'], ['win32', 'x64'], ['linux', 'ia32']]) {
    // The error is caught by hand because its class and several parts of its message are checked.
    // If nothing is thrown it stays undefined, and the class check fails.
    let error: unknown;
    try {
      chooseChromium(machine(platform!, arch!, []));
    } catch (thrown) {
      error = thrown;
    }
    expect(error, `${platform} ${arch}`).toBeInstanceOf(NoChromiumError);
    const message = (error as Error).message;
    expect(message).toContain(`(${platform} ${arch})`);
    for (const way of ['CHROMIUM_PATH', '`chromium` on the PATH', 'npx playwright install chromium', 'Google Chrome', 'only on x64 Linux']) {
      expect(message, way).toContain(way);
    }
  }
});

test('a CHROMIUM_PATH that names no file is an error, not a fall-through', () => {
  // A usable chromium is on the PATH, so falling through would succeed here and hide the mistyped
  // setting. Given an error object, toThrow compares the message.
  expect(() => chooseChromium(machine('linux', 'x64', ['/usr/bin/chromium'], { CHROMIUM_PATH: '/no/such/chrome' })))
    .toThrow(new NoChromiumError('CHROMIUM_PATH names no file: /no/such/chrome'));
});
