import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { preloadDialogFrame } from '../nav/navigator_host';
import { setProfileFormOpener } from '../nav/profile_form';
import { openAddClientScreen } from '../screen/profile/profile_form_opener';
import { pinTestClock } from './test_clock';

// A busy machine renders slowly: waits give the page time before they fail (a page that never shows
// what is waited for still fails).
configure({ asyncUtilTimeout: 5000 });

// Every test starts at the run's instant, never at the machine's date.
pinTestClock();
beforeEach(pinTestClock);

// As the route table does at start.
setProfileFormOpener(openAddClientScreen);

// As in the app after the first interaction: the first dialog opens at once.
await preloadDialogFrame();
