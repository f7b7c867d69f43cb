// The checkbox-group plug-in on a group of plain boxes: all, none and invert by markup
// (toggle elements), shift-click ranges, and a cap on how many may be checked.
vund_demo.add_screen({
  id: 'pellix',
  title: 'Checkbox group',
  draw: function ($container) {
    var subjects = ['English', 'Nepali', 'Mathematics', 'Science', 'Social studies', 'Computer', 'Health', 'Arts'];
    var boxes = subjects.map(function (subject, i) {
      return '<div class="form-check"><input class="form-check-input" type="checkbox" id="demo_pellix_' + i + '" value="' + subject + '">' +
        '<label class="form-check-label" for="demo_pellix_' + i + '">' + subject + '</label></div>';
    }).join('');
    var toggle = function (action, text) {
      return '<button type="button" class="btn btn-sm btn-outline-primary me-1" data-toggle="pellix" data-action="' + action +
        '" data-context="#demo_pellix_group">' + text + '</button>';
    };
    $container.html(
      '<p class="text-muted small">Tap a subject, then shift-click another (with a keyboard) to set every subject ' +
      'between the two the same way.</p>' +
      '<div class="mb-2">' + toggle('check', 'All') + toggle('uncheck', 'None') + toggle('toggle', 'Invert') + '</div>' +
      '<div id="demo_pellix_group" class="mb-2">' + boxes + '</div>' +
      '<div class="form-check form-switch"><input class="form-check-input" type="checkbox" id="demo_pellix_cap">' +
      '<label class="form-check-label" for="demo_pellix_cap">At most three subjects</label></div>' +
      '<p class="small mt-2" id="demo_pellix_status"></p>'
    );
    var $group = $('#demo_pellix_group').pellix('range', true);
    var status = function () {
      var chosen = $group.find('input:checked').map(function () { return this.value; }).get();
      $('#demo_pellix_status').text(chosen.length ? 'Chosen: ' + chosen.join(', ') : 'No subject chosen.');
    };
    $group.on('change', 'input', status);
    $('#demo_pellix_cap').on('change', function () {
      if (this.checked) {
        $group.pellix('max', 3);
      } else {
        // Removing the cap leaves the boxes it disabled as they are; give them back.
        $group.pellix('max', 0).find('input').prop('disabled', false);
      }
    });
    status();
  },
});
