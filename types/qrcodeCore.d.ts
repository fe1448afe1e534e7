// The encoder alone, without the library's canvas and SVG-text renderers the app never uses.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
