// The picture's place in the crop frame, kept apart from the page so it can be reasoned about
// (and tested) on its own. The view puts the picture's centre at the frame's centre moved by
// (x, y), turned by `angle` degrees clockwise and scaled by `scale`; the picture always covers
// the frame, so a crop never has empty corners (exactly so for multiples of 90 degrees).

export interface Size {
  width: number;
  height: number;
}

export interface View {
  scale: number;
  angle: number;
  x: number;
  y: number;
}

/** The size of the picture's upright bounding box once turned by `angle` degrees, before scaling. */
export function turnedSize(picture: Size, angle: number): Size {
  const rad = (angle * Math.PI) / 180;
  const cos = Math.abs(Math.cos(rad));
  const sin = Math.abs(Math.sin(rad));
  return { width: picture.width * cos + picture.height * sin, height: picture.width * sin + picture.height * cos };
}

/** The smallest scale at which the turned picture covers the frame. */
export function coverScale(picture: Size, angle: number, frame: Size): number {
  const turned = turnedSize(picture, angle);
  return Math.max(frame.width / turned.width, frame.height / turned.height);
}

/** The view with its offset brought back inside the range where the frame stays covered. */
export function clampView(view: View, picture: Size, frame: Size): View {
  const turned = turnedSize(picture, view.angle);
  const limitX = Math.max(0, (turned.width * view.scale - frame.width) / 2);
  const limitY = Math.max(0, (turned.height * view.scale - frame.height) / 2);
  const clamp = (value: number, limit: number): number => Math.min(limit, Math.max(-limit, value)) || 0;
  return { ...view, x: clamp(view.x, limitX), y: clamp(view.y, limitY) };
}

/** The first view: upright, centred, just covering the frame. */
export function initialView(picture: Size, frame: Size): View {
  return { scale: coverScale(picture, 0, frame), angle: 0, x: 0, y: 0 };
}

/** Zooms about the frame's centre by `factor`, between the cover scale and `maxZoom` times it. */
export function zoomView(view: View, factor: number, maxZoom: number, picture: Size, frame: Size): View {
  const least = coverScale(picture, view.angle, frame);
  const scale = Math.min(least * maxZoom, Math.max(least, view.scale * factor));
  const ratio = scale / view.scale;
  return clampView({ ...view, scale, x: view.x * ratio, y: view.y * ratio }, picture, frame);
}

/** Turns about the frame's centre by `degrees` (clockwise when positive), growing the scale if the frame would show. */
export function rotateView(view: View, degrees: number, picture: Size, frame: Size): View {
  const angle = (((view.angle + degrees) % 360) + 360) % 360;
  const rad = (degrees * Math.PI) / 180;
  const x = view.x * Math.cos(rad) - view.y * Math.sin(rad);
  const y = view.x * Math.sin(rad) + view.y * Math.cos(rad);
  const scale = Math.max(view.scale, coverScale(picture, angle, frame));
  return clampView({ scale, angle, x, y }, picture, frame);
}

/** Moves by (dx, y) frame pixels, as far as the frame stays covered. */
export function moveView(view: View, dx: number, dy: number, picture: Size, frame: Size): View {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, picture, frame);
}

/** The style transform that shows `view` on a picture centred in the frame. */
export function cssTransform(view: View): string {
  return `translate(${view.x}px, ${view.y}px) rotate(${view.angle}deg) scale(${view.scale})`;
}

/** The cropped picture's pixel size: `outputWidth` wide (the frame's width when 0), in the frame's shape. */
export function outputSize(frame: Size, outputWidth: number): Size {
  const width = Math.max(1, Math.round(outputWidth > 0 ? outputWidth : frame.width));
  return { width, height: Math.max(1, Math.round((width * frame.height) / frame.width)) };
}

/** Draws what the frame shows onto a canvas context of size `output`. */
export function drawView(
  context: CanvasRenderingContext2D,
  source: CanvasImageSource,
  view: View,
  picture: Size,
  frame: Size,
  output: Size,
): void {
  const k = output.width / frame.width;
  context.translate(output.width / 2 + view.x * k, output.height / 2 + view.y * k);
  context.rotate((view.angle * Math.PI) / 180);
  context.scale(view.scale * k, view.scale * k);
  context.drawImage(source, -picture.width / 2, -picture.height / 2, picture.width, picture.height);
}
