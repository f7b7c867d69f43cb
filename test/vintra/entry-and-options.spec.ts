/*
 * Checks how a list is created, configured, rebuilt and removed through the plug-in's one jQuery
 * entry, and tests a few helper functions directly. A call with a record or with nothing builds a
 * list, and a call with a method name acts on the existing one. Most behaviour is observed from
 * inside the page, through return values, the container next to the select and recorded callbacks.
 * Order matters in these scripts, since a select keeps its instance between calls until it is
 * destroyed.
 */
import { expect, test } from '@playwright/test';
import { compareObjects, getDocumentClickEvent, removeUndefined } from '../../src/vintra/utils.js';
import { openList, RECORDER, SIX } from './helpers.js';

test.describe('module helpers', () => {
  test('compareObjects compares shared keys, and key counts only when asked', () => {
    const fn = (): void => undefined;
    // The third value asks for equal key counts as well. Values are compared strictly, so 1 and
    // "1" differ, as do two separate arrays with the same content. Keys found on one side only are
    // passed over: b and c in the fourth row do not matter, because both records have two keys.
    const cases: [object, object, boolean | undefined, boolean][] = [
      [{ a: 1, b: 2 }, { a: 1 }, undefined, true],
      [{ a: 1, b: 2 }, { a: 1 }, true, false],
      [{ a: 1 }, { a: '1' }, false, false],
      [{ a: fn, b: 1 }, { a: fn, c: 9 }, true, true],
      [{ a: [1] }, { a: [1] }, false, false],
    ];
    for (const [a, b, length, expected] of cases) expect(compareObjects(a, b, length), JSON.stringify([a, b, length])).toBe(expected);
  });

  test('removeUndefined drops unset keys from the same record', () => {
    const record = { a: 1, b: undefined, c: null };
    // The same object must come back, as the keys are deleted in place. A null counts as set and
    // stays.
    expect(removeUndefined(record)).toBe(record);
    expect(Object.keys(record)).toEqual(['a', 'c']);
  });

  test('getDocumentClickEvent names the id, or the time and a random number', () => {
    expect(getDocumentClickEvent('sel1')).toBe('click.vintra-sel1');
    for (const id of [undefined, '']) {
      const name = getDocumentClickEvent(id);
      // A time in milliseconds has 13 digits, and the random number adds one to six more, which
      // gives 14 to 19.
      expect(name).toMatch(/^click\.vintra-\d{14,19}$/);
      // The first 13 digits are read back as a time, which must lie within the last minute.
      expect(Number(name.slice('click.vintra-'.length, 'click.vintra-'.length + 13))).toBeGreaterThan(Date.now() - 60_000);
    }
  });
});

test.describe('the entry', () => {
  test('gives the last list result, the set otherwise, and refuses unknown methods', async ({ page }) => {
    await openList(page, `${SIX}<select id="t" multiple><option value="1" selected>One</option></select>`);
    const result = await page.evaluate(() => {
      const $both = $('#s, #t').vintra();
      // The first select now holds A, so the expected "1" can only come from the second select,
      // the last in the set.
      $('#s').vintra('setSelects', ['A']);
      const failures: string[] = [];
      try {
        $('#s').vintra('filter');
      } catch (error) {
        failures.push((error as Error).message);
      }
      try {
        // Method names are matched with their case, so this one is refused although getSelects
        // exists.
        $('#s').vintra('GetSelects');
      } catch (error) {
        failures.push((error as Error).message);
      }
      // The list of method names is consulted at each call: once the name is added, the call that
      // failed before goes through. Were it to throw again, the whole evaluation would fail. The
      // slice further down leaves the added name out of the comparison.
      $.fn.vintra.methods.push('filter');
      $('#s').vintra('filter');
      return {
        creating: $both.vintra() === $both,
        selects: $both.vintra('getSelects'),
        empty: $().vintra('getSelects').length,
        setSelects: $both.vintra('setSelects', []) === $both,
        failures,
        sameRecords: $.fn.vintra.defaults.formatSelectAll() === '[ALL]' && $.fn.vintra.locales.en === $.fn.vintra.locales['en-US'],
        methods: $.fn.vintra.methods.slice(0, 17).join(' '),
      };
    });
    expect(result).toEqual({
      creating: true,
      selects: ['1'],
      empty: 0,
      setSelects: true,
      failures: ['Unknown method: filter', 'Unknown method: GetSelects'],
      sameRecords: true,
      methods:
        'getOptions refreshOptions getSelects setSelects enable disable open close check uncheck checkAll uncheckAll checkInvert focus blur refresh destroy',
    });
  });

  test('a second creating call rebuilds with the new record instead of adding a container', async ({ page }) => {
    await openList(page, SIX);
    const result = await page.evaluate(() => {
      $('#s').vintra({ placeholder: 'Pick' });
      $('#s').vintra({ placeholder: 'Choose' });
      // Counting the containers shows that the second call replaced the first one's markup.
      return { containers: $('.vt-parent').length, text: $('#s_vintra .vt-choice span').text() };
    });
    expect(result).toEqual({ containers: 1, text: 'Choose' });
  });
});

