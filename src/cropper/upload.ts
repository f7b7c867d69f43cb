// The upload path: the picked file goes to the server as a multipart post, and the server's
// answer decides whether the picture is shown. No type check here: the server judges.
import { CLASS, FILE_FIELD, TEXT } from './constants.js';

export type UploadFields = Record<string, string | number | boolean | null | undefined>;

/** What an upload came to: the address of the picture to crop, or a text for the error callback. */
export type UploadResult = { ok: true; url: string } | { ok: false; message: string };

/**
 * Reads the server's answer: JSON `{ "status": "success", "url": "<picture address>" }` shows
 * the picture; any other status is a refusal whose `message`, when it is a text, is passed on.
 */
export function readAnswer(text: string): UploadResult {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { ok: false, message: TEXT.badAnswer };
  }
  if (typeof answer !== 'object' || answer === null) return { ok: false, message: TEXT.badAnswer };
  const { status, url, message } = answer as Record<string, unknown>;
  if (status === 'success') {
    return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false, message: TEXT.badAnswer };
  }
  return { ok: false, message: typeof message === 'string' && message !== '' ? message : TEXT.refusedByServer };
}

function fieldEntries(fields: UploadFields): [string, string][] {
  return Object.entries(fields)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => [name, String(value)]);
}

/** Posts the file in the field "img" and the extra fields; `done` runs once, with the outcome. */
export function postFile(url: string, file: File, fields: UploadFields, done: (result: UploadResult) => void): void {
  const body = new FormData();
  body.append(FILE_FIELD, file, file.name);
  for (const [name, value] of fieldEntries(fields)) body.append(name, value);
  const request = new XMLHttpRequest();
  request.open('POST', url);
  request.onload = () => {
    if (request.status >= 200 && request.status < 300) done(readAnswer(request.responseText));
    else done({ ok: false, message: `${TEXT.uploadFailed} (HTTP ${request.status})` });
  };
  request.onerror = () => done({ ok: false, message: TEXT.uploadFailed });
  request.send(body);
}

let frameCount = 0;

/**
 * For web views without FormData: submits the picker's own form into a hidden frame and reads
 * the answer from the frame's page, which only works when the address is of the page's origin.
 */
export function postThroughFrame(
  form: HTMLFormElement,
  url: string,
  fields: UploadFields,
  done: (result: UploadResult) => void,
): void {
  frameCount += 1;
  const name = `ic_upload_frame_${frameCount}`;
  const frame = document.createElement('iframe');
  frame.name = name;
  frame.className = CLASS.uploadFrame;
  frame.style.display = 'none';
  document.body.appendChild(frame);
  frame.addEventListener('load', () => {
    let text: string | undefined;
    try {
      // Some engines report the empty page a new frame starts with; the answer comes after it.
      if (frame.contentWindow?.location.href === 'about:blank') return;
      text = frame.contentDocument?.body?.textContent ?? undefined;
    } catch {
      text = undefined; // another origin: its page cannot be read
    }
    frame.remove();
    done(text === undefined ? { ok: false, message: TEXT.badAnswer } : readAnswer(text));
  });
  for (const [fieldName, value] of fieldEntries(fields)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = fieldName;
    input.value = value;
    form.appendChild(input);
  }
  form.action = url;
  form.method = 'post';
  form.enctype = 'multipart/form-data';
  form.target = name;
  form.submit();
}
