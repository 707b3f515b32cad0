import { render } from 'preact';

function ToolkitDemo() {
  return (
    <main>
      <h1>Toolkit demo</h1>
    </main>
  );
}

render(<ToolkitDemo />, document.getElementById('app')!);
