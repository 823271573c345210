import { createElement, type ReactElement, type ReactNode } from 'react';
import { type BranchModel, loadedBranchList, setLoadedBranchList } from '../model/branch_model';
import { appNavigator } from '../nav/navigator';
import { serverBaseUrl } from './config';
import { PercentBox } from '../ui/percent_box';

let baseUrl = `${serverBaseUrl}java_ext/`;
let uploadsUrl: string | undefined;

/** Process-wide values of the `constant` group. */
export const constant = {
  /** The branches of the last branch list that a sign-in screen loaded. */
  get branchList(): BranchModel[] {
    return loadedBranchList();
  },
  set branchList(list: BranchModel[]) {
    setLoadedBranchList(list);
  },

  /** The back end's file area; a gym record's "gym_image_url" replaces it. */
  get imageBaseUrl(): string {
    return baseUrl;
  },

  /** Where every stored picture name is shown from. */
  get imageUrl(): string {
    uploadsUrl ??= `${baseUrl}uploads/`;
    return uploadsUrl;
  },

  /** Replaces the file area and the picture address together. */
  setImageBaseUrl(url: string): void {
    baseUrl = url;
    uploadsUrl = `${url}uploads/`;
  },

  /**
   * `percent` per cent of the window's height. A component that sizes itself with it re-renders on a
   * resize when it reads `useWindowHeight()` and passes that as `height`.
   */
  getHeight(percent: number, height: number = window.innerHeight): number {
    return (height * percent) / 100;
  },

  /** `percent` per cent of the window's width (see `getHeight`; `useWindowWidth()`). */
  getWidth(percent: number, width: number = window.innerWidth): number {
    return (width * percent) / 100;
  },

  /** An empty box `getHeight(percent)` high, following the window. */
  boxHeight(percent: number): ReactElement {
    return createElement(PercentBox, { height: percent });
  },

  /** An empty box `getWidth(percent)` wide, following the window. */
  boxWidth(percent: number): ReactElement {
    return createElement(PercentBox, { width: percent });
  },

  /**
   * Opens `page` (an element, or a function that builds it) above the current page. Callers need not
   * wait: the promise only tells what the page was closed with.
   */
  navigateScreen<T = unknown>(page: ReactNode | (() => ReactNode)): Promise<T | undefined> {
    return appNavigator.push<T>({ build: typeof page === 'function' ? page : () => page });
  },

  /** Closes the current page or dialog with no result. */
  back(): void {
    appNavigator.pop();
  },

  resetForTests(): void {
    setLoadedBranchList([]);
    baseUrl = `${serverBaseUrl}java_ext/`;
    uploadsUrl = undefined;
  },
};
