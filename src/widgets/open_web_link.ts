/** Opens an http or https link in an outside application; other links and failures are ignored. */
export async function openWebLink(link: string | null): Promise<void> {
  const url = (link ?? '').trim();
  // The launcher's code comes with the first tap: the home's first frame does without it.
  const { isWebLink, urlLauncher } = await import('../platform/url_launcher/url_launcher');
  if (!isWebLink(url)) return;
  try {
    await urlLauncher().launch(url);
  } catch {
    // Nothing is shown for a link that cannot be opened.
  }
}
