// The day-first date library: a text typed in any of the forms a school writes dates in is
// read (through Date.parse, as every page script reads it) and written with each one-letter format.
vund_demo.add_screen({
  id: 'dates',
  title: 'Day-first dates',
  draw: function ($container) {
    // The last sample is a day that its month does not have. The relative ones, such as "3 days
    // ago", give a different result each day.
    var samples = [
      '05/03/2024', '13-05-2024', '5.3.24', '5th March 2024', 'March 5, 2024', 'Tue 5 Mar 2024 4:30 pm',
      '2024-03-05T10:00:00Z', '05032024', 'tomorrow at 9 am', 'next friday', '3 days ago', '31/02/2024',
    ];
    var formats = ['d', 'D', 't', 'T', 'F', 's', 'u', 'r', 'm', 'y'];
    $container.html(
      '<p class="text-muted small">Numeric dates are read day first: 05/03/2024 is 5 March. ' +
      'A text that is not wholly a date, or a day the month does not have, reads as nothing.</p>' +
      '<label class="form-label" for="demo_dates_text">Date text</label>' +
      '<input class="form-control mb-2" id="demo_dates_text" autocomplete="off">' +
      '<div id="demo_dates_samples" class="mb-2"></div>' +
      '<p class="small" id="demo_dates_status"></p>' +
      '<table class="table table-sm small"><tbody id="demo_dates_out"></tbody></table>'
    );
    var $samples = $('#demo_dates_samples');
    samples.forEach(function (text) {
      $('<button type="button" class="btn btn-outline-secondary btn-sm me-1 mb-1"></button>').text(text).attr('data-text', text).appendTo($samples);
    });
    var show = function () {
      var text = $('#demo_dates_text').val();
      // This is the library's Date.parse, which gives a date object or null; the built-in one
      // gives a number or NaN, and the null test below would miss NaN.
      var date = Date.parse(text);
      // Emptied before the test for null, so a text that cannot be read does not leave the rows of
      // the previous date standing.
      var $out = $('#demo_dates_out').empty();
      if (date === null) {
        // Null stands for an empty field as well as an unreadable text, so the trimmed text
        // decides which message is shown.
        $('#demo_dates_status').text(String(text).trim() === '' ? 'Type a date, or pick one above.' : 'Not a date.');
        return;
      }
      $('#demo_dates_status').text('Read as ' + date.toString());
      formats.forEach(function (name) {
        $('<tr>').append($('<th>').text(name), $('<td>').text(dayfirst.format(date, name))).appendTo($out);
      });
    };
    // Setting the value from code fires no input event, so show is called by hand, here and after
    // the first sample is filled in.
    $samples.on('click', 'button', function () {
      $('#demo_dates_text').val($(this).attr('data-text'));
      show();
    });
    $('#demo_dates_text').on('input', show).val(samples[0]);
    show();
  },
});
