// The text-range library on a text area and an editable element: a paste goes in as plain text
// without carriage returns, Enter keeps each element's own behaviour, and the buttons type
// through the send-keys plug-in. The inputs the library sends are listed below.
vund_demo.add_screen({
  id: 'textrange',
  title: 'Text range: paste and Enter',
  draw: function ($container) {
    var packages = vund_demo.packages;
    $container.html(
      '<p class="text-muted small">Paste text copied from a web page or a document: it goes in as plain text, ' +
      'with Windows line ends turned into plain ones. Enter behaves as in any field.</p>' +
      '<label class="form-label" for="demo_textrange_area">Remarks</label>' +
      '<textarea id="demo_textrange_area" class="form-control mb-2" rows="4">Attendance was good this week.</textarea>' +
      '<label class="form-label" for="demo_textrange_editable">Notice (editable)</label>' +
      '<div id="demo_textrange_editable" class="form-control mb-2" contenteditable="true" ' +
      'style="min-height: 80px; max-height: 160px; overflow: auto;">Dear parents, <b>school opens</b> at 9.</div>' +
      '<div class="mb-2">' +
      '<button type="button" class="btn btn-outline-primary btn-sm me-2" data-keys="{Enter}">Line break</button>' +
      '<button type="button" class="btn btn-outline-primary btn-sm" data-keys="Regards,{Enter}Class teacher">Sign</button>' +
      '</div>' +
      '<ul class="small text-muted ps-3" id="demo_textrange_log"></ul>'
    );
    var $log = $('#demo_textrange_log');
    var last = $('#demo_textrange_area')[0];
    var note = function (event) {
      var change = event.originalEvent && event.originalEvent.textChange;
      if (!change) return;
      var text = event.target.id.replace('demo_textrange_', '') + ': ' + event.originalEvent.inputType +
        (change.removed ? ', removed "' + change.removed + '"' : '') +
        (change.inserted ? ', inserted "' + change.inserted.replace(/\n/g, '\u21b5') + '"' : '');
      $('<li>').text(text).prependTo($log);
      $log.children().slice(6).remove();
    };
    vund_demo.load_script(packages.textrange).then(function () {
      return vund_demo.load_script(packages.sendkeys);
    }).then(function () {
      var $fields = $('#demo_textrange_area, #demo_textrange_editable');
      $fields.each(function () { textRange(this); });
      $fields.on('input', note).on('focus', function () { last = this; });
      // The buttons type where the user left off in the field last used.
      $container.find('[data-keys]').on('mousedown', function (event) { event.preventDefault(); })
        .on('click', function () { $(last).sendKeys($(this).attr('data-keys')); });
    }, function () {
      $log.text('The text-range library could not be loaded.');
    });
  },
});
