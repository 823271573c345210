/** The letters (upper and lower case, interleaved) and digits that random texts are drawn from. */
export const randomStringAlphabet = (() => {
  let letters = '';
  for (let c = 0; c < 26; c++) {
    letters += String.fromCharCode(65 + c) + String.fromCharCode(97 + c);
  }
  return `${letters}1234567890`;
})();

/** `length` characters drawn from letters and digits (not for secrets). */
export function randomString(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) {
    text += randomStringAlphabet[Math.floor(Math.random() * randomStringAlphabet.length)];
  }
  return text;
}
