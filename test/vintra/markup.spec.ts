/*
 * Checks what the list draws from a select: its container, button, rows, button text and width,
 * and when it opens by itself or under the pointer. A test loads a page with its own select
 * markup, builds the list inside the page, gathers plain values there and compares them in the
 * test process. For the row tests, `items` shortens each row to one string, so a whole list in one
 * mode compares with a short table. Steps inside one page call depend on their order, because
 * later readings use the list that earlier ones built or changed.
 */
import { expect, test } from '@playwright/test';
import { GROUPED, openList, RECORDER } from './helpers.js';

test('the container carries the select id, classes, title and the data-name values', async ({ page }) => {
  // One select has an id and a name, while the other two share a class and have neither, which
  // shows what the list falls back to without them.
  await openList(
    page,
    `<select id="grade" name="cls" class="big red" title="Grade" multiple><option>a</option></select>
     <select class="plain" multiple><option>b</option></select><select class="plain" multiple><option>c</option></select>`,
  );
  const result = await page.evaluate(() => {
    $('select').vintra();
    const $parent = $('#grade_vintra');
    // jQuery keeps its bound handlers in internal data, in the order of binding. The namespaces
    // therefore come back in the order of the selects on the page.
    const handlers = ($._data(document, 'events')?.click ?? []).map((h) => h.namespace);
    return {
      classes: $parent.attr('class'),
      title: $parent.attr('title'),
      afterSelect: $('#grade').next()[0] === $parent[0],
      names: $parent.find('[data-name]').map((_i, el) => el.getAttribute('data-name')).get(),
      anyName: $parent.find('[name]').length,
      unnamedIds: $('.vt-parent.plain').map((_i, el) => el.id).get(),
      handlers,
    };
  });
  expect(result.classes).toBe('vt-parent big red');
  expect(result.title).toBe('Grade');
  expect(result.afterSelect).toBe(true);
  // The select's name is appended to a fixed prefix, so cls gives selectAllcls and selectItemcls.
  expect(result.names).toEqual(['selectAllcls', 'selectItemcls']);
  // The inputs carry no real name attribute, so a form leaves them out and submits the select
  // alone.
  expect(result.anyName).toBe(0);
  // A select without an id leaves its container without one too, so the two plain lists do not end
  // up sharing an id.
  expect(result.unnamedIds).toEqual(['', '']);
  expect(result.handlers[0]).toBe('vintra-grade');
  expect(result.handlers.slice(1)).toHaveLength(2);
  // jQuery can remove handlers by namespace. If two lists shared one, unbinding the first would
  // also cut off the second, so lists without an id need different numbers.
  expect(result.handlers[1]).not.toBe(result.handlers[2]);
  for (const name of result.handlers.slice(1)) expect(name).toMatch(/^vintra-\d+$/);
});

test('the tab index moves to the button, and a disabled select gives a disabled button', async ({ page }) => {
  await openList(
    page,
    `<select id="a" tabindex="3"></select><select id="b" tabindex=""></select><select id="c"></select><select id="d" disabled></select>`,
  );
  const result = await page.evaluate(() => {
    $('select').vintra();
    return ['a', 'b', 'c', 'd'].map((id) => [$(`#${id}`).attr('tabindex'), $(`#${id}_vintra .vt-choice`).attr('tabindex'), $(`#${id}_vintra .vt-choice`).attr('class')]);
  });
  // The value 3 moves to the button and the select gets -1, which takes it out of the tab order.
  // An empty tabindex still puts -1 on the select but gives the button none. Without the attribute
  // neither element is touched.
  expect(result).toEqual([
    ['-1', '3', 'vt-choice'],
    ['-1', undefined, 'vt-choice'],
    [undefined, undefined, 'vt-choice'],
    [undefined, undefined, 'vt-choice disabled'],
  ]);
});

