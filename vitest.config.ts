import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The suite runs at three instants, as three projects of one run: its own, the last minute of a
// month's last day in the gym's zone, and a year after its own. A test that holds on one day only
// fails at one of them. `npx vitest run --project now` runs the first alone.
const instants = {
  now: '2026-11-18T10:30:00+05:30',
  'month-end': '2026-12-31T23:59:00+05:30',
  'year-later': '2027-11-18T10:30:00+05:30',
};

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Component tests of whole pages take a few seconds on a busy machine.
    testTimeout: 20_000,
    projects: Object.entries(instants).map(([name, instant]) => ({
      extends: true,
      test: { name, env: { TZ: 'Asia/Kolkata', TEST_NOW: instant } },
    })),
  },
});
