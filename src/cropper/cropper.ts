// One cropper on one page element: the picker and its upload controls, reading or uploading a
// picked picture, cropping it in a frame (move, zoom, rotate) and showing the cropped picture.
import { CLASS, DATA_KEY, EVENT_KEY, FALLBACK_FRAME, MODAL_EVENT_KEY, TEXT } from './constants.js';
import type { CropAction } from './constants.js';
import { DEFAULTS, optionsFromData } from './defaults.js';
import type { CropperOptions } from './defaults.js';
import { isAcceptedType, refusalMessage } from './file-type.js';
import {
  cssTransform,
  drawView,
  initialView,
  moveView,
  outputSize,
  rotateView,
  zoomView,
} from './geometry.js';
import type { Size, View } from './geometry.js';
import { cropControls, frameMarkup, idleControls, pickerForm } from './markup.js';
import { postFile, postThroughFrame } from './upload.js';
import type { UploadResult } from './upload.js';

type State = 'idle' | 'busy' | 'cropping' | 'destroyed';

interface Cropping {
  picture: HTMLImageElement;
  size: Size;
  frame: Size;
  view: View;
  $workspace: JQuery;
  $modal: JQuery | null;
}

let instanceCount = 0;

export class ImageCropper {
  /** The cropper kept on `element`, if any. */
  static getInstance(element: Element): ImageCropper | null {
    const found: unknown = $(element).data(DATA_KEY);
    return found instanceof ImageCropper ? found : null;
  }

  /** The cropper on `element`, created with `options` when there is none yet. */
  static getOrCreate(element: HTMLElement, options: Partial<CropperOptions> = {}): ImageCropper {
    return ImageCropper.getInstance(element) ?? new ImageCropper(element, options);
  }

  readonly element: HTMLElement;
  readonly options: CropperOptions;

  private readonly $element: JQuery;
  /** Per-instance name space for handlers on elements the cropper does not own (the page's upload button). */
  private readonly ownKey: string;
  /** What stood in the element before the cropper (a placeholder picture); given back by `destroy`. */
  private readonly original: Node[];
  private readonly originalPosition: string;
  private state: State = 'idle';
  private cropped: string | null = null;
  private cropping: Cropping | null = null;
  /** Bumped by every reset, so that a read or upload that finishes after it is ignored. */
  private generation = 0;
  private drag: { id: number; x: number; y: number } | null = null;
  private loader: Node[] = [];

  constructor(element: HTMLElement, options: Partial<CropperOptions> = {}) {
    if (ImageCropper.getInstance(element)) throw new Error('This element already has a cropper');
    instanceCount += 1;
    this.element = element;
    this.$element = $(element);
    this.ownKey = `${EVENT_KEY}.ic${instanceCount}`;
    this.options = { ...DEFAULTS, ...optionsFromData(this.$element.data() as Record<string, unknown>), ...options };
    this.original = Array.from(element.childNodes);
    this.originalPosition = element.style.position;
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    this.$element.addClass(CLASS.root).data(DATA_KEY, this);
    this.$element.on(`change${EVENT_KEY}`, `.${CLASS.form} input[type=file]`, (event) => {
      this.pick(event.currentTarget as HTMLInputElement);
    });
    this.bindWorkspace(this.$element);
    this.buildIdle(true);
  }

  // Public methods

  /** Back to idle: the loader, controls, form and picture go; fresh upload controls and picker; the crop comes back. */
  reset(): void {
    if (this.state === 'destroyed') return;
    this.generation += 1;
    this.endCropping();
    this.buildIdle();
    this.call('onReset');
  }

  /** Zooms the picture being cropped by `factor` (one zoom step when left out). */
  zoom(factor: number = this.options.zoomStep): void {
    if (!(Number.isFinite(factor) && factor > 0)) throw new RangeError(`zoom needs a positive factor, not ${String(factor)}`);
    this.changeView((view, c) => zoomView(view, factor, this.options.maxZoom, c.size, c.frame));
  }

  /** Turns the picture being cropped by `degrees`, clockwise when positive (one rotation step when left out). */
  rotate(degrees: number = this.options.rotateStep): void {
    if (!Number.isFinite(degrees)) throw new RangeError(`rotate needs a number of degrees, not ${String(degrees)}`);
    this.changeView((view, c) => rotateView(view, degrees, c.size, c.frame));
  }

