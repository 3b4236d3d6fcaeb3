/** The state of one coin purchase, as the purchase animation overlay shows it. */
export enum PurchaseState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