/** Each item of the list: its classes, and what its label holds. */
async function items(page: import('@playwright/test').Page, options: Record<string, unknown>, body = GROUPED) {
  // The options cross into the page as data, so cases that use this helper cannot pass functions.
  await openList(page, body);
  return page.evaluate((opts) => {
    $('#s').vintra(opts);
    return $('#s_vintra li')
      .map((_i, li) => {
        // The marked element is an input or, for a group without a box, a span. A checkbox reads
        // input:checkbox and a span just span, while the no-results row, which has neither box nor
        // label, gives a dash for both.
        const box = li.querySelector('[data-name]');
        const label = li.querySelector('label');
        return [[li.className, label ? label.className : '-', box ? `${box.tagName.toLowerCase()}${box.getAttribute('type') ? `:${box.getAttribute('type')}` : ''}` : '-'].join(' | ')];
      })
      .get();
  }, options);
}

test.describe('row markup', () => {
  // The markup covers a selected option, an option disabled through its group, and one whose own
  // class has to reach its row.
  const body = `<select id="s" name="n" multiple>
    <option value="x" selected>X</option>
    <optgroup label="Science" disabled><option value="p">Physics</option></optgroup>
    <optgroup label="Arts"><option value="m" class="red" title="T">Music</option></optgroup>
  </select>`;
  // Each expected string reads row classes, label classes and box. Physics is disabled in all four
  // modes because its group is. In the two single modes the label of Arts is marked disabled as
  // well, although that group is not disabled in the select; with hidden group boxes it is not
  // marked. Turning selectAll off removes the first row.
  const cases: [string, Record<string, unknown>, string[]][] = [
    [
      'multiple mode',
      { multiple: true },
      [
        'vt-select-all |  | input:checkbox',
        'multiple selected |  | input:checkbox',
        'group | optgroup disabled | input:checkbox',
        'multiple optgroup_child_option | disabled | input:checkbox',
        'group | optgroup | input:checkbox',
        'multiple optgroup_child_option red |  | input:checkbox',
        'vt-no-results | - | -',
      ],
    ],
    [
      'single mode',
      { single: true },
      [
        'hide-radio selected |  | input:radio',
        'group hide-radio | optgroup disabled | span',
        'hide-radio option-level-1 | disabled | input:radio',
        'group hide-radio | optgroup disabled | span',
        'hide-radio red option-level-1 |  | input:radio',
        'vt-no-results | - | -',
      ],
    ],
    [
      'single mode with its radios',
      { single: true, singleRadio: true },
      [
        'selected |  | input:radio',
        'group hide-radio | optgroup disabled | span',
        'optgroup_child_option option-level-1 | disabled | input:radio',
        'group hide-radio | optgroup disabled | span',
        'optgroup_child_option red option-level-1 |  | input:radio',
        'vt-no-results | - | -',
      ],
    ],
    [
      'group boxes hidden',
      { hideOptgroupCheckboxes: true, selectAll: false },
      [
        'selected |  | input:checkbox',
        'group hide-radio | optgroup disabled | span',
        'optgroup_child_option | disabled | input:checkbox',
        'group hide-radio | optgroup | span',
        'optgroup_child_option red |  | input:checkbox',
        'vt-no-results | - | -',
      ],
    ],
  ];
  for (const [name, options, expected] of cases) {
    test(name, async ({ page }) => {
      expect(await items(page, options, body)).toEqual(expected);
    });
  }

  test('inputs carry value, key, name and state; texts are markup; styler styles items', async ({ page }) => {
    // The option is made selected and gets markup as its text, so one row shows both the ticked
    // state and how the text is inserted.
    await openList(page, GROUPED.replace('<option value="x">X</option>', '<option value="x" selected><i>X</i></option>'));
    const html = await page.evaluate(() => {
      // The styler is written inside the page because functions cannot be passed in from the test.
      // Returning false leaves the row without a style attribute.
      $('#s').vintra({ styler: (row: { value?: string }) => (row.value === 'x' ? 'color: red' : false) });
      // The slice skips select-all and takes the next two rows, the X option and the Science
      // group.
      return $('#s_vintra ul li').slice(1, 3).map((_i, li) => li.outerHTML).get();
    });
    // Keys number the top-level entries by position: the option at 0 is option_0 and the group at
    // 1 is group_1. The whole markup is compared as text, so the order of the attributes counts
    // too.
    expect(html).toEqual([
      '<li class="selected" style="color: red"><label class=""><input type="checkbox" value="x" data-key="option_0" data-name="selectItemn" checked="checked"><span><i>X</i></span></label></li>',
      '<li class="group"><label class="optgroup"><input type="checkbox" data-name="selectGroupn" data-key="group_1">Science</label></li>',
    ]);
  });

  test('a list without rows holds the select-all and no-results rows, and opens showing no results', async ({ page }) => {
    await openList(page, '<select id="s" multiple></select>');
    const result = await page.evaluate(() => {
      $('#s').vintra();
      const classes = $('#s_vintra li').map((_i, li) => li.className).get();
      // Visibility can be judged only after opening, since nothing inside a hidden drop counts as
      // visible.
      $('#s').vintra('open');
      return {
        classes,
        selectAllLabel: $('#s_vintra .vt-select-all label').is(':visible'),
        noResults: $('#s_vintra .vt-no-results').is(':visible') ? $('#s_vintra .vt-no-results').text() : '',
      };
    });
    // The select-all row is drawn even without options, but its label stays hidden, and the
    // message is what the user sees.
    expect(result).toEqual({ classes: ['vt-select-all', 'vt-no-results'], selectAllLabel: false, noResults: 'No matches found' });
  });
});

