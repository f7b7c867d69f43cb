// Names the library puts on the page: input types, event names and the global it registers.

/** The page-wide name under which the library registers itself. */
export const GLOBAL_NAME = 'textRange';

/** The input types of the library's own inputs, as the web view names them. */
export const INPUT_TYPE = {
  text: 'insertText',
  paste: 'insertFromPaste',
  lineBreak: 'insertLineBreak',
} as const;

/** The clipboard type a paste takes its text from; markup and pictures are never used. */
export const PLAIN_TEXT = 'text/plain';

/** Input field types in which a user types text (and so an Enter raised by code inserts a line break). */
export const TEXT_INPUT_TYPES: ReadonlySet<string> = new Set(['text', 'search', 'url', 'tel', 'password', 'email', 'number']);

/** Key names understood in braces by sendKeys (lower case); any other braced text is typed as it stands. */
export const KEY_NAMES = {
  enter: { inputType: INPUT_TYPE.lineBreak, text: '\n' },
} as const;

/** The page kit's name for the key-down event, and the key code of Enter in older key events. */
export const KEYDOWN = 'keydown';
export const ENTER_KEY_CODE = 13;
