// The MD5 digest object: a text typed here is digested as the bundle digests it, by
// md5_lib.md5 (one byte position per UTF-16 code unit), with samples that show the edges.
vund_demo.add_screen({
  id: 'md5',
  title: 'MD5 digests',
  draw: function ($container) {
    // Joining an array of 56 empty slots puts 55 letters between them. MD5 works in blocks of 64
    // bytes and adds one padding byte and eight length bytes: 55 + 1 + 8 fills one block exactly,
    // 56 letters spill into a second, and 64 fill a block before any padding.
    var samples = [
      ['hello', 'hello'],
      ['empty text', ''],
      ['55 letters', new Array(56).join('a')],
      ['56 letters', new Array(57).join('a')],
      ['64 letters', new Array(65).join('a')],
      ['caf\u00e9 (\u00e9 is one byte, 0xE9)', 'caf\u00e9'],
      ['\u0101 (above U+00FF)', '\u0101'],
    ];
    $container.html(
      '<p class="text-muted small">Each character up to U+00FF is one byte (ISO 8859-1), so plain ' +
      'ASCII text gives the usual MD5. A character above U+00FF is no byte: it is digested the ' +
      'way this object always has, not as UTF-8.</p>' +
      '<label class="form-label" for="demo_md5_text">Text</label>' +
      '<textarea class="form-control mb-2" id="demo_md5_text" rows="3" autocomplete="off"></textarea>' +
      '<div id="demo_md5_samples" class="mb-2"></div>' +
      '<p class="small mb-1" id="demo_md5_length"></p>' +
      '<p class="font-monospace" id="demo_md5_digest" style="word-break: break-all;"></p>'
    );
    // Testing with typeof does not throw when the name was never declared. The page is already
    // drawn, so the message has a place to go.
    if (typeof md5_lib === 'undefined') {
      $('#demo_md5_digest').text('The MD5 script is not loaded on this page.');
      return;
    }
    var $samples = $('#demo_md5_samples');
    samples.forEach(function (sample, i) {
      // The button carries the sample's index, not its text, as its label differs from the text to
      // digest.
      $('<button type="button" class="btn btn-outline-secondary btn-sm me-1 mb-1"></button>')
        .text(sample[0]).attr('data-sample', i).appendTo($samples);
    });
    var show = function () {
      var text = String($('#demo_md5_text').val());
      $('#demo_md5_length').text(text.length + ' code unit' + (text.length === 1 ? '' : 's'));
      $('#demo_md5_digest').text(md5_lib.md5(text));
    };
    $samples.on('click', '[data-sample]', function () {
      $('#demo_md5_text').val(samples[Number($(this).attr('data-sample'))][1]);
      show();
    });
    $('#demo_md5_text').on('input', show);
    // Shows the digest of the empty text at once.
    show();
  },
});