test('values, keys, titles and placeholders are attribute text; they come back unchanged', async ({ page }) => {
  // The value mixes both kinds of quotes, angle brackets and an entity. The browser decodes the
  // entity when it parses the page, so the value to expect later holds a plain ampersand.
  const tricky = `a"b'<c>&amp;d`;
  await openList(page, `<select id="s" title="&quot;t&quot;" multiple><option value="${tricky.replace(/"/g, '&quot;')}" title="x&quot; onmouseover=&quot;alert(1)">Tricky</option><option value="plain">Plain</option></select>`);
  const result = await page.evaluate(() => {
    // Both options contain a double quote that would end an attribute early if it were written out
    // as it stands, turning the rest into markup.
    $('#s').vintra({ filter: true, filterPlaceholder: '"><b>bold</b>', position: 'bottom" onclick="x' });
    $('#s_vintra input[data-name^="selectItem"]').first().trigger('click');
    // The input is looked up again after the click, so the readings come from the row as it is
    // then.
    const input = $('#s_vintra input[data-name^="selectItem"]')[0] as HTMLInputElement;
    // The injected count looks for attributes and elements that can exist only if one of the texts
    // was parsed as markup, so it has to be 0.
    return {
      selects: $('#s').vintra('getSelects'),
      val: $('#s').val(),
      inputValue: input.value,
      title: $(input).closest('li').attr('title'),
      injected: $('#s_vintra [onmouseover], #s_vintra [onclick], #s_vintra b').length,
      placeholder: $('#s_vintra .vt-search input').attr('placeholder'),
      containerTitle: $('#s_vintra').attr('title'),
    };
  });
  const value = `a"b'<c>&d`;
  expect(result).toEqual({
    selects: [value],
    val: [value],
    inputValue: value,
    title: 'x" onmouseover="alert(1)',
    injected: 0,
    placeholder: '"><b>bold</b>',
    containerTitle: '"t"',
  });
});

