import './styles/global.css';
import { render } from 'preact';
import { withE2eBridge } from './dev/with_e2e_bridge';
import { StartPlaceholder } from './screens/start_placeholder';

withE2eBridge(() => render(<StartPlaceholder />, document.getElementById('app')!));
