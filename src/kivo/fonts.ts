// The app's two font families, bundled with the app (never fetched from another origin).
// Only the weights the text styles use; Latin and Latin Extended cover Portuguese names. The
// heavier weights of the sign-in screens are declared here too: a face is fetched only once a text
// uses it, and the first screens then wait for no style sheet of their own.
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-ext-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-ext-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-ext-600.css';
import '@fontsource/readex-pro/latin-400.css';
import '@fontsource/readex-pro/latin-ext-400.css';
import '@fontsource/readex-pro/latin-500.css';
import '@fontsource/readex-pro/latin-ext-500.css';
import '@fontsource/montserrat/latin-800.css';
import '@fontsource/readex-pro/latin-600.css';
import '@fontsource/readex-pro/latin-700.css';
