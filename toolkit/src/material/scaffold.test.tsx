/*
 * Renders `Scaffold` and compares its joined text, so a slot in the wrong place shows up as a
 * changed string.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppBar } from './app_bar';
import { Scaffold } from './scaffold';

describe('Scaffold with an AppBar', () => {
  it('puts the title as the page heading between leading and actions, then body, then bottom bar', () => {
    const { container } = render(
      <Scaffold
        appBar={
          <AppBar title="Wallet" leading={<i>lead</i>} actions={<i>act</i>} bottom={<i>tabs</i>} />
        }
        floatingButton={<i>fab</i>}
        bottomBar={<i>nav</i>}
      >
        <p>body</p>
      </Scaffold>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Wallet' })).toBeTruthy();
    expect(screen.getByRole('banner').textContent).toBe('leadWalletacttabs');
    // `fab` comes before `nav` because the floating button sits inside the body area, ahead of the
    // bottom bar.
    expect(container.textContent).toBe('leadWalletacttabsbodyfabnav');
  });

  it('leaves out the slots it is not given', () => {
    const { container } = render(<Scaffold>Body</Scaffold>);
    expect(container.textContent).toBe('Body');
    // The one child is the body area; an empty bottom bar wrapper would make it two.
    expect(container.firstElementChild!.children).toHaveLength(1);
  });
});
