/**
 * The two font families, bundled with the app (latin subsets, the weights the text styles use):
 * "Sora" 400 and 600, "Plus Jakarta Sans" 400 and 500. Import once from the app's entry.
 */
import '@fontsource/sora/latin-400.css';
import '@fontsource/sora/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
