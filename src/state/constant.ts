import { type BranchModel, loadedBranchList, setLoadedBranchList } from '../model/branch_model';
import { imageBaseUrl, imageUrl, resetImageAddresses, setImageBaseUrl } from './image_addresses';

/**
 * Process-wide values of the `constant` group: the loaded branch list (`model/branch_model`) and the
 * picture addresses (`image_addresses`). Its measures and page helpers are in `ui/constant`.
 */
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
    return imageBaseUrl();
  },

  /** Where every stored picture name is shown from. */
  get imageUrl(): string {
    return imageUrl();
  },

  /** Replaces the file area and the picture address together. */
  setImageBaseUrl(url: string): void {
    setImageBaseUrl(url);
  },

  resetForTests(): void {
    setLoadedBranchList([]);
    resetImageAddresses();
  },
};
