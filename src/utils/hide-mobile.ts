const ELEVEN_DIGITS = /^\d{11}$/;

/** A mobile number as the cart and the confirm page show it: "138****0001"; any other text unchanged. */
export function hidePartOfMobile(mobile: string | number | null | undefined): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile);
  return ELEVEN_DIGITS.test(text) ? text.slice(0, 3) + '****' + text.slice(7) : text;
}
