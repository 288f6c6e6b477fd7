/**
 * The two font families, bundled with the app (latin subsets): "Sora" 400 and 600 for headings,
 * "Plus Jakarta Sans" 400 to 700 for text and for the labels that views set in a heavier weight.
 * Import once from the app's entry.
 */
import '@fontsource/sora/latin-400.css';
import '@fontsource/sora/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
