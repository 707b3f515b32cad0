/** Opens an http or https link in an outside application; other links and failures are ignored. */
export async function openWebLink(link: string | null): Promise<void> {
  // The launcher's code comes with the first tap: the home's first frame does without it.
  const { launchWebLink } = await import('../platform/url_launcher/url_launcher');
  await launchWebLink(link);
}
