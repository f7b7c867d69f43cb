// The cropper's options, their defaults, and the few that markup may set.
import type { ImageCropper } from './cropper.js';

/** A callback of the cropper: called with the cropper as `this`, its result ignored. */
export type CropperCallback<A extends unknown[] = []> = (this: ImageCropper, ...args: A) => unknown;

export interface CropperOptions {
  /** Read the picked file inside the page (JPEG and PNG only); off: post it to `uploadUrl` first. */
  readInPage: boolean;
  /** Called for every picked file, before anything else happens to it. */
  onBeforeUpload: CropperCallback | null;
  /** Called once the picked picture is shown and cropping has started. */
  onAfterUpload: CropperCallback | null;
  /** Called last in every reset, when the cropper is idle again. */
  onReset: CropperCallback | null;
  /** Called with a text when a picture cannot be read, uploaded or cropped. */
  onError: CropperCallback<[message: string]> | null;
  /** Called with the cropped picture's data address after a crop. */
  onCrop: CropperCallback<[dataUrl: string]> | null;
  /** Called after the remove icon has taken the cropped picture away. */
  onRemove: CropperCallback | null;
  /** Markup appended to the element while a picked file is being read or uploaded. */
  loaderHtml: string;
  /** A button of the page that opens the picker in place of the cropper's own upload icon. */
  uploadButton: string | HTMLElement | JQuery | null;
  /** Crop in a modal box over the page instead of inside the element. */
  modal: boolean;
  /** The address that the picked file is posted to when `readInPage` is off. */
  uploadUrl: string;
  /** Extra fields posted with the file; null and undefined values are left out. */
  uploadData: Record<string, string | number | boolean | null | undefined>;
  /** Factor of one zoom step. */
  zoomStep: number;
  /** Largest zoom, as a multiple of the zoom at which the picture just covers the frame. */
  maxZoom: number;
  /** Degrees of one rotation step; multiples of 90 keep the frame covered exactly. */
  rotateStep: number;
  /** Width of the cropped picture in pixels; 0: the frame's width. Its height keeps the frame's shape. */
  outputWidth: number;
  /** Type of the cropped picture, as the canvas writes it. */
  outputType: string;
  /** Quality of a lossy cropped picture, 0 to 1. */
  outputQuality: number;
}

export const DEFAULTS: CropperOptions = {
  readInPage: false,
  onBeforeUpload: null,
  onAfterUpload: null,
  onReset: null,
  onError: null,
  onCrop: null,
  onRemove: null,
  loaderHtml: '<div class="ic-loader" role="status" aria-label="Loading"><span class="ic-spinner"></span></div>',
  uploadButton: null,
  modal: false,
  uploadUrl: '',
  uploadData: {},
  zoomStep: 1.1,
  maxZoom: 8,
  rotateStep: 90,
  outputWidth: 0,
  outputType: 'image/png',
  outputQuality: 0.92,
};

/** Options that a data attribute may set (data-read-in-page, data-upload-url, ...), with their kind. */
export const MARKUP_OPTIONS = {
  readInPage: 'boolean',
  modal: 'boolean',
  uploadUrl: 'string',
  zoomStep: 'number',
  maxZoom: 'number',
  rotateStep: 'number',
  outputWidth: 'number',
  outputType: 'string',
} as const;

/** The options that the element's data attributes set; an attribute of the wrong kind is an error. */
export function optionsFromData(data: Record<string, unknown>): Partial<CropperOptions> {
  const found: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(MARKUP_OPTIONS)) {
    if (!(key in data)) continue;
    const value = data[key];
    if (typeof value !== kind) {
      const attribute = 'data-' + key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
      throw new TypeError(`${attribute} must be a ${kind}, not ${JSON.stringify(value)}`);
    }
    found[key] = value;
  }
  return found as Partial<CropperOptions>;
}
