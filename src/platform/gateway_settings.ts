/**
 * Build settings of the payment gateways' outside services. Each defaults to the gateway's own address;
 * a development build points them at the local stand-ins (see devserver/README.md).
 */

const env = import.meta.env;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The Razorpay API host; orders are created at its "v1/orders". */
export const razorpayApiHost: string = withSlash(env.VITE_RAZORPAY_API_HOST || 'https://api.razorpay.com/');

/** The Razorpay checkout script the browser build loads on first use. */
export const razorpayCheckoutScript: string =
  env.VITE_RAZORPAY_CHECKOUT_SCRIPT || 'https://checkout.razorpay.com/v1/checkout.js';

/** The Paytm gateway host (its staging environment); transactions start at "theia/api/v1/initiateTransaction". */
export const paytmHost: string = withSlash(env.VITE_PAYTM_HOST || 'https://securegw-stage.paytm.in/');

/** Navigations the in-app payment page refuses: the video-sharing site's secure address. */
export const blockedPagePrefix = 'https://www.youtube.com/';
