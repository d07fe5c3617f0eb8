/** The part of the QR encoder the share card uses; the package ships no types. */
declare module 'qrcode' {
  interface QRCodeModel {
    modules: { size: number; data: ArrayLike<number | boolean> };
  }
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeModel;
}
