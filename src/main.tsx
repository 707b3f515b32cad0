import './styles/global.css';
import { render } from 'preact';
import { StartPlaceholder } from './screens/start_placeholder';

render(<StartPlaceholder />, document.getElementById('app')!);
