import { hasScheme, launchableSchemes, urlLauncher } from '../platform/url_launcher';

/** The schemes a link from the back end may open with; anything else is refused. */
export { launchableSchemes };

/**
 * Asks the platform to open `url`. Fails with "Could not launch <url>" when the address does not
 * parse, has a scheme other than `launchableSchemes`, or nothing could open it.
 */
export async function launchUrl(url: string): Promise<void> {
  if (!hasScheme(url, launchableSchemes)) throw new Error(`Could not launch ${url}`);
  const opened = await urlLauncher().open(url, 'external');
  if (!opened) throw new Error(`Could not launch ${url}`);
}

/** As `launchUrl`, but never fails and shows nothing. */
export async function launchUrlQuietly(url: string): Promise<void> {
  try {
    await launchUrl(url);
  } catch {
    // Nothing to tell the user.
  }
}
