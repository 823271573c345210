// The start benchmark's yardstick: React and Material UI with one Button and one TextField.
/* global document */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function MinimalPage() {
  return h(
    'main',
    { style: { padding: 24, display: 'flex', flexDirection: 'column', gap: 16 } },
    h(TextField, { label: 'Mobile Number', fullWidth: true }),
    h(Button, { variant: 'contained' }, 'Login'),
  );
}

createRoot(document.getElementById('root')).render(h(StrictMode, null, h(CssBaseline), h(MinimalPage)));
