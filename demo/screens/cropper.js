// The image cropper in in-page mode: JPEG and PNG pictures are cropped on the phone; any other
// file is refused through vund_app.show_error_message, which this bundle shows above the screen.
vund_demo.add_screen({
  id: 'cropper',
  title: 'Image cropper',
  draw: function ($container) {
    // Read when the screen is drawn, not when it is added, because the addresses are filled in by
    // the server.
    var packages = vund_demo.packages;
    // The head outlives the screen, while draw runs on every visit; the marker keeps the
    // stylesheet from being added again.
    if (!$('link[data-demo="cropper"]').length) {
      $('<link rel="stylesheet" data-demo="cropper">').attr('href', packages.cropperCss).appendTo('head');
    }
    $container.html(
      '<p class="text-muted small">Pick a JPEG or PNG picture, then move it with a finger, zoom, turn and crop it. ' +
      'Any other file (a GIF, a PDF, ...) is refused with a message.</p>' +
      '<div id="demo_cropper" style="width: 240px; height: 240px; border-radius: 8px;"></div>' +
      '<div class="form-check mt-2"><input class="form-check-input" type="checkbox" id="demo_cropper_modal">' +
      '<label class="form-check-label" for="demo_cropper_modal">Crop in a box over the page</label></div>' +
      '<p class="small mt-2" id="demo_cropper_status"></p>'
    );
    // Looks the paragraph up on each call, so a late callback after the screen is left finds
    // nothing and does nothing.
    var status = function (text) { $('#demo_cropper_status').text(text); };
    // Also runs when the checkbox changes, so the old cropper is destroyed first and the new one
    // reads the modal setting afresh.
    var create = function () {
      $('#demo_cropper').imageCropper('destroy').imageCropper({
        readInPage: true,
        modal: $('#demo_cropper_modal').prop('checked'),
        outputWidth: 480,
        onBeforeUpload: function () { $('#demo_error_message').hide(); status('Reading the picture ...'); },
        onAfterUpload: function () { status('Move, zoom or turn the picture, then tap the tick to crop.'); },
        onReset: function () { status(this.croppedImage() ? 'The cropped picture is kept.' : ''); },
        onError: function (text) { status(text); },
        onCrop: function (dataUrl) {
          // Base64 writes three bytes as four characters: 40,960 characters give 30,720 bytes,
          // shown as 30 KB. The short data URL prefix is counted too.
          status('Cropped: ' + Math.round(dataUrl.length * 3 / 4 / 1024) + ' KB, kept on the phone.');
        },
        onRemove: function () { status('The cropped picture is removed.'); },
      });
    };
    vund_demo.load_script(packages.cropper).then(function () {
      create();
      // Bound only after the script has loaded, since create needs the plug-in.
      $('#demo_cropper_modal').on('change', create);
    }, function () {
      status('The cropper could not be loaded.');
    });
  },
});
