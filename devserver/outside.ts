/**
 * Stand-ins for the services outside the back end that the app's payments reach: the gym's web payment
 * pages ("site/pg/..."), the Razorpay Orders API and checkout script, and the Paytm initiate-transaction
 * endpoint ("outside/..."). Requests are logged like the app's, but not held to the back end's contract.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevData } from './data/seed.ts';
import { FormBody } from './form.ts';
import { corsHeaders, headerMap, readBody, sendBytes, sendJson } from './http.ts';
import { isJsonObject, type JsonObject } from './json.ts';
import { recordRegistration } from './endpoints/events.ts';

/**
 * Paths reach this code without a leading slash. `handleOutside` tests only for this prefix and
 * takes everything else as an "outside/" path, so its caller must pass only paths of these two
 * kinds.
 */
export const SITE_PREFIX = 'site/';
export const OUTSIDE_PREFIX = 'outside/';

/**
 * The handlers write the answered status into the returned object after the call, so a logger has
 * to return the entry it keeps, not a copy of it.
 */
export interface OutsideLog {
  (entry: {
    method: string;
    path: string;
    target: string;
    headers: Record<string, string>;
    query: [string, string][];
    form: [string, string][];
  }): { status: number | null };
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "<a&b>"
 * becomes "&lt;a&amp;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Only the title is escaped here. The body goes in as markup, so a caller must run `escapeHtml` on
 * each value it puts there, as `sitePage` does with the order id and the amount.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px}a{display:inline-block;margin:8px 8px 0 0;padding:10px 16px;border:1px solid #333;border-radius:6px;color:#000;text-decoration:none}</style></head>
<body>${body}</body></html>`;
}

function html(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  sendBytes(req, res, status, 'text/html; charset=utf-8', Buffer.from(text, 'utf8'));
}

const GATEWAY_PAGES: Record<string, string> = { 'ccavenue.php': 'CC Avenue', 'phonepe.php': 'Phonepe' };

/** The gym's payment pages: the gateway page, its pay and cancel step, and the exit page. */
function sitePage(
  req: IncomingMessage,
  res: ServerResponse,
  data: DevData,
  name: string,
  query: FormBody,
): void {
  // A missing id becomes the empty text, so the lookup and the messages below need no separate
  // case for it.
  const orderId = query.get('order_id') ?? '';
  const order = data.membership.orders.get(orderId);
  const gateway = GATEWAY_PAGES[name];
  if (gateway !== undefined) {
    if (!order)
      return html(req, res, 404, page('Order not found', `<h1>Order ${escapeHtml(orderId)} not found</h1>`));
    // The id is percent-encoded for the query first; the "&amp;" in the links below is the HTML
    // spelling of the "&" between the two query fields.
    const q = `order_id=${encodeURIComponent(orderId)}`;
    return html(
      req,
      res,
      200,
      page(
        `${gateway} (demo)`,
        `<h1>${escapeHtml(gateway)} demo payment</h1><p>Order ${escapeHtml(orderId)}: ₹${escapeHtml(order.amount)}</p>
<a href="finish.php?${q}&amp;result=Success">Pay now</a><a href="finish.php?${q}&amp;result=Cancelled">Cancel payment</a>`,
      ),
    );
  }
  if (name === 'finish.php') {
    // Only a pending order is settled. Reloading the step, or going back and choosing the other
    // link, finds the status already set, so the payment or registration is recorded once and the
    // browser is just sent on to the exit page.
    if (order && order.status === 'Pending') {
      // Any result other than the exact text "Success", a missing one included, cancels the order.
      const result = query.get('result') === 'Success' ? 'Success' : 'Cancelled';
      order.status = result;
      // The back end records a paid web order itself, from the record that travelled with it.
      if (result === 'Success') {
        // The record is copied with every value as text, and null as the empty text: { amount:
        // 500, note: null } would become { amount: "500", note: "" }.
        const record: Record<string, string> = {};
        for (const [k, v] of Object.entries(order.record)) record[k] = v === null ? '' : String(v);
        // An event's order records the registration instead of a payment.
        if (order.type === 'event') recordRegistration(data, record);
        else data.membership.payments.push(record);
      }
    }
    // The relative location resolves against the page's own address, so site/pg/finish.php leads
    // to site/pg/exit.php. Since it is a redirect, reloading the last page does not repeat the
    // settling step.
    res.writeHead(302, { ...corsHeaders(req), Location: `exit.php?order_id=${encodeURIComponent(orderId)}` });
    res.end();
    return;
  }
  if (name === 'exit.php') {
    // The status is read from the stored order, so this page shows what the finish step left
    // there, or "unknown" when no order has the id.
    return html(
      req,
      res,
      200,
      page(
        'Payment finished',
        `<h1>Payment ${escapeHtml(order?.status ?? 'unknown')}</h1><p>You may close this page.</p>`,
      ),
    );
  }
  html(req, res, 404, page('Not found', '<h1>Not found</h1>'));
}

/** The account a Basic authorization names, when it is a gym's gateway key id and secret. */
function gatewayAccount(data: DevData, authorization: string | undefined): boolean {
  // A missing header is matched as an empty text, which the pattern refuses, as it does any scheme
  // other than Basic.
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(authorization ?? '');
  if (!match?.[1]) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // The decoded text is compared whole with "id:secret" of each row, so a colon inside the secret
  // needs no care. The pair of any one row is enough.
  return data.gymSettings.some((s) => `${s.row.gateway_id}:${s.row.gateway_secret}` === decoded);
}

/**
 * This belongs to the module, so servers started in one process draw from the same sequence, and
 * emptying a server's data does not restart it.
 */
let nextGatewayOrder = 1;

/**
 * This is source text for the browser, not code that runs here. It is a template literal, so a
 * backtick, a backslash or a "${" added to it would be interpreted here first. Each `open` appends
 * the options to `window.__checkoutOpened` without their functions, the modal, or the handler
 * inside `external`, which leaves plain data that a test can read out of the page.
 */
const CHECKOUT_SCRIPT = `(() => {
  // A stand-in for the gateway's checkout: the same constructor, "on" and "open", and a panel where the
  // test chooses how the payment ends.
  function Razorpay(options) { this.options = options; this.handlers = {}; }
  Razorpay.prototype.on = function (event, handler) { this.handlers[event] = handler; };
  Razorpay.prototype.open = function () {
    var self = this, o = this.options;
    var shown = {};
    Object.keys(o).forEach(function (k) { if (typeof o[k] !== 'function' && k !== 'modal') shown[k] = o[k]; });
    if (shown.external) shown.external = { wallets: o.external.wallets };
    window.__checkoutOpened = (window.__checkoutOpened || []).concat([shown]);
    var panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Test checkout');
    panel.style.cssText = 'position:fixed;inset:auto 0 0 0;z-index:99999;background:#fff;color:#000;padding:16px;border-top:2px solid #333;font-family:sans-serif';
    panel.innerHTML = '<p>Test checkout: ' + String(o.amount) + ' for order ' + String(o.order_id) + '</p>';
    function button(label, run, keepOpen) {
      var b = document.createElement('button');
      b.type = 'button'; b.textContent = label; b.style.margin = '4px';
      b.onclick = function () { if (!keepOpen) panel.remove(); run(); };
      panel.appendChild(b);
    }
    button('Pay (test)', function () { o.handler({ razorpay_payment_id: 'pay_test_' + Date.now(), razorpay_order_id: o.order_id, razorpay_signature: 'test_signature' }); });
    // A failed payment leaves the checkout open, as the real one does: the member may pay again or close it.
    button('Fail (test)', function () { (self.handlers['payment.failed'] || function () {})({ error: { code: 'BAD_REQUEST_ERROR', description: 'Test failure' } }); }, true);
    button('Paytm wallet (test)', function () { o.external && o.external.handler && o.external.handler({ wallet: 'paytm' }); });
    button('Close (test)', function () { o.modal && o.modal.ondismiss && o.modal.ondismiss(); });
    document.body.appendChild(panel);
  };
  window.Razorpay = Razorpay;
})();
`;

/**
 * The request stream has already been read to its end by `handleOutside`, so the body must be
 * taken from `raw`. Each branch sets `log.status` itself or through `reply`.
 */
async function outsideService(
  req: IncomingMessage,
  res: ServerResponse,
  data: DevData,
  name: string,
  raw: Buffer,
  log: { status: number | null },
): Promise<void> {
  // Sets the logged status and the sent one from the same value, so that the two cannot differ.
  const reply = (status: number, body: JsonObject) => {
    log.status = status;
    sendJson(req, res, status, body);
  };
  if (name === 'razorpay/checkout.js' && req.method === 'GET') {
    log.status = 200;
    return sendBytes(req, res, 200, 'text/javascript; charset=utf-8', Buffer.from(CHECKOUT_SCRIPT, 'utf8'));
  }
  if (name === 'razorpay/v1/orders' && req.method === 'POST') {
    // Checked before the body is parsed, so wrong credentials get 401 whatever the order holds.
    if (!gatewayAccount(data, req.headers.authorization)) {
      return reply(401, { error: { code: 'BAD_REQUEST_ERROR', description: 'Authentication failed' } });
    }
    // Parsed as a form whatever the content type says. A JSON body therefore yields no "amount"
    // and ends in the 400 below.
    const form = FormBody.parse(raw.toString('utf8'));
    const amount = form.get('amount') ?? '';
    const currency = form.get('currency') ?? '';
    const receipt = form.get('receipt') ?? '';
    // The amount must be a positive whole number without leading zeros: "50000" passes, while "0",
    // "050" and "500.00" are refused.
    if (!/^[1-9]\d*$/.test(amount) || currency !== 'INR' || receipt === '') {
      return reply(400, { error: { code: 'BAD_REQUEST_ERROR', description: 'Invalid order' } });
    }
    // The number is padded to six digits, so the first order is "order_test000001"; a longer
    // number is kept whole.
    const id = `order_test${String(nextGatewayOrder++).padStart(6, '0')}`;
    // The amount is stored as the text that was sent, while the answer below carries it as a
    // number.
    data.membership.gatewayOrders.set(id, { amount, currency, receipt });
    return reply(200, { id, entity: 'order', amount: Number(amount), currency, receipt, status: 'created' });
  }
  if (name === 'paytm/theia/api/v1/initiateTransaction' && req.method === 'POST') {
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      // Text that does not parse is treated like JSON that is not an object, such as "[]": both
      // get the 400 below.
      body = undefined;
    }
    if (!isJsonObject(body))
      return reply(400, { body: { resultInfo: { resultStatus: 'F', resultMsg: 'Invalid body' } } });
    // Any JSON object is accepted; none of its members are looked at.
    return reply(200, {
      head: { version: 'v1' },
      body: { resultInfo: { resultStatus: 'S', resultMsg: 'Success' }, txnToken: 'demo-token' },
    });
  }
  // A known name asked for with another method ends here too.
  reply(404, { error: { description: `no outside service ${name}` } });
}

/** Answers a request under "site/" or "outside/". */
export async function handleOutside(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  url: URL,
  data: DevData,
  log: OutsideLog,
): Promise<void> {
  // The body is read and the query and form are parsed before anything is logged or answered. A
  // body or form over its limit therefore rejects this promise with no log entry, and the caller
  // has to answer.
  const raw = await readBody(req);
  const headers = headerMap(req);
  // `url.search` still begins with "?", which `URLSearchParams` drops. An address without a query
  // gives no pairs.
  const query = FormBody.parse(url.search);
  // Searched for rather than compared, because the header may go on with a charset, as in
  // "application/x-www-form-urlencoded;charset=UTF-8".
  const form = /x-www-form-urlencoded/.test(headers['content-type'] ?? '')
    ? FormBody.parse(raw.toString('utf8'))
    : undefined;
  // The entry is made before the answer, so the request is on record even if answering fails. A
  // body that is not a form is logged whole under the single name "(json)", and an empty one as no
  // pairs.
  const logged = log({
    method: req.method ?? '',
    path,
    target: url.pathname.replace(/^\//, '') + url.search,
    headers,
    query: query.pairs.map(([k, v]) => [k, v]),
    form: form
      ? form.pairs.map(([k, v]) => [k, v])
      : raw.length > 0
        ? [['(json)', raw.toString('utf8')]]
        : [],
  });
  if (path.startsWith(SITE_PREFIX)) {
    logged.status = 200;
    // Cuts "site/pg/" off, so "site/pg/phonepe.php" is looked up as "phonepe.php".
    sitePage(req, res, data, path.slice(`${SITE_PREFIX}pg/`.length), query);
    return;
  }
  await outsideService(req, res, data, path.slice(OUTSIDE_PREFIX.length), raw, logged);
}

/** `/__test/gym_setting`: {"branch_id"?: B, "members": {...}} merges members into the setting rows. */
export function patchGymSettings(data: DevData, body: JsonObject): number {
  const members = body['members'];
  const branchId = body['branch_id'];
  if (!isJsonObject(members)) throw new Error('"members" must be an object');
  // Without a branch id every setting row is patched. An id that matches no row patches none, and
  // the result is 0.
  if (branchId !== undefined && typeof branchId !== 'string') throw new Error('"branch_id" must be a text');
  let patched = 0;
  for (const setting of data.gymSettings) {
    if (branchId !== undefined && setting.row.branch_id !== branchId) continue;
    for (const [key, value] of Object.entries(members)) {
      if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
      // The rows are changed in place, so the next request already sees the new values: patching
      // `gateway_id` also changes which credentials `gatewayAccount` accepts. The cast lets a test
      // set members that the row type does not declare.
      (setting.row as Record<string, string>)[key] = value;
    }
    patched += 1;
  }
  return patched;
}
