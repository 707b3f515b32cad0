/**
 * Settles once every style sheet the start page added for the shell
 * (`data-start`) and still loading has loaded (`data-settled`); fails when
 * one of them fails. The loader of the shell's code skips a sheet already in
 * the page without waiting for it, so this is asked before that code is, and
 * the shell waits for it before it is drawn. A sheet that failed leaves the
 * page, so asking again leaves it to the loader.
 */
export function startSheetsSettled(doc: Document = document): Promise<void> {
  const pending = [
    ...doc.querySelectorAll<HTMLLinkElement>('link[data-start]:not([data-settled])'),
  ].map(
    (link) =>
      new Promise<void>((done, fail) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => fail(new Error(`${link.href} did not load`)), {
          once: true,
        });
      }),
  );
  return Promise.all(pending).then(() => undefined);
}
