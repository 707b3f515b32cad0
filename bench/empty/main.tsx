/*
 * Renders one static heading, the `h1` the bench waits for when timing its empty page.
 */
import { render } from 'preact';

render(<h1>Hello</h1>, document.getElementById('app')!);