test('locales are found by name, by normalised name and by language', async ({ page }) => {
  await openList(page, SIX);
  const texts = await page.evaluate(() => {
    // Both names start out on one shared record, as the entry test checks, so en-US gets a changed
    // copy here; otherwise the results could not tell which of the two was found.
    $.fn.vintra.locales['en-US'] = $.extend({}, $.fn.vintra.locales.en, { formatSelectAll: () => 'US all' });
    const selectAllFor = (options: Record<string, unknown>): string => {
      // On the first round no list exists yet, so destroy must also work on a bare select. On
      // later rounds it clears the way for a list built from the new options alone.
      $('#s').vintra('destroy');
      $('#s').vintra(options);
      return $('#s_vintra .vt-select-all span').text();
    };
    // A locale that is found overrides a text given in the options, which is why the fourth call
    // shows "[ALL]" and not "Mine". With fr-FR no locale text takes over, so the given "Tout"
    // stands, just as "Mine" does when no locale is named.
    return [
      selectAllFor({ locale: 'en_us' }),
      selectAllFor({ locale: 'EN' }),
      selectAllFor({ locale: 'fr-FR', formatSelectAll: () => 'Tout' }),
      selectAllFor({ locale: 'en', formatSelectAll: () => 'Mine' }),
      selectAllFor({ formatSelectAll: () => 'Mine' }),
    ];
  });
  expect(texts).toEqual(['US all', '[ALL]', 'Tout', '[ALL]', 'Mine']);
});

test('the record beats the data attributes, which beat the defaults; unset keys leave the default', async ({ page }) => {
  await openList(page, `<select id="s" multiple data-placeholder="From markup" data-minimum-count-selected="1" data-width="200"></select>`);
  const options = await page.evaluate(() => {
    // The width is set in both places, and 300 from the record wins over 200 from the markup. The
    // undefined maxHeight must not wipe out the default of 250. The count from the markup arrives
    // as the number 1, not as a string.
    $('#s').vintra({ width: 300, maxHeight: undefined });
    return $('#s').vintra('getOptions');
  });
  expect(options).toMatchObject({ placeholder: 'From markup', minimumCountSelected: 1, width: 300, maxHeight: 250, single: false });
});

test('getOptions gives a detached copy without data, holding the live values', async ({ page }) => {
  await openList(page, '<select id="s"><option>a</option></select>');
  const result = await page.evaluate(() => {
    $('#s').vintra({ styler: () => 'color: red', nested: { deep: [1] } });
    const copy = $('#s').vintra('getOptions');
    // Changing the nested array and the placeholder on the copy must not show in the next copy.
    // Functions are the exception to the copying: both copies hold the same styler.
    copy.nested.deep.push(2);
    copy.placeholder = 'changed';
    const again = $('#s').vintra('getOptions');
    return {
      hasData: 'data' in copy,
      single: copy.single,
      sharedFunction: copy.styler === again.styler,
      deep: again.nested.deep,
      placeholder: again.placeholder,
    };
  });
  expect(result).toEqual({ hasData: false, single: true, sharedFunction: true, deep: [1], placeholder: '' });
});

