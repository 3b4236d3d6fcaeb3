/** A failed content request, as the offerwall SDK reports it. */
export class TJError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
