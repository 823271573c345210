import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { preloadDialogFrame } from '../nav/navigator_host';

// A busy machine renders slowly: waits give the page time before they fail (a page that never shows
// what is waited for still fails).
configure({ asyncUtilTimeout: 5000 });

// As in the app after the first interaction: the first dialog opens at once.
await preloadDialogFrame();
