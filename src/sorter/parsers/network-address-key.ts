// Network addresses as 128-bit numbers: IPv6 as written, IPv4 at its IPv4-mapped place
// (::ffff:a.b.c.d), so a column of either kind, or both, sorts numerically. Big integers,
// since 128 bits do not fit a double; the sorter compares them with numbers alike.

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;
const SIXTEEN = BigInt(16);
const THIRTY_TWO = BigInt(32);
const MAPPED = BigInt(0xffff) << THIRTY_TWO;

function ipv4(text: string): number | undefined {
  const match = IPV4.exec(text);
  if (!match) return undefined;
  let value = 0;
  for (let i = 1; i <= 4; i += 1) {
    const octet = Number(match[i]);
    if (octet > 255) return undefined;
    value = value * 256 + octet;
  }
  return value;
}

/** Hex groups of one side of "::"; an IPv4 tail counts as two groups. */
function groups(text: string, last: boolean): number[] | undefined {
  if (text === '') return [];
  const parts = text.split(':');
  const out: number[] = [];
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] as string;
    if (last && i === parts.length - 1 && part.includes('.')) {
      const v4 = ipv4(part);
      if (v4 === undefined) return undefined;
      out.push(Math.floor(v4 / 65536), v4 % 65536);
    } else if (HEX_GROUP.test(part)) {
      out.push(parseInt(part, 16));
    } else {
      return undefined;
    }
  }
  return out;
}

function ipv6(text: string): bigint | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  let all: number[];
  if (halves.length === 2) {
    const head = groups(halves[0] as string, false);
    const tail = groups(halves[1] as string, true);
    if (!head || !tail || head.length + tail.length > 7) return undefined;
    all = [...head, ...new Array<number>(8 - head.length - tail.length).fill(0), ...tail];
  } else {
    const only = groups(text, true);
    if (!only || only.length !== 8) return undefined;
    all = only;
  }
  return all.reduce((value, group) => (value << SIXTEEN) | BigInt(group), BigInt(0));
}

/**
 * The address of a cell as a number, or undefined when the text is none. Accepted around
 * it: a prefix length ("/24"), IPv6 in brackets, an IPv6 zone ("%eth0").
 */
export function addressValue(text: string): bigint | undefined {
  let address = text.trim().replace(/\/\d{1,3}$/, '');
  if (address.startsWith('[') && address.endsWith(']')) address = address.slice(1, -1);
  const v4 = ipv4(address);
  if (v4 !== undefined) return MAPPED | BigInt(v4);
  if (!address.includes(':')) return undefined;
  return ipv6(address.replace(/%[0-9a-z._~-]+$/i, ''));
}

export function addressKey(text: string): bigint | string {
  if (text === '') return '';
  const value = addressValue(text);
  return value === undefined ? text.toLowerCase() : value;
}
