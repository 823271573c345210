// The app's fonts, bundled with the build (Latin and Latin Extended, which holds "₹"); only the weights
// that the app draws are included.
import '@fontsource/inter/latin-300.css';
import '@fontsource/inter/latin-ext-300.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-ext-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-ext-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-ext-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-ext-700.css';
import '@fontsource/inter/latin-800.css';
import '@fontsource/inter/latin-ext-800.css';
// Raised-button labels.
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-ext-500.css';
// Text-field labels and hints.
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-ext-400.css';
// The "unsupported window" notice.
import '@fontsource/oldenburg/latin-400.css';
import '@fontsource/oldenburg/latin-ext-400.css';
