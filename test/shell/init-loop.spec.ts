/*
 * Drives the start page through its start-up, its back button, its Retry button and its in-page
 * log, and checks each mostly by reading the log's messages back. Most tests open the page through
 * openStartPage, which takes the bundle's script, the bridge, the stored switches and a controlled
 * clock as options. Where the clock is controlled, runFor moves the page's timers on, so a wait of
 * many seconds costs little real time. Counters such as handed_over, exits and bundle_backs live
 * on the page's window and are lost on a reload.
 */
import { expect, test } from '@playwright/test';
import { PHONE } from './phone.js';
import { READY_BUNDLE, logEntries, logMessages, openStartPage } from './start-page.js';

test.use(PHONE);

/**
 * Both ends are included: checks(1, 6) has length 6 - 1 + 1 = 6 and runs from
 * "morvek.init_attempts = 1" to "morvek.init_attempts = 6".
 */
const checks = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `morvek.init_attempts = ${from + i}`);

test.describe('the init loop', () => {
  test('a normal start logs its steps in order and hands over at check 1, once', async ({ page }) => {
    await openStartPage(page, { bundle: READY_BUNDLE, clock: true });
    await page.clock.runFor(1500);
    // handed_over is a count rather than a flag, so a second hand-over would show as 2.
    await expect.poll(() => page.evaluate(() => window.handed_over)).toBe(1);
    expect(await logMessages(page)).toEqual([
      'deviceType = android', 'Finished morvek', 'document ready', 'onDeviceReady',
      'morvek.init_attempts = 1', 'Entered morvek.app_init1', 'Entered morvek.app_init2',
    ]);
    // A later call counts on and does not hand over again.
    await page.evaluate(() => window.morvek.app_init());
    // The last entry is app_init1 with no app_init2 after it, which is how the log shows that the
    // second call stopped short of another hand-over.
    expect((await logMessages(page)).slice(-2)).toEqual(['morvek.init_attempts = 2', 'Entered morvek.app_init1']);
    expect(await page.evaluate(() => window.handed_over)).toBe(1);
  });

  test('a bundle that arrives between checks 5 and 6 is handed over at check 6', async ({ page }) => {
    // Arrives once check 5 has run, whatever the real time the page took to get there.
    const late = `var wait = setInterval(function () { if (morvek.init_attempts === 5) { clearInterval(wait); ${READY_BUNDLE} } }, 100);`;
    await openStartPage(page, { bundle: late, clock: true });
    // Ten seconds leave room for several checks after the sixth, so the exact list below also
    // proves that the loop ends once the bundle is handed over.
    await page.clock.runFor(10_000);
    const messages = await logMessages(page);
    expect(messages.filter((m) => m.startsWith('morvek.init_attempts'))).toEqual(checks(1, 6));
    expect(messages.slice(-2)).toEqual(['Entered morvek.app_init1', 'Entered morvek.app_init2']);
    expect(await page.evaluate(() => window.handed_over)).toBe(1);
  });

  test('with no bundle, check 21 shows the failure notice and no check follows', async ({ page }) => {
    await openStartPage(page, { clock: true });
    // The two steps bracket check 21: at 19,500 ms the notice must still be hidden, and at 19,500
    // + 2,000 = 21,500 ms it must be there.
    await page.clock.runFor(19_500);
    await expect(page.locator('#network_failure')).toBeHidden();
    await page.clock.runFor(2_000);
    await expect(page.locator('#network_failure')).toBeVisible();
    await expect(page.locator('#network_failure')).toContainText('Could not connect to ERP Server.');
    await expect(page.locator('#network_failure')).toContainText('Please check your Internet connection.');
    await expect(page.locator('#processing1')).toBeHidden();
    // Five more seconds would let further checks show up in the log; the list must still end at
    // 21.
    await page.clock.runFor(5_000);
    expect((await logMessages(page)).filter((m) => m.startsWith('morvek.init_attempts'))).toEqual(checks(1, 21));
  });

  test('a bundle that reached the server keeps the start screen as it is after check 21', async ({ page }) => {
    await openStartPage(page, { bundle: 'morvek.ERP_SERVER_REACHED = true;', clock: true });
    // The start-up script resets the flag, so the bundle (run before it) sets it again later.
    await page.evaluate(() => { window.morvek.ERP_SERVER_REACHED = true; });
    // Runs well past the 21,500 ms by which the notice shows in the test above, so a hidden notice
    // here is due to the flag and not to a check that is still to come.
    await page.clock.runFor(25_000);
    await expect(page.locator('#network_failure')).toBeHidden();
    await expect(page.locator('#processing1')).toBeVisible();
  });

  test('in a plain browser onDeviceReady runs 1000 ms after the page is ready, and binds the back button', async ({ page }) => {
    await openStartPage(page, { bridge: false, clock: true });
    // 900 ms falls short of the 1000 ms delay and the next 200 ms pass it, at 1100 ms in all.
    await page.clock.runFor(900);
    expect(await logMessages(page)).not.toContain('onDeviceReady');
    await page.clock.runFor(200);
    expect((await logMessages(page)).slice(-2)).toEqual(['onDeviceReady', 'morvek.init_attempts = 1']);
    // The page's close is replaced by a counter, so the test can see the call while the page stays
    // open.
    await page.evaluate(() => { window.closed_by_shell = 0; window.close = () => { window.closed_by_shell += 1; }; });
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    expect(await page.evaluate(() => window.closed_by_shell)).toBe(1);
  });
});

