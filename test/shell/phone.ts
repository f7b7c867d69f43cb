import { devices } from '@playwright/test';

const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7']!;

/** A phone's user agent and screen, for test.use(). */
export const PHONE = { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch };
