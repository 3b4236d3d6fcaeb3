/**
 * The account's id as decimal text, sent to the offerwall; none until the first account load.
 * `UserBloc` sets it and `AdBloc` reads it; it lives apart from `AdBloc`, whose code comes with
 * the main page.
 */
export const offerwallAccount: { userId: string | null } = { userId: null };