test.describe('the back button', () => {
  test('leaves the app until the bundle sets its handler, then only goes to that handler', async ({ page }) => {
    await openStartPage(page, { bundle: READY_BUNDLE });
    await expect.poll(() => page.evaluate(() => window.handed_over)).toBe(1);
    await page.evaluate(() => {
      window.exits = 0;
      navigator.app = { exitApp: () => { window.exits += 1; } };
      window.cordova!.fireDocumentEvent!('backbutton');
    });
    expect(await page.evaluate(() => window.exits)).toBe(1);
    await page.evaluate(() => {
      window.bundle_backs = 0;
      window.morvek.onBackKeyDown2 = () => { window.bundle_backs += 1; };
      window.cordova!.fireDocumentEvent!('backbutton');
      window.cordova!.fireDocumentEvent!('backbutton');
    });
    // Three presses in all: the first, with no bundle handler, exits once; the next two reach the
    // handler and leave exits at 1. The shell's own handler is entered on all three, as the log
    // shows.
    expect(await page.evaluate(() => [window.exits, window.bundle_backs])).toEqual([1, 2]);
    expect((await logMessages(page)).filter((m) => m === 'Entered morvek.onBackKeyDown')).toHaveLength(3);
  });

  test('the bound handler stays the one bound: replacing onBackKeyDown later changes nothing', async ({ page }) => {
    await openStartPage(page, { bundle: READY_BUNDLE });
    await expect.poll(() => page.evaluate(() => window.handed_over)).toBe(1);
    await page.evaluate(() => {
      // If the event looked the handler up by name at each press, this replacement would throw and
      // bundle_back would stay unset.
      window.morvek.onBackKeyDown = () => { throw new Error('not bound'); };
      window.morvek.onBackKeyDown2 = () => { window.bundle_back = true; };
      window.cordova!.fireDocumentEvent!('backbutton');
    });
    expect(await page.evaluate(() => window.bundle_back)).toBe(true);
  });

  test('exitApp tries the bridge\'s app object, else its device object, else closes the window', async ({ page }) => {
    await openStartPage(page);
    const used = await page.evaluate(() => {
      const calls: string[] = [];
      const nav = navigator;
      window.close = () => { calls.push('window'); };
      // Both objects are present at first, so the first call proves the order of preference;
      // deleting them one by one then uncovers the next choice.
      nav.app = { exitApp: () => calls.push('app') };
      nav.device = { exitApp: () => calls.push('device') };
      window.morvek.exitApp();
      delete nav.app;
      window.morvek.exitApp();
      delete nav.device;
      window.morvek.exitApp();
      return calls;
    });
    expect(used).toEqual(['app', 'device', 'window']);
  });
});

