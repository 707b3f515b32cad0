import { render } from '@testing-library/preact';
import { SnackBarHost, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { RootObjects, RootScope } from '../root/root_scope';
import type { ApiClient } from '../services/api_client';

/** Shows a view on a page of its own, with the root objects (made on the client unless given) and the message area. */
export function mountPage(
  client: ApiClient,
  view: () => ComponentChildren,
  objects: RootObjects = new RootObjects(() => client),
) {
  NavigatorKey.reset();
  const result = render(
    <RootScope objects={objects}>
      <NavigatorView initialRoute={new PageRoute({ builder: view })} browserHistory={false} />
      <SnackBarHost />
    </RootScope>,
  );
  return { ...result, navigator: NavigatorKey.instance.current! };
}

/** A holder whose value a test changes, to give a shown view new props. */
export function propHolder<T>(initial: T) {
  const holder: { set: (value: T) => void } = { set: () => {} };
  function Held({ view }: { view: (value: T) => ComponentChildren }) {
    const [value, setValue] = useState(initial);
    holder.set = setValue;
    return <>{view(value)}</>;
  }
  return { holder, Held };
}
