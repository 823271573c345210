/** Rows as the back end sends them, for the shop's tests. */
export const shopRows = {
  // Active by default; the shop lists only categories whose `active` is '1'.
  category: (id: string, name: string, active = '1') => ({ id, name, description: '', image: '', active }),
  // Numbers are strings, as in the other rows. The defaults give 200 less 10 percent, a selling
  // price of 180.
  product: (id: string, fields: Record<string, string> = {}) => ({
    id,
    name: `Product ${id}`,
    image: '',
    price: '200',
    discount_price: '10',
    stock: '5',
    quantity: '1',
    unit: 'pack',
    category_id: '1',
    cart_count: '0',
    cat_name: 'Supplements',
    ...fields,
  }),
  // 2 x 100 less 10 percent is the 180 in total_price. An override does not recompute it.
  cartLine: (productId: string, fields: Record<string, string> = {}) => ({
    id: `c${productId}`,
    name: `Product ${productId}`,
    product_id: productId,
    product_quantity: '1',
    unit: 'pack',
    image: '',
    price: '100',
    cart_price: '100',
    discount_price: '10',
    quantity: '2',
    total_price: '180',
    stock: '5',
    ...fields,
  }),
};

export const signedIn = {
  stored: { added_by: '1' },
  values: { currentUserId: '101', currentBranchId: '1' },
};
