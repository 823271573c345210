/**
 * The payment core every paying screen uses.
 *
 * A paying screen keeps a `PaymentMethodCode` ("" until chosen) and a busy flag, shows
 * `PaymentMethodButton` (the menu of `paymentMethodMenuItems`, labelled by `paymentMethodLabel`), and on
 * its pay tap runs one road:
 * - "1" / "2": `qrPaymentDialog` / `upiPaymentDialog` (setting, onPaid, busy); "Payment Done!!" closes
 *   the dialog and calls onPaid, where the screen sets busy and records the payment itself.
 * - "4": the screen records at once.
 * - "3": `gatewayDispatch(setting, roads)`: Paytm (`PaytmHelper`, which can't complete: `onPaytmEnded`),
 *   "CC Avenue" / "Phonepe" (`onWebGateway(page)`, where the screen calls `webPaymentFlow` with its
 *   record; the back end records a web payment itself), else Razorpay (`RazorPayHelper`: the callback
 *   gets "error" or the payment's answer; on "error" show `paymentFailedMessage` and clear busy).
 * `payByMethod` runs these roads for a screen that holds its payment lock and records through one
 * step. A payment the gateway confirmed whose record fails is kept with the screen's lock
 * (`ConfirmedPayment`): the next tap sends the same record again, and no second payment starts. After a confirmed web payment the screen closes and shows `paymentSuccessDialog(data)`.
 *
 * Money is worked out with the exact decimals of `money.ts`. The gateway's secrets stay inside the gym
 * setting in memory: nothing here logs them or a gateway's answer body. Each attempt has its own order
 * id, helper and page; a screen keeps one attempt at a time (see `usePaymentLock`).
 */
export { paymentMethodLabel, paymentMethodMenuItems } from './payment_method';
export type { PaymentMethodCode, PaymentMethodMenuItem } from './payment_method';
export { PaymentMethodButton } from './payment_method_button';
export { copyUpiIdAction, qrPaymentDialog, upiPaymentDialog } from './qr_upi_dialogs';
export { gatewayDispatch } from './gateway_dispatch';
export type { GatewayRoads } from './gateway_dispatch';
export { RazorPayHelper, basicAuthorization } from './razorpay_helper';
export { PaytmHelper, paytmUnavailableMessage } from './paytm_helper';
export { webPaymentFlow, webPaymentPageRoute, webPaymentPageUrl } from './web_payment';
export type { GatewayPage, PayingScreen, WebOrderRecord, WebPaymentRequest } from './web_payment';
export { WebViewHelper, exitPageMarker } from './web_view_helper';
export { paymentSuccessDialog } from './payment_success_dialog';
export type { GatewayOrderData } from '../../api/endpoints/secured_gateway';
export { money, moneyDecimalText, moneyFixed, toPaise, tryMoney } from '../../model/money';
export { useKeptPayment, usePaymentLock } from './payment_lock';
export { payByMethod, paymentFailedMessage, recordConfirmed } from './method_roads';
export { ConfirmedPayment, recordingFailedMessage, recordingFailedSentence } from './confirmed_payment';
export type { RecordSend } from './confirmed_payment';
export { recordSend } from './record_send';
export { gatewayPaymentId } from './razorpay_helper';
export type { GymGateway, LockedPayment } from './method_roads';
