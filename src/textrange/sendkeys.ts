// The page kit's send-keys plug-in: types key sequences into the elements of a set through the
// text-range library, and makes an Enter key-down raised by code type a line break.
import { KEYDOWN } from './constants.js';
import { type KeyLike, isPlainEnter, lineBreakTarget, typeInto } from './typing.js';

type DefaultAction = (this: unknown, event: JQuery.TriggeredEvent, ...rest: unknown[]) => unknown;

if (typeof jQuery === 'undefined') throw new Error('sendkeys.js: the page kit (jQuery) must be loaded first');
const $ = jQuery;

$.fn.sendKeys = function (this: JQuery, sequence: string) {
  return this.each(function () {
    typeInto(this as HTMLElement, sequence);
  });
};

// A key-down raised through the page kit has no default action of the web view's, so the page
// kit's own default-action step gives Enter its line break. That step runs only when no handler
// prevented the default, whether or not one stopped the event's bubbling, as the web view's would.
const special = $.event.special as Record<string, { _default?: DefaultAction } | undefined>;
const previous = special[KEYDOWN]?._default;
special[KEYDOWN] = {
  ...special[KEYDOWN],
  _default(event, ...rest) {
    const target = lineBreakTarget(event.target);
    if (target && isPlainEnter(event as KeyLike)) {
      // Without the library the line break cannot be typed; the code that raised the key goes on,
      // and the page's error handling hears why.
      if (window.textRange) typeInto(target, '{Enter}');
      else reportError(new Error('sendkeys.js: Enter needs the text-range library (textrange.js), which is not loaded'));
    }
    return previous?.call(this, event, ...rest);
  },
};
