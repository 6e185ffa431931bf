// npm run shots — the screen gallery: the journeys' set-up at the phone size of the gallery.
import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

export default defineConfig({
  ...journeys,
  testDir: 'gallery',
  testMatch: '*.gallery.ts',
  outputDir: 'gallery/out',
  timeout: 120_000,
  use: { ...journeys.use, viewport: { width: 412, height: 915 } },
});