test.describe('Retry', () => {
  test('disables the button with "Please wait ...", reloads the page and asks for the bundle again', async ({ page }) => {
    const started = await openStartPage(page, { clock: true });
    // Read before the reload and compared at the end, since the terminal key must outlive the
    // page.
    const key = await page.evaluate(() => window.morvek.term_key);
    // The Retry button is part of the failure notice, so the clock has to pass check 21 before it
    // can be clicked.
    await page.clock.runFor(21_500);
    await page.evaluate(() => {
      window.before_reload = true;
      // The button as the page goes, read back after the reload.
      window.addEventListener('beforeunload', () => {
        const button = document.getElementById('retry_app_btn') as HTMLButtonElement;
        // Window globals go with the page but sessionStorage stays for the tab, so the button's
        // last state is carried over the reload there.
        sessionStorage.setItem('retry_button', JSON.stringify([button.disabled, button.textContent]));
      });
    });
    // The wait is set up before the click; set up afterwards, it could miss the load event.
    const reloaded = page.waitForEvent('load');
    await page.locator('#retry_app_btn').click();
    await reloaded;
    // The mark set on the old window is gone, which proves that a new document was loaded.
    expect(await page.evaluate(() => window.before_reload)).toBeUndefined();
    expect(await page.evaluate(() => sessionStorage.getItem('retry_button'))).toBe(JSON.stringify([true, 'Please wait ...']));
    expect(started.bundleRequests).toHaveLength(2);
    expect(await page.evaluate(() => window.morvek.term_key)).toBe(key);
  });
});