test('refreshOptions rebuilds unless the record matches in values and key count', async ({ page }) => {
  await openList(page, SIX, RECORDER);
  const builds = await page.evaluate(() => {
    $('#s').vintra({ onAfterCreate: window.record('built') });
    const count = (): number => window.calls.length;
    const all = $('#s').vintra('getOptions');
    const steps: number[] = [];
    // The value equals the current one, but a record with a single key fails the count comparison,
    // so the list is built a second time.
    $('#s').vintra('refreshOptions', { placeholder: '' });
    steps.push(count());
    // As many keys as the options (the copy lacks data), shared ones identical, one key the options lack.
    const same: Record<string, unknown> = { ...all, extra: 1 };
    $('#s').vintra('refreshOptions', same);
    steps.push(count());
    // Here a shared value differs as well, which brings the third build.
    $('#s').vintra('refreshOptions', { placeholder: 'New' });
    steps.push(count());
    return { steps, text: $('#s_vintra .vt-choice span').text(), containers: $('.vt-parent').length };
  });
  expect(builds).toEqual({ steps: [2, 2, 3], text: 'New', containers: 1 });
});

test('refresh keeps the selection its rows hold, by origin of the rows', async ({ page }) => {
  await openList(page, `${SIX}<select id="r" multiple></select><select id="p" multiple></select>`);
  const result = await page.evaluate(() => {
    // These values are numbers and come back from getSelects as numbers, unlike the strings read
    // from a select's options.
    const rows = [{ text: 'One', value: 1 }, { text: 'Two', value: 2 }];
    $('#s').vintra();
    $('#r').vintra({ data: rows });
    $('#p').vintra({ data: { 1: 'One', 2: 'Two' } });
    $('#s').vintra('setSelects', ['B', 'D']);
    $('#r').vintra('setSelects', [2]);
    $('#p').vintra('setSelects', ['1']);
    // All three lists have a selection before this call. Those made from options or from an array
    // of rows keep it, while the one made from an object of values and labels comes back with
    // nothing selected.
    $('#s, #r, #p').vintra('refresh');
    return [$('#s').vintra('getSelects'), $('#r').vintra('getSelects'), $('#p').vintra('getSelects')];
  });
  expect(result).toEqual([['B', 'D'], [2], []]);
});

test('refresh of an open list opens the new list 50 ms after the build', async ({ page }) => {
  await openList(page, SIX);
  const shown = await page.evaluate(async () => {
    $('#s').vintra();
    $('#s').vintra('open');
    $('#s').vintra('refresh');
    const atOnce = $('#s_vintra .vt-drop').is(':visible');
    // The wait of 80 ms outlasts the 50 ms delay. The list is looked at before it too, to show
    // that the refresh itself leaves the new list closed.
    await new Promise((resolve) => setTimeout(resolve, 80));
    return [atOnce, $('#s_vintra .vt-drop').is(':visible')];
  });
  expect(shown).toEqual([false, true]);
});

