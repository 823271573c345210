import { ApiBaseHelper, apiUrl, type ApiAnswer, type ApiParams } from '../ApiBaseHelper';

// The requests of the shop's opening, as they go out, with their answers undecoded: the shop's page
// starts them before its own code has come (`endpoints/shop.ts` decodes them). Every builder writes
// its members in the order the back end expects them; absent ids travel as "".

/** Who asks: the stored gym owner, the signed-in member and the member's branch. */
export interface ShopAsker {
  addedBy: string;
  userId: string;
  branchId: string;
}

export interface ProductListRequest extends ShopAsker {
  /** Sent only when a category is chosen. */
  categoryId?: string;
  /** Sent only when not "". */
  search?: string;
}

/** "Shop/get_category": the shop's categories of a branch. */
export function postCategory(
  r: Pick<ShopAsker, 'addedBy' | 'branchId'>,
  api = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('Shop/get_category'), { added_by: r.addedBy, branch_id: r.branchId });
}

/** "Shop/get_product_mobile": the products of the branch, of one category or matching a search. */
export function postProducts(r: ProductListRequest, api = new ApiBaseHelper()): Promise<ApiAnswer> {
  const members: ApiParams = { added_by: r.addedBy, user_id: r.userId, branch_id: r.branchId };
  if (r.categoryId !== undefined) members.category_id = r.categoryId;
  if (r.search !== undefined && r.search !== '') members.search = r.search;
  return api.postAPICall(apiUrl('Shop/get_product_mobile'), members);
}

/** "Shop/get_cart" as the shop and the cart ask for it (a category only when one is chosen). */
export function postCart(
  r: ShopAsker & { categoryId?: string },
  api = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  const members: ApiParams = { added_by: r.addedBy, user_id: r.userId, branch_id: r.branchId };
  if (r.categoryId !== undefined) members.category_id = r.categoryId;
  return api.postAPICall(apiUrl('Shop/get_cart'), members);
}
