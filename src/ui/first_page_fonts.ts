// The faces the first pages draw (the splash and the sign-in page), declared with the splash's code
// rather than with the app's first script: the page's own splash has its face in start_splash.css.
import './font_faces_sign_in.css';
import './font_faces_first_page.css';
