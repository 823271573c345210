/** A list asks for its next page once this much scroll extent, or less, remains below its view. */
export const loadMoreExtent = 400;

/** True when 400 px or less of the element's scroll extent remain below what it shows. */
export function nearScrollEnd(
  element: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>,
): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= loadMoreExtent;
}
