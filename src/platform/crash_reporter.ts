/** Where framework and platform errors go. */
export interface CrashReporterAdapter {
  /** An error reported by the UI toolkit, with its details. */
  recordFlutterError(error: unknown, details: { componentStack?: string }): void;
  /** An uncaught platform error with its stack trace. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
}

interface CrashRecord {
  kind: 'toolkit' | 'platform';
  message: string;
  stack?: string;
  fatal: boolean;
}

const recent: CrashRecord[] = [];

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Keeps the last reports in memory and writes them to the device console; a hosted crash service can
 * be put in its place when the app is configured for one.
 */
export const consoleCrashReporter = {
  recordFlutterError(error, details) {
    recent.push({ kind: 'toolkit', message: describe(error), stack: details.componentStack, fatal: false });
    if (recent.length > 50) recent.shift();
    console.error('[crash] toolkit error', describe(error));
  },
  recordError(error, stack, options) {
    recent.push({ kind: 'platform', message: describe(error), stack, fatal: options.fatal });
    if (recent.length > 50) recent.shift();
    console.error('[crash] platform error', describe(error));
  },
} satisfies CrashReporterAdapter;

let adapter: CrashReporterAdapter = consoleCrashReporter;

export function crashReporter(): CrashReporterAdapter {
  return adapter;
}

export function setCrashReporterAdapter(next: CrashReporterAdapter): void {
  adapter = next;
}

export function recentCrashReports(): readonly CrashRecord[] {
  return recent;
}
