import { CartModel } from '../../model/cart_model';
import { CatModel } from '../../model/cat_model';
import { OrderModel } from '../../model/order_model';
import { ProductModel } from '../../model/product_model';
import { ApiBaseHelper, apiUrl, type ApiAnswer, type ApiParams } from '../ApiBaseHelper';
import { dataRecords, statusOf } from './answer';
import { outcomeOf, type Outcome } from './decoded_answer';
import { postCart, type ShopAsker } from './shop_requests';

// The shop: categories, products, the member's cart, orders and their cancellation. Every builder
// writes its members in the order the back end expects them; absent ids travel as "". Each answer
// comes back decoded: a "status" that is not a boolean, or a row that can't be read, throws.

/** A decoded list answer: its records when "status" is true, none otherwise. */
export interface ShopRecords<T> {
  ok: boolean;
  records: T[];
}

/** A decoded answer with the text the back end sent along, when it sent one. */
export interface ShopOutcome {
  ok: boolean;
  message: string | undefined;
}

function recordsOf<T>(answer: ApiAnswer, fromJson: (row: unknown) => T): ShopRecords<T> {
  const ok = statusOf(answer);
  return { ok, records: ok ? dataRecords(answer, fromJson) : [] };
}

const messageOf = (answer: ApiAnswer) => (typeof answer.message === 'string' ? answer.message : undefined);

export type { ProductListRequest, ShopAsker } from './shop_requests';

// The opening lists are sent by `shop_requests.ts` (the shop's page starts them before its own code
// has come) and read here.

/** A categories answer, decoded. */
export const readCategories = (answer: ApiAnswer) => recordsOf(answer, CatModel.fromJson);

/** A products answer, decoded. */
export const readProducts = (answer: ApiAnswer) => recordsOf(answer, ProductModel.fromJson);

/** A cart answer, decoded. */
export const readCart = (answer: ApiAnswer) => recordsOf(answer, CartModel.fromJson);

/** The member's cart as the shop and the cart ask for it (a category only when one is chosen). */
export async function getCart(
  r: ShopAsker & { categoryId?: string },
  api = new ApiBaseHelper(),
): Promise<ShopRecords<CartModel>> {
  return readCart(await postCart(r, api));
}

/** The member's cart as the product page asks for it. */
export async function getCartOfProductPage(
  r: ShopAsker,
  api = new ApiBaseHelper(),
): Promise<ShopRecords<CartModel>> {
  return recordsOf(
    await api.postAPICall(apiUrl('Shop/get_cart'), {
      added_by: r.addedBy,
      branch_id: r.branchId,
      user_id: r.userId,
    }),
    CartModel.fromJson,
  );
}

/** A product's new quantity in the cart. */
export interface CartChange {
  productId: string;
  quantity: string;
  /** The unit price the line is charged at. */
  price: string;
  /** quantity × price, one decimal. */
  totalPrice: string;
}

/** Where a cart change comes from: each sender writes the members in its own order. */
export type CartChangeSender = 'shop' | 'product page' | 'cart';

/** Sets a product's quantity in the member's cart ("0" takes it out): true when the back end took it. */
export async function manageCart(
  sender: CartChangeSender,
  r: ShopAsker & CartChange,
  api = new ApiBaseHelper(),
): Promise<boolean> {
  const line = { quantity: r.quantity, price: r.price, total_price: r.totalPrice };
  let members: ApiParams;
  if (sender === 'shop') {
    members = {
      added_by: r.addedBy,
      branch_id: r.branchId,
      user_id: r.userId,
      product_id: r.productId,
      ...line,
    };
  } else if (sender === 'product page') {
    members = {
      added_by: r.addedBy,
      user_id: r.userId,
      product_id: r.productId,
      branch_id: r.branchId,
      ...line,
    };
  } else {
    // The cart names no branch.
    members = { added_by: r.addedBy, user_id: r.userId, product_id: r.productId, ...line };
  }
  return statusOf(await api.postAPICall(apiUrl('Shop/manage_cart'), members));
}

export interface PlaceOrderRequest extends ShopAsker {
  /** The payment method's label ("Qr Code", "Upi", "Pay At Counter" or the gateway's name). */
  paymentMethod: string;
  responsePayment: string;
  totalAmount: string;
}

/** Places the member's cart as an order, pending for the gym: whether the back end took it, and its text. */
export async function placeOrder(r: PlaceOrderRequest, api = new ApiBaseHelper()): Promise<Outcome> {
  const answer = await api.postAPICall(apiUrl('Shop/place_order'), {
    added_by: r.addedBy,
    payment_method: r.paymentMethod,
    user_id: r.userId,
    status: 'Pending',
    response_payment: r.responsePayment,
    branch_id: r.branchId,
    total_amount: r.totalAmount,
  });
  return outcomeOf(answer);
}

/** The member's orders, each with its lines, and the back end's text. */
export async function getOrderMobile(
  r: Pick<ShopAsker, 'addedBy' | 'userId'>,
  api = new ApiBaseHelper(),
): Promise<ShopRecords<OrderModel> & ShopOutcome> {
  const answer = await api.postAPICall(apiUrl('Shop/get_order_mobile'), {
    added_by: r.addedBy,
    user_id: r.userId,
  });
  return { ...recordsOf(answer, OrderModel.fromJson), message: messageOf(answer) };
}

/** Cancels one of the member's orders (status "4"). */
export async function cancelOrderRequest(
  r: Pick<ShopAsker, 'addedBy' | 'userId'> & { orderId: string },
  api = new ApiBaseHelper(),
): Promise<ShopOutcome> {
  const answer = await api.postAPICall(apiUrl('Shop/update_order'), {
    added_by: r.addedBy,
    order_id: r.orderId,
    status: '4',
    user_id: r.userId,
  });
  return { ok: statusOf(answer), message: messageOf(answer) };
}
