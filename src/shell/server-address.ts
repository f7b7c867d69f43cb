// Settling the server base address when the build gives none, or when the phone is
// told to ask ("PROMPT_FOR_HOST" is 1).
import { readStored, readsAsNumber } from './storage.js';

const SHORTCUT_ANSWERS = [5, 7, 9] as const;

/** The host prompt's text: "Enter ERP host [5:a, 7:b, 9:c]". */
export function hostPromptText(shortcuts: readonly string[]): string {
  return `Enter ERP host [${SHORTCUT_ANSWERS.map((digit, i) => `${digit}:${shortcuts[i] ?? ''}`).join(', ')}]`;
}

/**
 * The server label for a prompt answer: 5, 7 or 9 pick a shortcut; any other answer is
 * the label as typed. A cancelled or blank answer gives the first shortcut (the build's
 * default server) rather than a host named "null" or an empty label.
 */
export function labelForAnswer(answer: string | null, shortcuts: readonly string[]): string {
  const first = shortcuts[0] ?? '';
  if (answer === null || answer.trim() === '') return first;
  const at = SHORTCUT_ANSWERS.findIndex((digit) => readsAsNumber(answer, digit));
  return at >= 0 ? (shortcuts[at] ?? first) : answer;
}

export function serverAddressForLabel(label: string, domain: string): string {
  return `https://erp.${label}.${domain}/`;
}

/** `choose_ERP_HOST`: the address to use, or undefined to keep the build's. */
export function chooseServerAddress(
  buildAddress: string,
  ask: (text: string) => string | null,
  shortcuts: readonly string[],
  domain: string,
): string | undefined {
  if (buildAddress !== '' && !readsAsNumber(readStored('PROMPT_FOR_HOST'), 1)) return undefined;
  const stored = readStored('ERP_HOST');
  if (stored !== '') return stored;
  return serverAddressForLabel(labelForAnswer(ask(hostPromptText(shortcuts)), shortcuts), domain);
}

/**
 * The hidden frame's server page, or undefined when the base address is not an http(s)
 * address: the page's policy lets a frame run a "javascript:" address in the page's origin,
 * and a stored address is taken as it stands.
 */
export function framePageAddress(base: string): string | undefined {
  const address = `${base}3000/if/if.php`;
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return undefined;
  }
  return protocol === 'http:' || protocol === 'https:' ? address : undefined;
}
