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

/**
 * A back end that keeps one member's cart as a real one does: "Shop/manage_cart" sets a product's
 * quantity (0 takes the line out, `refuse` answers "status" false), "Shop/get_cart" and
 * "Shop/get_product_mobile" answer what it holds. Every answer comes `latencyMs` after its request.
 */
export function keptCart(start: Record<string, number>, latencyMs: number) {
  const held = new Map(Object.entries(start).map(([id, q]) => [id, { quantity: q, total: `${q * 100}.0` }]));
  const control = { refuse: false };
  const later = <T>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), latencyMs));
  const lines = () =>
    [...held].map(([id, line]) =>
      shopRows.cartLine(id, { quantity: String(line.quantity), total_price: line.total, stock: '20' }),
    );
  const endpoints = {
    'Shop/get_category': () => later({ status: true, data: [shopRows.category('1', 'Supplements')] }),
    'Shop/get_cart': () => later(held.size > 0 ? { status: true, data: lines() } : { status: false }),
    'Shop/get_product_mobile': () =>
      later({
        status: true,
        data: ['1', '2'].map((id) =>
          shopRows.product(id, { stock: '20', cart_count: String(held.get(id)?.quantity ?? 0) }),
        ),
      }),
    'Shop/manage_cart': (form: Record<string, string>) => {
      if (control.refuse) return later({ status: false, message: 'Refused' });
      const quantity = Number(form.quantity);
      if (quantity === 0) held.delete(form.product_id ?? '');
      else held.set(form.product_id ?? '', { quantity, total: form.total_price ?? '' });
      return later({ status: true });
    },
  };
  const quantityOf = (id: string) => held.get(id)?.quantity ?? 0;
  return { endpoints, control, quantityOf };
}