  /** Moves the picture being cropped by (dx, dy) pixels of the frame. */
  move(dx: number, dy: number): void {
    if (!(Number.isFinite(dx) && Number.isFinite(dy))) throw new RangeError(`move needs two numbers, not ${String(dx)}, ${String(dy)}`);
    this.changeView((view, c) => moveView(view, dx, dy, c.size, c.frame));
  }

  /** Makes the cropped picture of what the frame shows, shows it in the element, and gives its data address. */
  crop(): string | null {
    const c = this.cropping;
    if (this.state !== 'cropping' || !c) return null;
    const output = outputSize(this.elementFrame(), this.options.outputWidth);
    const canvas = document.createElement('canvas');
    canvas.width = output.width;
    canvas.height = output.height;
    const context = canvas.getContext('2d');
    let dataUrl: string;
    try {
      if (!context) throw new Error('no 2d context');
      drawView(context, c.picture, c.view, c.size, c.frame, output);
      dataUrl = canvas.toDataURL(this.options.outputType, this.options.outputQuality);
    } catch {
      // A picture from another origin without leave to read it cannot be exported; cropping goes on.
      this.call('onError', TEXT.notCroppable);
      return null;
    }
    this.cropped = dataUrl;
    this.generation += 1;
    this.endCropping();
    this.buildIdle();
    this.call('onCrop', dataUrl);
    return dataUrl;
  }

  /** The cropped picture's data address, or null when there is none. */
  croppedImage(): string | null {
    return this.cropped;
  }

  /** Takes the cropped picture away; the cropper stays idle. */
  removeCropped(): void {
    if (this.cropped === null || this.state === 'destroyed') return;
    this.cropped = null;
    if (this.state === 'idle') this.buildIdle();
    this.call('onRemove');
  }

  /** Takes everything the cropper added away and gives the element back its earlier content. */
  destroy(): void {
    if (this.state === 'destroyed') return;
    this.state = 'destroyed';
    this.generation += 1;
    this.endCropping();
    this.uploadButton().off(this.ownKey).show();
    this.$element.off(EVENT_KEY);
    $(this.original as JQuery.Node[]).detach();
    this.$element.empty().append(this.original as JQuery.Node[]).removeClass(CLASS.root).removeData(DATA_KEY);
    this.element.style.position = this.originalPosition;
  }

  // Private methods

  private call<K extends 'onBeforeUpload' | 'onAfterUpload' | 'onReset' | 'onRemove'>(name: K): void;
  private call<K extends 'onError' | 'onCrop'>(name: K, text: string): void;
  private call(name: keyof CropperOptions, text?: string): void {
    const callback = this.options[name];
    if (typeof callback !== 'function') return;
    // The callbacks without a text get no arguments at all.
    const own = callback as (this: ImageCropper, ...args: string[]) => unknown;
    if (text === undefined) own.call(this);
    else own.call(this, text);
  }

  private uploadButton(): JQuery {
    const button = this.options.uploadButton;
    if (!button) return $([] as HTMLElement[]);
    return typeof button === 'string' ? $<HTMLElement>(button) : $(button as HTMLElement);
  }

  /** Draws the idle state: the crop (if any), the upload controls and a fresh picker. */
  private buildIdle(first = false): void {
    this.state = 'idle';
    // The first build keeps what the page put there (a placeholder); later ones start empty.
    if (!first) {
      $(this.original as JQuery.Node[]).detach();
      this.$element.empty();
    }
    const $button = this.uploadButton();
    if (this.cropped !== null) {
      $('<img alt="">').addClass(CLASS.cropped).attr('src', this.cropped).appendTo(this.$element);
    }
    this.$element.append(idleControls($button.length === 0, this.cropped !== null), pickerForm());
    $button
      .off(this.ownKey)
      .on(`click${this.ownKey}`, (event) => {
        event.preventDefault();
        this.openPicker();
      })
      .show();
  }

  private openPicker(): void {
    if (this.state !== 'idle') return;
    const input = this.element.querySelector<HTMLInputElement>(`.${CLASS.form} input[type=file]`);
    input?.click();
  }