test.describe('button text', () => {
  const ten = `<select id="s" multiple>${'ABCDEFGHIJ'
    .split('')
    .map((l) => `<option value="${l}">${l}</option>`)
    .join('')}</select>`;
  // Each expected text is followed by a bar and the class of the span, which is placeholder when
  // nothing is selected. Up to three of ten values are listed, four give the count, and all ten
  // give [ALL]. A minimum of 1 already counts two values. An empty count text falls back to
  // listing the values.
  const cases: [string, string[], Record<string, unknown>, string][] = [
    ['nothing selected shows the placeholder', [], { placeholder: '<em>Pick</em>' }, 'Pick|placeholder'],
    ['one value', ['A'], {}, 'A|'],
    ['three values', ['A', 'B', 'C'], {}, 'A, B, C|'],
    ['four values', ['A', 'B', 'C', 'D'], {}, '4 of 10 selected|'],
    ['every value', 'ABCDEFGHIJ'.split(''), {}, '[ALL]|'],
    ['ellipsis', ['A', 'B', 'C', 'D'], { ellipsis: true }, 'A, B, C...|'],
    ['count text switched off', ['A', 'B', 'C', 'D'], { countOff: true }, 'A, B, C, D|'],
    ['delimiter and minimum', ['A', 'B'], { displayDelimiter: ' / ', minimumCountSelected: 1 }, '2 of 10 selected|'],
    ['values on display', ['A', 'B'], { displayValues: true, displayDelimiter: '+' }, 'A+B|'],
  ];
  for (const [name, values, options, expected] of cases) {
    test(name, async ({ page }) => {
      await openList(page, ten);
      const text = await page.evaluate(
        ({ values, options }) => {
          // Functions do not cross into the page; this one switches the count text off.
          if (options['countOff']) options['formatCountSelected'] = () => '';
          // Building returns the jQuery set, so the selection can be made in the same chain.
          $('#s').vintra(options).vintra('setSelects', values);
          const $span = $('#s_vintra .vt-choice > span');
          return `${$span.text()}|${$span.attr('class')}`;
        },
        { values, options },
      );
      expect(text).toBe(expected);
    });
  }

  test('two of two selected are listed; a disabled unselected row keeps the count text while select-all is ticked', async ({ page }) => {
    // The replaced option makes J disabled, so that select has nine options that can be ticked and
    // one that cannot.
    await openList(page, `<select id="two" multiple><option>A</option><option>B</option></select>${ten.replace('<option value="J">', '<option value="J" disabled>')}`);
    const result = await page.evaluate(() => {
      $('#two').vintra().vintra('checkAll');
      $('#s').vintra().vintra('checkAll');
      return [$('#two_vintra .vt-choice span').text(), $('#s_vintra .vt-choice span').text(), $('#s_vintra .vt-select-all input').prop('checked')];
    });
    // With two options the texts are listed although everything is selected, so the short list
    // wins over [ALL]. Checking all leaves out the disabled J, which gives 9 of 10, yet select-all
    // is ticked.
    expect(result).toEqual(['A, B', '9 of 10 selected', true]);
  });

  test('an empty selected text leaves the button as it was; displayTitle lists the texts', async ({ page }) => {
    await openList(page, `<select id="s" multiple><option value="e"></option><option value="a">A</option><option value="b">B</option></select>`);
    const result = await page.evaluate(() => {
      $('#s').vintra({ placeholder: 'None', displayTitle: true, displayValues: true });
      $('#s').vintra('setSelects', ['e']);
      // The button must be read before the next selection replaces its text.
      const empty = [$('#s_vintra .vt-choice span').text(), $('#s_vintra .vt-choice span').attr('class')];
      $('#s').vintra('setSelects', ['a', 'b']);
      // The title is built from the texts even though the button displays values, and it joins
      // them with a bare comma.
      return { empty, title: $('#s_vintra .vt-choice span').attr('title') };
    });
    // The empty row's value "e" is on display; its title is the empty text.
    expect(result).toEqual({ empty: ['e', ''], title: 'A,B' });
  });
});

