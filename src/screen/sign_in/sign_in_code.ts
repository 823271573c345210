// The sign-in request's code, with "Select Branch"'s, comes on the member's first touch or focus.
export const signInCode = () => import('./member_sign_in');