  /** The user picked a file (or none) through the picker. */
  private pick(input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (!file || this.state !== 'idle') return;
    this.state = 'busy';
    this.call('onBeforeUpload');
    // The callback may have reset or destroyed the cropper; the pick is then dropped.
    if (this.state !== 'busy') return;
    // Parsed, not run: loader markup never runs scripts, and plain text stays text.
    this.loader = $.parseHTML(this.options.loaderHtml);
    this.$element.append(this.loader as JQuery.Node[]);
    this.$element.find(`.${CLASS.upload}`).hide();
    this.uploadButton().hide();
    const generation = this.generation;
    if (!this.options.readInPage) {
      this.upload(file, input.form, generation);
      return;
    }
    if (typeof FileReader === 'undefined') {
      this.fail(TEXT.notSupported);
      return;
    }
    const reader = new FileReader();
    if (!isAcceptedType(file.type)) {
      this.reset();
      showError(refusalMessage(file.type));
      return;
    }
    reader.onload = () => {
      if (generation === this.generation) this.showPicture(String(reader.result), generation);
    };
    reader.onerror = () => {
      if (generation === this.generation) this.fail(TEXT.unreadable);
    };
    reader.readAsDataURL(file);
  }

  private upload(file: File, form: HTMLFormElement | null, generation: number): void {
    const done = (result: UploadResult): void => {
      if (generation !== this.generation) return;
      if (result.ok) this.showPicture(result.url, generation);
      else this.fail(result.message);
    };
    // Without an address the post would go to the page itself.
    if (!this.options.uploadUrl) this.fail(TEXT.noUploadAddress);
    else if (typeof FormData === 'function') postFile(this.options.uploadUrl, file, this.options.uploadData, done);
    else if (form) postThroughFrame(form, this.options.uploadUrl, this.options.uploadData, done);
    else this.fail(TEXT.uploadFailed);
  }

  /** A failure after the pick: the error callback hears of it, then the cropper is idle again. */
  private fail(message: string): void {
    this.call('onError', message);
    this.reset();
  }

  private showPicture(src: string, generation: number): void {
    const picture = new Image();
    picture.onload = () => {
      if (generation !== this.generation) return;
      if (!picture.naturalWidth || !picture.naturalHeight) {
        this.fail(TEXT.unreadable);
        return;
      }
      this.startCropping(picture);
      this.call('onAfterUpload');
    };
    picture.onerror = () => {
      if (generation === this.generation) this.fail(TEXT.unreadable);
    };
    picture.src = src;
  }

  private startCropping(picture: HTMLImageElement): void {
    const size = { width: picture.naturalWidth, height: picture.naturalHeight };
    let $workspace = this.$element;
    let $modal: JQuery | null = null;
    if (this.options.modal) {
      $modal = this.openModal();
      $workspace = $modal.children(`.${CLASS.modalBox}`);
    }
    // The earlier crop leaves the element while the new picture is cropped; a cancel brings it back.
    this.$element.children(`.${CLASS.cropped}, .${CLASS.controls}`).remove();
    const $frame = $(frameMarkup()).appendTo($workspace);
    $(picture)
      .addClass(CLASS.picture)
      .attr({ alt: '', draggable: 'false' })
      .css({
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: `${size.width}px`,
        height: `${size.height}px`,
        marginLeft: `${-size.width / 2}px`,
        marginTop: `${-size.height / 2}px`,
        maxWidth: 'none',
        transformOrigin: '50% 50%',
      })
      .appendTo($frame);
    $workspace.append(cropControls());
    let frame = sizeOf($frame[0] as HTMLElement);
    if (!(frame.width > 0 && frame.height > 0)) {
      // An element without a size of its own (still hidden, say) crops at the fallback size.
      frame = { ...FALLBACK_FRAME };
      $frame.css({ right: 'auto', bottom: 'auto', width: `${frame.width}px`, height: `${frame.height}px` });
    }
    this.cropping = { picture, size, frame, view: initialView(size, frame), $workspace, $modal };
    this.$element.addClass(CLASS.cropping);
    removeNodes(this.loader);
    this.state = 'cropping';
    this.applyView();
  }

