// The list's markup, built as text. Texts, labels and the placeholder are markup as the
// caller gives them; values, keys, titles, class names and styles are attribute text.
import { CLASS } from './constants.js';
import type { GroupRow, OptionRow, VintraOptions } from './types.js';
import { labelOf, textOf } from './types.js';
import { cssLength, escapeAttribute as esc } from './utils.js';

/** What drawing a row needs besides the row. */
export interface DrawContext {
  options: VintraOptions;
  /** The three data-name attributes, ready to insert (`data-name="..."`). */
  selectAllName: string;
  /**
   * Goes into the tag unescaped. Once parsed, it must equal the group name that the delegated
   * click handler compares with, or clicks on a group's box do nothing.
   */
  selectGroupName: string;
  selectItemName: string;
}

/**
 * Empty strings are dropped, so callers can pass '' for a class that does not apply: ['a', '',
 * 'b'] gives class="a b". Duplicates stay.
 */
function classAttribute(classes: string[]): string {
  return `class="${esc(classes.filter((c) => c !== '').join(' '))}"`;
}

/**
 * The result brings its own leading space, so callers append it straight after another attribute;
 * an empty style adds nothing.
 */
function styleAttribute(style: unknown): string {
  return style ? ` style="${esc(style)}"` : '';
}

export function containerMarkup(selectClass: string, title: string): string {
  return `<div ${classAttribute([CLASS.parent, ...selectClass.split(/\s+/)])} title="${esc(title)}"></div>`;
}

export function buttonMarkup(options: VintraOptions, disabled: boolean, tabIndex: string | undefined): string {
  // Compared with '' rather than tested for truth.
  const tab = tabIndex !== undefined && tabIndex !== '' ? ` tabindex="${esc(tabIndex)}"` : '';
  return (
    `<button type="button" ${classAttribute([CLASS.choice, disabled ? CLASS.disabled : ''])}${tab}>` +
    `<span class="${CLASS.placeholder}">${options.placeholder}</span>` +
    (options.showClear ? `<div class="${CLASS.close}"></div>` : '') +
    `<div class="${CLASS.caret}"></div>` +
    '</button>'
  );
}

export function dropMarkup(options: VintraOptions): string {
  const styles: string[] = [];
  if (options.dropWidth) styles.push(`width: ${cssLength(options.dropWidth)}`);
  // The rows of class "multiple" take their width from this. Set with the drop, before any
  // row stands in it: setting it later restyles every row of the list.
  if (options.multiple) styles.push(`--vt-multiple-width: ${Number(options.multipleWidth)}px`);
  const style = styles.length > 0 ? ` style="${esc(styles.join('; '))}"` : '';
  return `<div ${classAttribute([CLASS.drop, String(options.position ?? '')])}${style}></div>`;
}

/**
 * The input must stay a direct child of this div, because the list looks it up there by child
 * steps after each drawing.
 */
export function searchMarkup(options: VintraOptions): string {
  return (
    `<div class="${CLASS.search}"><input type="text" autocomplete="off" autocorrect="off" ` +
    `autocapitalize="off" spellcheck="false" placeholder="${esc(options.filterPlaceholder)}"></div>`
  );
}

/**
 * The box must come first in its label and this item first in the list: that is how the list tells
 * it from the rows. It needs no data-key, as its click rule reads only the checked state.
 */
export function selectAllMarkup(ctx: DrawContext, allSelected: boolean): string {
  return (
    `<li class="${CLASS.selectAll}"><label><input type="checkbox" ${ctx.selectAllName}` +
    `${allSelected ? ' checked="checked"' : ''}><span>${ctx.options.formatSelectAll()}</span></label></li>`
  );
}

/**
 * Must be drawn as the last item, since the list looks for it only there.
 */
export function noResultsMarkup(options: VintraOptions): string {
  return `<li class="${CLASS.noResults}">${options.formatNoMatchesFound()}</li>`;
}

/** The first classes of a row's item: its own first class, or "hide-radio" in its place. */
function firstClasses(ctx: DrawContext, row: OptionRow | GroupRow): string[] {
  const { single, singleRadio } = ctx.options;
  // The ?? applies to _clazz alone. In a single list without radios a group's child therefore
  // loses its child class here.
  const classes = [single && !singleRadio ? CLASS.hideRadio : row._clazz ?? ''];
  if (row.selected) classes.push(CLASS.selected);
  return classes;
}

export function groupMarkup(ctx: DrawContext, group: GroupRow): string {
  const { single, hideOptgroupCheckboxes } = ctx.options;
  const classes = [CLASS.group, ...firstClasses(ctx, group)];
  // Without a box, a span carries the same name and key. The list still counts it among its group
  // elements, but the click rule listens to inputs only, and the arrow keys stop at a row without
  // one.
  const noBox = Boolean(single || hideOptgroupCheckboxes);
  // A single list without radios already has this class from firstClasses; the test avoids adding
  // it twice.
  if (noBox && !classes.includes(CLASS.hideRadio)) classes.push(CLASS.hideRadio);
  const key = esc(group._key);
  const box = noBox
    ? `<span ${ctx.selectGroupName} data-key="${key}"></span>`
    : `<input type="checkbox" ${ctx.selectGroupName} data-key="${key}"` +
      `${group.selected ? ' checked="checked"' : ''}${group.disabled ? ' disabled="disabled"' : ''}>`;
  const labelClass = single || group.disabled ? `${CLASS.optgroup} ${CLASS.disabled}` : CLASS.optgroup;
  return (
    `<li ${classAttribute(classes)}${styleAttribute(ctx.options.styler(group))}>` +
    `<label class="${labelClass}">${box}${labelOf(group)}</label></li>`
  );
}

export function optionMarkup(ctx: DrawContext, row: OptionRow, level: number): string {
  const { options } = ctx;
  const classes = firstClasses(ctx, row);
  // Put in front of the others: a selected child of a group gets the multiple class, the child
  // class, the selected class, then its own classes.
  if (options.multiple) classes.unshift(CLASS.multiple);
  if (row.classes) classes.push(...String(row.classes).split(/\s+/));
  if (level === 1 && options.single) classes.push(CLASS.levelOne);
  const title = row.title ? ` title="${esc(row.title)}"` : '';
  return (
    `<li ${classAttribute(classes)}${title}${styleAttribute(options.styler(row))}>` +
    `<label class="${row.disabled ? CLASS.disabled : ''}">` +
    `<input type="${options.single ? 'radio' : 'checkbox'}" value="${esc(row.value)}" data-key="${esc(row._key)}" ` +
    `${ctx.selectItemName}${row.selected ? ' checked="checked"' : ''}${row.disabled ? ' disabled="disabled"' : ''}>` +
    `<span>${textOf(row)}</span></label></li>`
  );
}
