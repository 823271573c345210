import '@testing-library/jest-dom/vitest';
import { preloadDialogFrame } from '../nav/navigator_host';

// As in the app after the first interaction: the first dialog opens at once.
await preloadDialogFrame();
