/*
 * Exercises the settings logic on its own, with no browser page. checkSettings takes a partial
 * change and either hands it back or throws, while zoomTriggerMatches compares a gesture and the
 * held keys with a full settings record. Both tests walk a table and pass the row as the assertion
 * message, so a failure shows which row broke.
 */
import { expect, test } from '@playwright/test';
import { DEFAULT_SETTINGS, checkSettings, zoomTriggerMatches, type HeldKeys } from '../../src/formula/settings.js';

test('settings changes are checked whole: a bad name or value is refused with its name', () => {
  expect(checkSettings({ zoom: 'DoubleClick', shift: true, scale: 150 })).toEqual({ zoom: 'DoubleClick', shift: true, scale: 150 });
  for (const { changes, error } of [
    { changes: { zoom: 'Hover' }, error: /zoom must be one of NoZoom, Click, DoubleClick/ },
    { changes: { alt: 'yes' }, error: /alt must be true or false/ },
    { changes: { scale: 5 }, error: /scale must be a number of per cent from 10 to 1000/ },
    { changes: { zoom_factor: Number.NaN }, error: /zoom_factor must be/ },
    { changes: { zoom: 'Click', colour: 'red' }, error: /Unknown formula setting: colour/ },
    { changes: 'Click', error: /must be given as a record/ },
    { changes: null, error: /must be given as a record/ },
  ]) {
    // The call is wrapped in a function so that expect can catch the throw. JSON has no NaN, so
    // that row appears in a failure message as {"zoom_factor":null}.
    expect(() => checkSettings(changes), JSON.stringify(changes)).toThrow(error);
  }
});

test('a zoom trigger matches its own gesture with every modifier that the setting asks for', () => {
  const none: HeldKeys = { altKey: false, ctrlKey: false, metaKey: false, shiftKey: false };
  for (const { settings, gesture, held, matches } of [
    { settings: {}, gesture: 'Click', held: none, matches: false },
    { settings: { zoom: 'Click' }, gesture: 'Click', held: none, matches: true },
    { settings: { zoom: 'Click' }, gesture: 'DoubleClick', held: none, matches: false },
    { settings: { zoom: 'Click' }, gesture: 'Click', held: { ...none, shiftKey: true }, matches: true },
    { settings: { zoom: 'DoubleClick', ctrl: true, cmd: true }, gesture: 'DoubleClick', held: { ...none, ctrlKey: true }, matches: false },
    { settings: { zoom: 'DoubleClick', ctrl: true, cmd: true }, gesture: 'DoubleClick', held: { ...none, ctrlKey: true, metaKey: true }, matches: true },
    { settings: { zoom: 'Click', alt: true }, gesture: 'Click', held: { ...none, shiftKey: true }, matches: false },
  ] as const) {
    // Rows are laid over the defaults, so {} tests the default zoom, which no click triggers.
    // Extra keys do no harm: Click with Shift held still matches.
    expect(zoomTriggerMatches(gesture, { ...DEFAULT_SETTINGS, ...settings }, held), JSON.stringify({ settings, gesture, held })).toBe(matches);
  }
});
