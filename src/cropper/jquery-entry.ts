// The entry's place in the page kit's types.
import type { ImageCropper } from './cropper.js';
import type { CropperOptions } from './defaults.js';

declare global {
  interface JQuery {
    imageCropper: {
      (options?: Partial<CropperOptions>): JQuery;
      (method: 'reset' | 'crop' | 'removeCropped' | 'destroy'): JQuery;
      (method: 'zoom' | 'rotate', amount?: number): JQuery;
      (method: 'move', dx: number, dy: number): JQuery;
      Constructor: typeof ImageCropper;
      defaults: CropperOptions;
    };
  }
}

export {};
