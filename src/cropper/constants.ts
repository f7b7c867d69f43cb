// Names the cropper puts on the page and binds under; style sheets and callers rely on them.

/** The page-kit plug-in's name and the per-element data key of an instance. */
export const NAME = 'imageCropper';
export const DATA_KEY = 'imageCropper';
/** Every handler of the cropper is bound under this name space. */
export const EVENT_KEY = '.imageCropper';
/** The document-wide keys of an open modal box have a name space of their own. */
export const MODAL_EVENT_KEY = '.imageCropperModal';

export const CLASS = {
  root: 'ic-cropper',
  controls: 'ic-controls',
  control: 'ic-control',
  upload: 'ic-upload',
  remove: 'ic-remove',
  form: 'ic-form',
  loader: 'ic-loader',
  frame: 'ic-frame',
  picture: 'ic-picture',
  cropped: 'ic-cropped',
  cropping: 'ic-cropping',
  dragging: 'ic-dragging',
  modal: 'ic-modal',
  modalBox: 'ic-modal-box',
  uploadFrame: 'ic-upload-frame',
} as const;

/** The controls shown while a picture is being cropped, in the order they are drawn. */
export const CROP_ACTIONS = ['zoomIn', 'zoomOut', 'rotateLeft', 'rotateRight', 'crop', 'reset'] as const;
export type CropAction = (typeof CROP_ACTIONS)[number];

/** The file field the picker and the upload use; servers read the picture from it. */
export const FILE_FIELD = 'img';

/** The only picture types read in the page, compared exactly as the web view reports them. */
export const ACCEPTED_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

export const TEXT = {
  refusal: ' cannot be uploaded. Allowed file types are .jpg, .png, .jpeg',
  /** Stands for the subtype when a file's type has none (the web view reports no type). */
  noSubtype: 'This file',
  notSupported: 'This device cannot read pictures in the page.',
  unreadable: 'The picture could not be read.',
  uploadFailed: 'The picture could not be uploaded.',
  noUploadAddress: 'No upload address is set for this cropper.',
  badAnswer: "The server's answer could not be read.",
  refusedByServer: 'The server did not take the picture.',
  notCroppable: 'The picture cannot be cropped in the page.',
  noErrorDisplay: 'vund_app.show_error_message is missing; the message was: ',
} as const;

export const LABEL: Record<CropAction | 'upload' | 'remove', string> = {
  upload: 'Upload a picture',
  remove: 'Remove the picture',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  rotateLeft: 'Rotate left',
  rotateRight: 'Rotate right',
  crop: 'Crop',
  reset: 'Cancel',
};

// Small inline icons, so the cropper needs no icon font of the page.
const svg = (body: string): string =>
  `<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const ICON: Record<CropAction | 'upload' | 'remove', string> = {
  upload: svg('<path d="M12 16V4M6 10l6-6 6 6M4 20h16"/>'),
  remove: svg('<path d="M6 6l12 12M18 6L6 18"/>'),
  zoomIn: svg('<circle cx="11" cy="11" r="7"/><path d="M11 8v6M8 11h6M20 20l-4-4"/>'),
  zoomOut: svg('<circle cx="11" cy="11" r="7"/><path d="M8 11h6M20 20l-4-4"/>'),
  rotateLeft: svg('<path d="M4 4v6h6"/><path d="M4 10a8 8 0 1 1 2 6"/>'),
  rotateRight: svg('<path d="M20 4v6h-6"/><path d="M20 10a8 8 0 1 0-2 6"/>'),
  crop: svg('<path d="M5 13l4 4L19 7"/>'),
  reset: svg('<path d="M9 14L4 9l5-5"/><path d="M4 9h11a5 5 0 0 1 0 10h-3"/>'),
};

/** Frame size used when the element has no size of its own (e.g. still hidden). */
export const FALLBACK_FRAME = { width: 240, height: 240 } as const;
