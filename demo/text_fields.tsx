/*
 * Draws the fields in a themed page straight into the app element, with no navigator, session or
 * backend. The name field is driven by state, the others are given no value, and the button writes
 * to the city field through its ref.
 */
import { render } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { KestoColors, KestoThemeProvider } from '@zalvo/design';
import '@zalvo/design/fonts';
import { OutlinedButton, TextField } from '@zalvo/toolkit';
import styles from './text_fields.module.css';

// Test equipment: the toolkit's text field in the kit's theme, in the kinds
// the screens use, to look at where the label sits.

function FieldsPage() {
  const [name, setName] = useState('');
  const city = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <main class={styles.page}>
        <h1 class={styles.title}>Text fields</h1>
        <TextField label="Full name" value={name} onInput={setName} />
        <TextField label="Email" type="email" hint="name@example.com" />
        <TextField label="Mobile number" prefix="+237" type="tel" />
        <TextField label="Note" multiline rows={3} maxLength={200} />
        <TextField label="City" inputRef={city} />
        <TextField label="Password" floatingLabel="always" obscure revealLabel="Show password" />
        <OutlinedButton
          onClick={() => {
            // Assigning the value on the element fires no input event, so this shows whether the
            // label also moves for text that was not typed.
            if (city.current) city.current.value = 'Douala';
          }}
        >
          Fill the city
        </OutlinedButton>
      </main>
    </KestoThemeProvider>
  );
}

render(<FieldsPage />, document.getElementById('app')!);
