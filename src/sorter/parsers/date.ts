// The date parser "date": reads cells through Date.parse as it stands at the call, so the
// date library's reader applies when it is loaded. Never picked by detection.
import { dateKey } from './date-key.js';
import { sorterApi } from './register.js';

sorterApi('date parser').addParser({
  id: 'date',
  detect: () => false,
  toKey: (text) => dateKey(text, (t) => Date.parse(t) as unknown),
  type: 'numeric',
});
