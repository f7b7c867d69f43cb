// The table sorter: a month-and-year column, a date column read day first, an address
// column, a column that does not sort, and a filter in a head cell that never sorts.
vund_demo.add_screen({
  id: 'sorter',
  title: 'Sortable table',
  draw: function ($container) {
    var rows = [
      ['Asha Gurung', 'MAR 2023', '05/03/2024', '10.0.0.12', 'Captain'],
      ['Bikash Rai', 'JAN 2024', '13/02/2024', '10.0.0.9', ''],
      ['Chandra Thapa', 'DEC 2022', '01/04/2024', '192.168.1.20', 'New'],
      ['Dawa Sherpa', 'FEB 2023', '28/12/2023', 'fe80::1', ''],
      ['Esha Karki', 'NOV 2023', '10/01/2024', '2001:db8::42', 'Prefect'],
      ['Firoj Ansari', 'Term 1', '09/11/2023', '::1', '']
    ];
    // Writing the value as text and reading it back as markup escapes characters such as < and &.
    var cell = function (text) { return '<td>' + $('<div>').text(text).html() + '</td>'; };
    // The doubled backslashes leave one in the style, where \25B2 and \25BC are the up and down
    // triangles.
    $container.html(
      '<style>#demo_sorter th.sortable-header:not(.sorter-false) { cursor: pointer; }' +
      '#demo_sorter th.sortable-asc::after { content: " \\25B2"; } #demo_sorter th.sortable-desc::after { content: " \\25BC"; }</style>' +
      '<p class="text-muted small">Tap a heading to sort; tap again to turn the order. ' +
      'Typing in the filter, or pressing Enter there, does not sort.</p>' +
      '<div class="table-responsive"><table id="demo_sorter" class="table table-sm table-striped">' +
      '<thead><tr>' +
      '<th>Pupil <input id="demo_sorter_filter" class="form-control form-control-sm" type="search" placeholder="Filter"></th>' +
      '<th data-sorter="mmmyyyy">Fee month</th>' +
      '<th class="sorter-date">Paid on</th>' +
      '<th>Device address</th>' +
      '<th class="sorter-false">Note</th>' +
      '</tr></thead><tbody>' +
      rows.map(function (r) { return '<tr>' + r.map(cell).join('') + '</tr>'; }).join('') +
      '</tbody></table></div>' +
      '<p id="demo_sorter_status" class="small"></p>'
    );
    var $table = $('#demo_sorter');
    // Bound before the sorter starts, so no event can come too early.
    $table.on('sorted', function (event, column, direction) {
      // Takes only the heading's first text node, so "Pupil" is read without the filter field
      // beside it.
      $('#demo_sorter_status').text('Sorted by "' + $table.find('thead th').eq(column).contents().first().text().trim() + '", ' +
        (direction === 'asc' ? 'ascending' : 'descending') + '.');
    });
    $table.sortableTable();
    $('#demo_sorter_filter').on('input', function () {
      var word = this.value.toLowerCase();
      $table.find('tbody tr').each(function () {
        // Only the first column is searched. An empty word is found at position 0, so clearing the
        // filter shows every row again.
        $(this).toggle($(this.cells[0]).text().toLowerCase().indexOf(word) !== -1);
      });
    });
  }
});
