// The page-kit entry: $(element).imageCropper(options) creates a cropper on each element of the
// set (or finds the one there), and $(element).imageCropper('method', ...arguments) calls one.
import { NAME } from './constants.js';
import { ImageCropper } from './cropper.js';
import { DEFAULTS } from './defaults.js';
import type { CropperOptions } from './defaults.js';
import './jquery-entry.js';

/** The methods the entry may call by name. */
const METHODS = ['reset', 'zoom', 'rotate', 'move', 'crop', 'removeCropped', 'destroy'] as const;
type MethodName = (typeof METHODS)[number];

function imageCropper(this: JQuery, config?: Partial<CropperOptions> | string, ...args: unknown[]): JQuery {
  if (typeof config === 'string' && !(METHODS as readonly string[]).includes(config)) {
    throw new TypeError(`No method named "${config}"`);
  }
  return this.each(function () {
    if (typeof config !== 'string') {
      ImageCropper.getOrCreate(this, config ?? {});
      return;
    }
    // Destroying what was never built does nothing, rather than building it first.
    const instance = config === 'destroy' ? ImageCropper.getInstance(this) : ImageCropper.getOrCreate(this);
    const method = instance?.[config as MethodName] as ((...a: unknown[]) => unknown) | undefined;
    method?.apply(instance, args);
  });
}

$.fn[NAME] = Object.assign(imageCropper, { Constructor: ImageCropper, defaults: DEFAULTS });
