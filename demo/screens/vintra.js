// The multi-select list: classes with their sections in groups, with search and select-all
// (shift-click a second box to take every box between), and a single list of subjects.
// What the list reports to the bundle is shown under it.
vund_demo.add_screen({
  id: 'vintra',
  title: 'Multi-select list',
  draw: function ($container) {
    var classes = ['Nursery', 'LKG', 'UKG', 'One', 'Two', 'Three', 'Four', 'Five'];
    var sections = ['A', 'B', 'C'];
    // Each class becomes one optgroup with an option per section. The value counts classes from 1,
    // so 'Four' (index 3) with section B gives the value "4-B" and the text "Four B"; eight
    // classes make 24 options.
    var groups = classes.map(function (name, i) {
      return '<optgroup label="Class ' + name + '">' + sections.map(function (section) {
        var value = (i + 1) + '-' + section;
        return '<option value="' + value + '">' + name + ' ' + section + '</option>';
      }).join('') + '</optgroup>';
    }).join('');
    // The markup has to be in the page first, because the plug-in calls and the log below find
    // their elements by id.
    $container.html(
      '<label class="form-label d-block" for="demo_vintra_sections">Classes and sections</label>' +
      '<select id="demo_vintra_sections" name="sections" multiple>' + groups + '</select>' +
      '<p class="small text-muted mt-1">Selected: <span id="demo_vintra_value">none</span></p>' +
      '<label class="form-label d-block mt-3" for="demo_vintra_subject">Subject</label>' +
      '<select id="demo_vintra_subject" name="subject" placeholder="Pick a subject">' +
      '<option value="eng">English</option><option value="nep">Nepali</option>' +
      '<option value="mat">Mathematics</option><option value="sci">Science</option><option value="soc">Social studies</option>' +
      '</select>' +
      '<h6 class="mt-3">What the lists report</h6>' +
      '<ol id="demo_vintra_log" class="small" style="max-height: 180px; overflow: auto;"></ol>'
    );
    // The newest entry goes on top, so number 1 in this ordered list is the latest report. text()
    // keeps labels from being read as markup.
    var report = function (text) {
      $('<li></li>').text(text).prependTo('#demo_vintra_log');
    };
    // Formats the earlier selection that a callback receives: false reads "none given", an empty
    // array reads "[]", and ['1-A', '1-B'] reads "[1-A, 1-B]".
    var values = function (list) {
      return list === false ? 'none given' : '[' + list.join(', ') + ']';
    };
    $('#demo_vintra_sections')
      .vintra({
        width: '100%',
        filter: true,
        filterPlaceholder: 'Search classes and sections',
        placeholder: 'Pick classes and sections',
        minimumCountSelected: 4,
        onClick: function (row) {
          report('onClick: ' + row.text + (row.selected ? ' selected' : ' unselected'));
        },
        onOptgroupClick: function (group) {
          report('onOptgroupClick: ' + group.label + (group.selected ? ' selected' : ' unselected'));
        },
        // Logs the earlier selection in full but only the number of rows, which keeps an entry
        // short when many sections are checked at once.
        onCheckAll: function (previous, fromSelectAll, rows) {
          report('onCheckAll: before ' + values(previous) + (fromSelectAll ? ', from select-all' : '') + ', ' + rows.length + ' rows');
        },
        onUncheckAll: function (previous, fromSelectAll) {
          report('onUncheckAll: before ' + values(previous) + (fromSelectAll ? ', from select-all' : ''));
        },
      })
      .on('change', function () {
        // Asking for 'text' gets the labels, so two picked sections show as "One A; One B", not
        // "1-A; 1-B". An empty selection goes back to "none", the word the markup starts with.
        var selected = $(this).vintra('getSelects', 'text');
        $('#demo_vintra_value').text(selected.length ? selected.join('; ') : 'none');
      });
    // A single select starts with its first option selected; the screen starts with none.
    $('#demo_vintra_subject')
      .vintra({
        width: '100%',
        filter: true,
        // Both lists write to the same log; the word "subject" tells this one's entries apart.
        onClick: function (row) {
          report('onClick: subject ' + row.text);
        },
      })
      .vintra('setSelects', [], true);
  },
});