  /** A modal box over the page, in the element's shape, fitted into the window. */
  private openModal(): JQuery {
    const shape = this.elementFrame();
    const fit = Math.min(1, (window.innerWidth * 0.9) / shape.width, (window.innerHeight * 0.8) / shape.height);
    const $modal = $(`<div class="${CLASS.modal}" role="dialog" aria-modal="true"><div class="${CLASS.modalBox}"></div></div>`)
      .css({ position: 'fixed', inset: 0, zIndex: 1050, display: 'flex', alignItems: 'center', justifyContent: 'center' })
      .appendTo(document.body);
    $modal
      .children()
      .css({ position: 'relative', width: `${Math.floor(shape.width * fit)}px`, height: `${Math.floor(shape.height * fit)}px` });
    this.bindWorkspace($modal);
    // Escape cancels, as the reset control does; the key stays with the box while it is open.
    $(document).on(`keydown${MODAL_EVENT_KEY}${this.ownKey}`, (event) => {
      if (event.key === 'Escape') this.reset();
    });
    return $modal;
  }

  /** Takes the picture, the crop frame and its controls, the modal box and the loader away. */
  private endCropping(): void {
    const c = this.cropping;
    this.cropping = null;
    this.drag = null;
    if (c?.$modal) {
      c.$modal.off(EVENT_KEY).remove();
      $(document).off(`${MODAL_EVENT_KEY}${this.ownKey}`);
    }
    this.$element.removeClass(CLASS.cropping);
    removeNodes(this.loader);
  }

  private changeView(change: (view: View, cropping: Cropping) => View): void {
    const c = this.cropping;
    if (this.state !== 'cropping' || !c) return;
    c.view = change(c.view, c);
    this.applyView();
  }

  private applyView(): void {
    const c = this.cropping;
    if (c) c.picture.style.transform = cssTransform(c.view);
  }

  private elementFrame(): Size {
    const size = sizeOf(this.element);
    return size.width > 0 && size.height > 0 ? size : { ...FALLBACK_FRAME };
  }

  /** Control clicks and dragging, on the element and on a modal box alike. */
  private bindWorkspace($root: JQuery): void {
    $root.on(`click${EVENT_KEY}`, '[data-ic-action]', (event) => {
      event.preventDefault();
      this.act(String($(event.currentTarget).attr('data-ic-action')));
    });
    $root.on(`pointerdown${EVENT_KEY}`, `.${CLASS.frame}`, (event) => {
      const e = event.originalEvent as PointerEvent;
      if (this.state !== 'cropping' || (e.pointerType === 'mouse' && e.button !== 0)) return;
      event.preventDefault();
      (event.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      this.drag = { id: e.pointerId, x: e.clientX, y: e.clientY };
      $root.addClass(CLASS.dragging);
    });
    $root.on(`pointermove${EVENT_KEY}`, `.${CLASS.frame}`, (event) => {
      const e = event.originalEvent as PointerEvent;
      if (!this.drag || this.drag.id !== e.pointerId) return;
      const { x, y } = this.drag;
      this.drag = { id: e.pointerId, x: e.clientX, y: e.clientY };
      this.move(e.clientX - x, e.clientY - y);
    });
    $root.on(`pointerup${EVENT_KEY} pointercancel${EVENT_KEY}`, `.${CLASS.frame}`, () => {
      this.drag = null;
      $root.removeClass(CLASS.dragging);
    });
    $root.on(`wheel${EVENT_KEY}`, `.${CLASS.frame}`, (event) => {
      const e = event.originalEvent as WheelEvent;
      if (this.state !== 'cropping' || e.deltaY === 0) return;
      event.preventDefault();
      this.zoom(e.deltaY < 0 ? this.options.zoomStep : 1 / this.options.zoomStep);
    });
  }

  private act(action: string): void {
    const actions: Record<CropAction | 'upload' | 'remove', () => void> = {
      upload: () => this.openPicker(),
      remove: () => this.removeCropped(),
      zoomIn: () => this.zoom(this.options.zoomStep),
      zoomOut: () => this.zoom(1 / this.options.zoomStep),
      rotateLeft: () => this.rotate(-this.options.rotateStep),
      rotateRight: () => this.rotate(this.options.rotateStep),
      crop: () => void this.crop(),
      reset: () => this.reset(),
    };
    actions[action as CropAction]?.();
  }
}

function removeNodes(nodes: Node[]): void {
  for (const node of nodes) node.parentNode?.removeChild(node);
}

function sizeOf(element: HTMLElement): Size {
  return { width: element.clientWidth, height: element.clientHeight };
}

/** Shows a refusal through the bundle's error display; without one, the text still reaches the console. */
function showError(message: string): void {
  const show = window.vund_app?.show_error_message;
  if (typeof show === 'function') show.call(window.vund_app, message);
  else console.error(TEXT.noErrorDisplay + message);
}
