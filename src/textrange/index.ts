// The text-range library's script: registers the library on the page once.
import { GLOBAL_NAME } from './constants.js';
import { createLibrary } from './library.js';

// Loaded twice, a second copy would forget every element's record and run the hooks again
// (listeners added twice); the first copy stays.
if (!window[GLOBAL_NAME]) window[GLOBAL_NAME] = createLibrary();
