// The sorter's own parsers. "text" is also the fallback when no detection test holds.
import type { Parser } from '../types.js';

/** Plain numbers as people write them: signs, thousands commas, a currency sign, a percent. */
const NUMBER = /^[-+]?\s*[$€£¥₹]?\s*(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d+)?\s*%?$/;
const HAS_DIGIT = /\d/;

export function numberKey(text: string): number | string {
  if (!NUMBER.test(text) || !HAS_DIGIT.test(text)) return text.toLowerCase();
  const value = Number(text.replace(/[\s,$€£¥₹%]/g, ''));
  return Number.isNaN(value) ? text.toLowerCase() : value;
}

export const textParser: Parser = {
  id: 'text',
  detect: () => false,
  toKey: (text) => text.toLowerCase(),
  type: 'text',
};

export const numberParser: Parser = {
  id: 'number',
  detect: (text) => NUMBER.test(text) && HAS_DIGIT.test(text),
  toKey: (text) => numberKey(text),
  type: 'numeric',
};
