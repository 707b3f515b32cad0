// The Inter faces the kit's type scale and components use (400 and 500 in
// the scale, 600 to 800 for the kit's emphasis); the app root imports this
// module once.
import './kesto_fonts.css';
