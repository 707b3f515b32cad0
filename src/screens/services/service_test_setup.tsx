import { useNavigator } from '@zalvo/toolkit';

// The services market's tests run on the shared fake backend.
export {
  AnswerBackend as ServiceBackend,
  setUpAnswerTest as setUpServiceTest,
  settle,
  showScreen,
  tearDownAnswerTest as tearDownServiceTest,
  type Answer,
  type Asked,
} from '../../test_support/answer_backend';

/** A stand-in for a pushed screen: its name and arguments. */
export function fakeScreen(name: string) {
  const View = (props: Record<string, unknown>) => {
    useNavigator();
    const args = Object.entries(props)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(' ');
    return <h1>{`${name} ${args}`.trim()}</h1>;
  };
  View.preload = () => Promise.resolve();
  return View;
}

/** A promise the test settles by hand. */
export function held<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
