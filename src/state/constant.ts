import { type BranchModel, loadedBranchList, setLoadedBranchList } from '../model/branch_model';
import { serverBaseUrl } from './config';

let baseUrl = `${serverBaseUrl}java_ext/`;
let uploadsUrl: string | undefined;

/** Process-wide values of the `constant` group; its measures and page helpers are in `ui/constant`. */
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

  resetForTests(): void {
    setLoadedBranchList([]);
    baseUrl = `${serverBaseUrl}java_ext/`;
    uploadsUrl = undefined;
  },
};
