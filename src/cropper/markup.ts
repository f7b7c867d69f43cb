// The markup the cropper draws: built as text from fixed names only (no caller text), then set at once.
import { CLASS, CROP_ACTIONS, FILE_FIELD, ICON, LABEL } from './constants.js';
import type { CropAction } from './constants.js';

type Action = CropAction | 'upload' | 'remove';

function button(action: Action, extraClass: string): string {
  return (
    `<button type="button" class="${CLASS.control} ${extraClass}" data-ic-action="${action}"` +
    ` title="${LABEL[action]}" aria-label="${LABEL[action]}">${ICON[action]}</button>`
  );
}

/** The idle controls: the upload icon unless the page gives its own button, the remove icon when there is a crop. */
export function idleControls(ownUploadIcon: boolean, hasCropped: boolean): string {
  const parts = [ownUploadIcon ? button('upload', CLASS.upload) : '', hasCropped ? button('remove', CLASS.remove) : ''];
  return `<div class="${CLASS.controls}">${parts.join('')}</div>`;
}

/** The controls of a picture being cropped. */
export function cropControls(): string {
  return `<div class="${CLASS.controls}">${CROP_ACTIONS.map((action) => button(action, `ic-${action}`)).join('')}</div>`;
}

/** The hidden picker: one file, any type, under the field name the upload posts. */
export function pickerForm(): string {
  return (
    `<form class="${CLASS.form}" style="display:none" method="post" enctype="multipart/form-data">` +
    `<input type="file" name="${FILE_FIELD}" tabindex="-1"></form>`
  );
}

/** The crop frame: it clips the picture, which sits centred in it and is moved by a transform. */
export function frameMarkup(): string {
  return `<div class="${CLASS.frame}" style="position:absolute;inset:0;overflow:hidden;touch-action:none;cursor:move"></div>`;
}