test.describe('the in-page log', () => {
  test('each entry is a line break, a space, the time, the delta, " ms : " and the message', async ({ page }) => {
    await openStartPage(page);
    const [first] = await logEntries(page);
    // The number before " ms" is the delta. The greedy part in front takes the time text, whatever
    // its format, as long as it starts with a character that is not white space.
    expect(first).toMatch(/^\S.* (\d+) ms : deviceType = android$/);
    expect(Number(/ (\d+) ms : /.exec(first!)![1])).toBeLessThan(50);
    const text = await page.locator('#app_log').inputValue();
    expect(text.startsWith('\n ')).toBe(true);
  });

  test('once the bundle has vund_utils, its clock gives the time text', async ({ page }) => {
    await openStartPage(page);
    await page.evaluate(() => {
      // Set after the page has started, so the log has to look for vund_utils at each entry and
      // not just once at start-up.
      window.vund_utils = { get_current_time_hh_mm_ss: () => '10:11:12' };
      window.morvek.log('from the bundle');
    });
    expect((await logEntries(page)).at(-1)).toMatch(/^10:11:12 \d+ ms : from the bundle$/);
  });

  test('SHOW_APP_LOG "1" shows the log from the start; "0" keeps it hidden', async ({ page }) => {
    await openStartPage(page, { storage: { SHOW_APP_LOG: '1' } });
    await expect(page.locator('#app_log')).toBeVisible();
    await expect(page.locator('#app_log')).toHaveValue(/deviceType = android/);
    await page.evaluate(() => localStorage.setItem('SHOW_APP_LOG', '0'));
    await page.reload();
    await expect(page.locator('#app_log')).toBeHidden();
  });

  test('an uncaught error adds three entries: empty, the five fields, empty', async ({ page }) => {
    await openStartPage(page);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // Thrown from a timer, the error reaches the page's own error handling; thrown directly, it
    // would only reject the evaluate call.
    await page.evaluate(() => setTimeout(() => { throw new TypeError('boom'); }, 0));
    await expect.poll(async () => (await logMessages(page)).length).toBeGreaterThan(4);
    const messages = (await logMessages(page)).slice(-3);
    expect(messages[0]).toBe('');
    expect(messages[2]).toBe('');
    // The five fields are a single entry with line breaks inside it, so an entry cannot be told by
    // its line breaks alone.
    expect(messages[1]).toMatch(/^message : Uncaught TypeError: boom\n source : .*\n lineno : \d+\n colno : \d+\n error : TypeError: boom$/);
    expect(consoleLines.slice(-3)[0]).toBe('');
  });

  test('keeps within about 1 MiB by dropping the oldest whole entries', async ({ page }) => {
    await openStartPage(page);
    const result = await page.evaluate(() => {
      // 1500 entries of over 1000 characters make more than 1,500,000, well above the bound of
      // 1,048,576, so the oldest have to go. The lower limit of 1,000,000 checked below catches a
      // log that drops far more than it needs to.
      const line = 'x'.repeat(1000);
      for (let i = 0; i < 1500; i += 1) window.morvek.log(`${i} ${line}`);
      const text = (document.getElementById('app_log') as HTMLTextAreaElement).value;
      return { length: text.length, head: text.slice(0, 120), tail: text.slice(-1008, -1000) };
    });
    expect(result.length).toBeLessThanOrEqual(1024 * 1024);
    expect(result.length).toBeGreaterThan(1000 * 1000);
    expect(result.head).toMatch(/^\n \S.* \d+ ms : \d+ x/);
    // The last 1000 characters are all x, so the 8 before them end the prefix of the newest entry:
    // " : 1499 ".
    expect(result.tail).toContain('1499');
  });

  test('at its bound, bursts, single entries and text written by others give the text entry-by-entry rewriting gave', async ({ page }) => {
    await openStartPage(page, { clock: true });
    // A log step adds an entry, a read step takes the text at that moment, a task step lets the
    // page finish its current task, and a write step replaces the text from outside the log.
    type Step = { log: string } | { read: true } | { task: true } | { write: string };
    // The filler runs from 900 to 1200 characters in steps of 50, so entries differ in length and
    // the cut falls at changing places. For n = 8, 8 % 7 is 1 and the filler is 950.
    const long = (n: number) => `${n} ${'x'.repeat(900 + (n % 7) * 50)}`;
    const steps: Step[] = [
      ...Array.from({ length: 1300 }, (_, n) => ({ log: n % 97 ? long(n) : `error ${n}\r\n source : y` })),
      { read: true },
      ...Array.from({ length: 40 }, (_, n) => ({ log: long(2000 + n) })),
      { task: true },
      { log: 'alone' },
      { task: true },
      { write: 'cleared by the bundle' },
      { log: 'after' },
      { read: true },
      ...Array.from({ length: 1200 }, (_, n) => ({ log: long(3000 + n) })),
    ];
    const seen = await page.evaluate(async (steps) => {
      const area = document.getElementById('app_log') as HTMLTextAreaElement;
      window.vund_utils = { get_current_time_hh_mm_ss: () => '10:00:00' };
      // With the clock and the log's start both at 5, every delta is 0, and the model can predict
      // each entry's prefix exactly.
      Date.now = () => 5;
      window.morvek.log_start_time = 5;
      const texts = [area.value];
      for (const step of steps) {
        if ('log' in step) window.morvek.log(step.log);
        else if ('read' in step) texts.push(area.value);
        else if ('write' in step) area.value = step.write;
        else await new Promise((resolve) => { const channel = new MessageChannel(); channel.port1.onmessage = resolve; channel.port2.postMessage(0); });
      }
      // Gives work that the log may have put off a chance to run before the last read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      texts.push(area.value);
      return texts;
    }, steps);
    // The model: whole entries, the oldest dropped while the text is above 1 MiB; a text
    // written by others is one old entry.
    let entries = [seen[0]!];
    const expected = [seen[0]];
    const limit = 1024 * 1024;
    for (const step of steps) {
      if ('log' in step) {
        // A textarea's value gives CR LF back as a single LF, so the model has to count and
        // compare the shorter form.
        entries.push(`\n 10:00:00 0 ms : ${step.log.replace(/\r\n/g, '\n')}`);
        let total = entries.reduce((n, e) => n + e.length, 0);
        // The newest entry is kept even if it alone is above the limit, hence the check on the
        // number of entries.
        while (total > limit && entries.length > 1) total -= entries.shift()!.length;
      } else if ('read' in step) expected.push(entries.join(''));
      else if ('write' in step) entries = [step.write];
    }
    expected.push(entries.join(''));
    // Lengths are compared first, so that a difference fails with short numbers before the texts
    // of about a megabyte are compared.
    expect(seen.map((t) => t.length)).toEqual(expected.map((t) => t!.length));
    expect(seen).toEqual(expected);
  });
});

test('the older copy of the variant sends no bundle request and ends on the failure notice', async ({ page }) => {
  const bundleRequests: string[] = [];
  await page.route('**/3000/bundle/js_link.php*', (route) => { bundleRequests.push(route.request().url()); return route.abort(); });
  // Empty answers stand in for the other server's script and frame, so the page loads without the
  // network.
  await page.route('https://**/grid/grid.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.route('https://**/3000/if/if.php', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  // Installed before the page opens, so that its timers are set on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto('copy/index_without_pdf.html');
  await page.clock.runFor(22_000);
  await expect(page.locator('#network_failure')).toBeVisible();
  // This copy's button has no id, so it is found through the notice and not as #retry_app_btn.
  await expect(page.locator('#network_failure button')).not.toHaveAttribute('id');
  expect(bundleRequests).toEqual([]);
});
