// The Inter weights the kit's type scale and components use (400 and 500 in
// the scale, 600 to 800 for the kit's emphasis); the app root imports this
// module once. Each file declares every script subset with its unicode
// range, so a browser fetches only the subsets a page needs.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