test('updateSelected follows the rows: ticks, selected classes, select-all and no results', async ({ page }) => {
  await openList(page, GROUPED);
  const result = await page.evaluate(() => {
    $('#s').vintra({ filter: true });
    const list = $('#s').data('vintra');
    // The rows' data is changed directly, without a click, so the markup stays out of date until
    // the calls below bring it in line.
    list.data[1].children[0].selected = true;
    list.data[1].children[1].selected = true;
    list.initSelected(true);
    list.updateSelected();
    // Gives each row an x if its box is ticked, or a dot if not, and an s for the selected class.
    // The seven rows are select-all, X, Science, Physics, Chemistry, Y and no results. Science
    // comes out as xs although just its two options were set, so its state is derived from them.
    const ticked = () => $('#s_vintra li').map((_i, li) => `${$(li).find('input').prop('checked') ? 'x' : '.'}${li.classList.contains('selected') ? 's' : ''}`).get().join(' ');
    const first = ticked();
    // This marks the three top-level entries as not visible. With no row left to show, the message
    // appears and select-all is hidden.
    for (const row of list.data) row.visible = false;
    list.updateSelected();
    return { first, noResults: $('#s_vintra .vt-no-results').css('display'), selectAllRow: $('#s_vintra .vt-select-all').css('display') };
  });
  expect(result).toEqual({ first: '. . xs xs xs . .', noResults: 'list-item', selectAllRow: 'none' });
});

test.describe('width', () => {
  const cases: [string, string, Record<string, unknown>, number][] = [
    ['inline width of the select', '<select id="s" style="width: 300px"></select>', {}, 300],
    ['width option over the select', '<select id="s" style="width: 300px"></select>', { width: 400 }, 400],
  ];
  for (const [name, body, options, width] of cases) {
    test(name, async ({ page }) => {
      await openList(page, body);
      // The list's container follows the select directly, so the next element is the one to
      // measure.
      expect(await page.evaluate((o) => $('#s').vintra(o).next().outerWidth(), options)).toBe(width);
    });
  }

  test('without either, the drop width plus 20 px', async ({ page }) => {
    await openList(page, '<select id="s" multiple><option>A rather long option text</option></select>');
    const [container, drop] = await page.evaluate(async () => {
      $('#s').vintra().vintra('open');
      // Rows in view are laid out by the next frame.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // The minimum width is removed so that the measurement gives the drop's natural width.
      const $drop = $('#s_vintra .vt-drop').css('min-width', 0);
      return [$('#s_vintra').outerWidth(), $drop.outerWidth()];
    });
    // A precision of 0 accepts a difference of less than half a pixel.
    expect(container).toBeCloseTo(drop! + 20, 0);
  });
});

test('isOpen opens 50 ms after the build; openOnHover opens and closes with the pointer', async ({ page }) => {
  await openList(page, `${GROUPED}<select id="h" multiple><option>h</option></select>`, RECORDER);
  const opened = await page.evaluate(async () => {
    $('#s').vintra({ isOpen: true, onAfterCreate: window.record('created'), onOpen: window.record('open') });
    // Read in the same turn as the build, before a timer can fire, so only the creation callback
    // has been logged.
    const atOnce = window.calls.map((c) => c[0]);
    // Waiting 80 ms leaves 30 ms to spare after the 50 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 80));
    return [atOnce, window.calls.map((c) => c[0])];
  });
  expect(opened).toEqual([['created'], ['created', 'open']]);
  await page.evaluate(() => $('#h').vintra({ openOnHover: true }));
  await page.hover('#h_vintra .vt-choice');
  await expect(page.locator('#h_vintra .vt-drop')).toBeVisible();
  // The pointer moves well away from the list. The checks before and after this wait until the
  // state is reached, so they do not depend on exact timing.
  await page.mouse.move(600, 500);
  await expect(page.locator('#h_vintra .vt-drop')).toBeHidden();
});
