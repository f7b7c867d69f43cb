// The demonstration bundle: a stand-in for the ERP server's web application, served at
// 3000/bundle/js_link.php. It provides what the shell and the page packages expect of the
// real bundle, draws a login screen, and then a menu of screens that show the packages at
// work (one file each under demo/screens/, added with vund_demo.add_screen).
var vund_utils = {
  month_names_short: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'],
  get_current_time_hh_mm_ss: function () {
    var now = new Date();
    var two = function (n) { return (n < 10 ? '0' : '') + n; };
    return two(now.getHours()) + ':' + two(now.getMinutes()) + ':' + two(now.getSeconds());
  },
  is_mobile_browser: function () {
    return /Android|iPhone|iPad|iPod|BlackBerry|Mobile/i.test(navigator.userAgent);
  },
};

var vund_app = {
  show_error_message: function (text) {
    var $box = $('#demo_error_message');
    if (!$box.length) {
      $box = $('<div id="demo_error_message" class="alert alert-danger demo-error" role="alert"></div>').prependTo('#demo_screen');
    }
    $box.text(String(text)).show();
  },
};

var vund_demo = {
  screens: [],
  /** Our own packages' addresses under www/ by key (cropper, textrange, ...); the server fills them in. */
  packages: {},
  /** Adds a screen to the menu: { id, title, draw: function ($container) {} }. */
  add_screen: function (screen) {
    vund_demo.screens.push(screen);
  },
  /** Loads a package script that no start page loads, once. */
  load_script: function (src) {
    vund_demo.loaded = vund_demo.loaded || {};
    if (!vund_demo.loaded[src]) vund_demo.loaded[src] = $.ajax({ url: src, dataType: 'script', cache: true });
    return vund_demo.loaded[src];
  },
  show_login: function () {
    var c = morvek.config;
    var field = function (id, label, icon, type) {
      return '<label class="form-label" for="' + id + '">' + label + '</label>' +
        '<div class="input-group mb-3"><span class="input-group-text"><i class="fas ' + icon + '"></i></span>' +
        '<input class="form-control" id="' + id + '" type="' + type + '" autocomplete="off"></div>';
    };
    $('#full_page').html(
      '<div class="container demo-login" style="max-width: 420px; padding-top: 24px;">' +
      '<div class="text-center mb-3"><img src="' + c.client_school_logo + '" alt="" style="height: 96px;">' +
      (c.client_name_line2 || '') + '</div>' +
      field('demo_login_id', c.student_login_id_label, c.student_login_id_icon_class, 'text') +
      field('demo_login_password', c.student_password_label, c.student_password_icon_class, 'tel') +
      '<button id="demo_login_button" class="btn btn-primary w-100" type="button">Log in</button>' +
      '</div>'
    );
    $('#demo_login_button').on('click', vund_demo.show_menu);
  },
  show_menu: function () {
    vund_demo.current = 'menu';
    var items = vund_demo.screens.map(function (screen) {
      return '<button type="button" class="list-group-item list-group-item-action" data-screen="' + screen.id + '">' + screen.title + '</button>';
    }).join('');
    $('#full_page').html(
      '<div class="container" style="padding-top: 16px;"><h5>Demonstration screens</h5>' +
      '<div id="demo_menu" class="list-group">' + items + '</div></div>'
    );
    $('#demo_menu').on('click', '[data-screen]', function () {
      vund_demo.show_screen($(this).attr('data-screen'));
    });
  },
  show_screen: function (id) {
    var screen = vund_demo.screens.filter(function (s) { return s.id === id; })[0];
    if (!screen) return;
    vund_demo.current = id;
    $('#full_page').html(
      '<div class="container" style="padding-top: 12px;">' +
      '<button type="button" class="btn btn-link px-0" id="demo_back">&larr; Menu</button>' +
      '<h5>' + screen.title + '</h5><div id="demo_screen"></div></div>'
    );
    $('#demo_back').on('click', vund_demo.show_menu);
    screen.draw($('#demo_screen'));
  },
};

morvek.load_h2_php = function () {
  morvek.log('demo bundle: load_h2_php');
  vund_demo.show_login();
};

// Back goes from a screen to the menu, from the menu to the login, and leaves from the login.
morvek.onBackKeyDown2 = function () {
  if (vund_demo.current && vund_demo.current !== 'menu') vund_demo.show_menu();
  else if (vund_demo.current === 'menu') { vund_demo.current = undefined; vund_demo.show_login(); }
  else morvek.exitApp();
};

morvek.bundle_loaded = true;