test('destroy gives back the tab index, keeps the select hidden and completes without the range plug-in', async ({ page }) => {
  await openList(page, `<label for="s">Class</label>${SIX.replace('<select id="s"', '<select id="s" tabindex="3"')}`);
  const result = await page.evaluate(() => {
    $('#s').vintra();
    // While the list exists, its button carries the select's tab index of 3 and the select has -1,
    // so that the Tab key stops at the button only.
    const during = [$('#s').attr('tabindex'), $('#s_vintra .vt-choice').attr('tabindex')];
    // The choice is made before destroying, to show that it has been written to the select itself
    // and outlives the list.
    $('#s').vintra('setSelects', ['C']);
    $('#s').vintra('destroy');
    // The class that moved the select out of sight is gone, yet the select is still hidden. The
    // handler counts come from jQuery's internal event store and must be zero, or clicks on the
    // document or the label would still reach a list that no longer exists.
    return {
      during,
      after: $('#s').attr('tabindex'),
      offscreen: $('#s').hasClass('vt-offscreen'),
      hidden: $('#s').is(':hidden'),
      container: $('#s_vintra').length,
      instance: $('#s').data('vintra') === undefined,
      value: $('#s').val(),
      documentHandlers: ($._data(document, 'events')?.click ?? []).length,
      labelHandlers: ($._data($('label')[0], 'events')?.click ?? []).length,
    };
  });
  expect(result).toEqual({
    during: ['-1', '3'],
    after: '3',
    offscreen: false,
    hidden: true,
    container: 0,
    instance: true,
    value: ['C'],
    documentHandlers: 0,
    labelHandlers: 0,
  });
});

test('focus and blur move the focus and call the callbacks, with the event and then without', async ({ page }) => {
  await openList(page, SIX, RECORDER);
  const calls = await page.evaluate(() => {
    $('#s').vintra({ onFocus: window.record('focus'), onBlur: window.record('blur') });
    $('#s').vintra('focus');
    const focused = document.activeElement === $('#s_vintra .vt-choice')[0];
    $('#s').vintra('blur');
    // An event object does not survive the trip out of the page, so only its type is returned.
    // Both methods cause two calls of their callback: the first carries the event of the real
    // focus change, the second has no argument.
    return { focused, calls: window.calls.map((call) => [call[0], call.length > 1 ? (call[1] as Event).type : 'none']) };
  });
  expect(calls).toEqual({ focused: true, calls: [['focus', 'focus'], ['focus', 'none'], ['blur', 'blur'], ['blur', 'none']] });
});

test('disable keeps the list from opening; enable lets it open again', async ({ page }) => {
  await openList(page, SIX);
  await page.evaluate(() => $('#s').vintra().vintra('disable'));
  await page.click('#s_vintra .vt-choice');
  await expect(page.locator('#s_vintra .vt-drop')).toBeHidden();
  // The same click that had no effect now opens the list, which shows that disabling was what held
  // it back.
  await page.evaluate(() => $('#s').vintra('enable'));
  await page.click('#s_vintra .vt-choice');
  await expect(page.locator('#s_vintra .vt-drop')).toBeVisible();
});

test('a list registered by a method call does nothing until built, then builds from its data attributes', async ({ page }) => {
  await openList(page, SIX.replace('<select id="s"', '<select id="s" data-placeholder="Later"'));
  const result = await page.evaluate(() => {
    // The first method call registers the select without building anything, so there is no
    // container. The getters and actions still answer: getSelects with an empty array, open with
    // something other than undefined, and checkAll with the set of one element.
    const before = [$('#s').vintra('getSelects'), $('#s').vintra('open') === undefined, $('#s').vintra('checkAll').length, $('.vt-parent').length];
    // This call only builds the list already registered, so its record is not used and the
    // placeholder comes from the markup.
    $('#s').vintra({ placeholder: 'ignored' });
    return { before, text: $('#s_vintra .vt-choice span').text() };
  });
  expect(result).toEqual({ before: [[], false, 1, 0], text: 'Later' });
});

test('refreshOptions with rows switches a list read from its select to those rows', async ({ page }) => {
  await openList(page, SIX);
  const values = await page.evaluate(() => {
    $('#s').vintra();
    // The select still has its six options, but from here on the given rows are the source, and
    // the row marked as selected makes up the selection.
    $('#s').vintra('refreshOptions', { data: [{ text: 'New', value: 'n', selected: true }] });
    const given = $('#s').vintra('getSelects');
    // A refresh must read the given rows again and not go back to the select's options; the single
    // keyed input confirms it.
    $('#s').vintra('refresh');
    return [given, $('#s').vintra('getSelects'), $('#s_vintra input[data-key]').length];
  });
  expect(values).toEqual([['n'], ['n'], 1]);
});
