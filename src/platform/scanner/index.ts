export {
  type BarcodeScanner,
  installBarcodeScanner,
  ScanError,
  type ScanFailure,
  scanBarcode,
} from './BarcodeScanner';
export { FakeBarcodeScanner } from './FakeBarcodeScanner';
