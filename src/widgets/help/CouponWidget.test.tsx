/*
 * Checks the coupon card from the typed code to the outcome dialog, and the text for each outcome.
 * The card runs with a real coupon holder over a stubbed repository, so trimming, the loading flag
 * and the lockout are tested together with the widget. The account and history reloads are
 * replaced by spies and only counted. A small wrapper plays the help tab, which owns the text
 * controller and passes the loading flag on.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { CouponModelBloc } from '../../blocs/CouponModelBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { baseI18n } from '../../generated/i18n/I18n';
import { Coupon, CouponStatus, CouponType } from '../../models/coupon/Coupon';
import { CoinHistoryRepository } from '../../repositories/CoinHistoryRepository';
import { CouponRepository } from '../../repositories/CouponRepository';
import { UserRepository } from '../../repositories/UserRepository';
import { FetchDataException } from '../../service/AppException';
import { declareHolder } from '../../state/HolderScope';
import { useNotifications } from '../../state/useHolder';
import { stubRepository } from '../../testing/RepositoryFakes';
import { renderScreen, type RenderedScreen } from '../../testing/WidgetHarness';
import { TextEditingController } from '../general/TextEditingController';
import { getStatusText } from './CouponStatusDialog';
import { CouponWidget } from './CouponWidget';

describe('the coupon status text', () => {
  // The amount is named only for a successful claim of type COINS; with a null type the same value
  // of 50 is left out. A null status and a null coupon both end in the text of the ERROR status.
  it.each([
    [new Coupon(CouponType.COINS, '50', CouponStatus.OK), 'The coupon was successfully redeemed. You got 50 coins!'],
    [new Coupon(null, '50', CouponStatus.OK), 'The coupon was successfully redeemed.'],
    [new Coupon(CouponType.COINS, '50', CouponStatus.ALREADY_CLAIMED), 'The entered code has already been redeemed.'],
    [new Coupon(null, null, CouponStatus.TOO_MANY_FAILS), baseI18n.couponStatusTOO_MANY_FAILS],
    [new Coupon(null, null, CouponStatus.UNKNOWN_CODE), 'The entered code is invalid.'],
    [new Coupon(null, null, CouponStatus.ERROR), 'An unknown error has occurred, please try again later.'],
    [new Coupon(null, null, null), 'An unknown error has occurred, please try again later.'],
    [null, 'An unknown error has occurred, please try again later.'],
  ])('for %o is %j', (coupon, text) => {
    expect(getStatusText(baseI18n, coupon)).toBe(text);
  });
});

describe('CouponWidget', () => {
  let couponRepository: CouponRepository;
  let couponBloc: CouponModelBloc;
  let userBloc: UserBloc;
  let coinHistoryBloc: CoinHistoryBloc;
  let controller: TextEditingController;
  let rendered: RenderedScreen;

  /** The help tab's part: it owns the controller and passes the holder's loading flag. */
  function HelpTabPart() {
    // The card gets loading as a prop, so this wrapper has to render again when the holder
    // notifies, or the busy dots would never appear.
    useNotifications(couponBloc);
    return <CouponWidget controller={controller} loading={couponBloc.loading} />;
  }

  // The spies must be in place before anything is redeemed, since a successful claim calls both
  // reloads. The card is opened last, because the field and the button sit in its collapsed part.
  beforeEach(async () => {
    couponRepository = stubRepository(new CouponRepository());
    couponBloc = new CouponModelBloc(couponRepository);
    userBloc = new UserBloc(stubRepository(new UserRepository()));
    coinHistoryBloc = new CoinHistoryBloc(stubRepository(new CoinHistoryRepository()));
    vi.spyOn(userBloc, 'fetchUserInformations').mockResolvedValue();
    vi.spyOn(coinHistoryBloc, 'fetchCoinHistoryInformation').mockResolvedValue();
    controller = new TextEditingController();
    rendered = renderScreen(<HelpTabPart />, [
      declareHolder(CouponModelBloc, () => couponBloc),
      declareHolder(UserBloc, () => userBloc),
      declareHolder(CoinHistoryBloc, () => coinHistoryBloc),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Coupons' }));
  });

  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Coupon Code' });
  // Clears the field first, because a rejected code stays in it and the next one would be typed
  // behind it. An empty code skips the typing and only presses the button.
  const redeem = async (typed: string) => {
    await userEvent.clear(field());
    if (typed !== '') await userEvent.type(field(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'REDEEM' }));
  };
  // Counts the dialogs on the navigator's stack, so a test can tell that none was opened or that
  // one was closed.
  const dialogs = () => rendered.navigator.routes.filter((r) => r.kind === 'dialog').length;

  it('redeems the trimmed code, clears the field, reloads the coins and the history, and tells what it gave', async () => {
    vi.mocked(couponRepository.claimCoupon).mockResolvedValue(new Coupon(CouponType.COINS, '50', CouponStatus.OK));
    await redeem('  WELCOME50 ');
    // The blanks around the typed code must not reach the repository.
    expect(couponRepository.claimCoupon).toHaveBeenCalledWith('WELCOME50');
    expect(await screen.findByText('The coupon was successfully redeemed. You got 50 coins!')).toBeTruthy();
    expect(field().value).toBe('');
    expect(userBloc.fetchUserInformations).toHaveBeenCalledTimes(1);
    expect(coinHistoryBloc.fetchCoinHistoryInformation).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(dialogs()).toBe(0);
  });

  // Blank input is the second case: it is empty only after trimming.
  it.each(['', '   '])('does nothing for the code %j', async (typed) => {
    await redeem(typed);
    expect(couponRepository.claimCoupon).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
  });

  it('keeps an invalid code in the field so it can be corrected', async () => {
    vi.mocked(couponRepository.claimCoupon).mockResolvedValue(new Coupon(null, null, CouponStatus.UNKNOWN_CODE));
    // The last character is the letter O, not a zero: the kind of slip that is easier to correct
    // than to type again.
    await redeem('WELCOME5O');
    expect(await screen.findByText('The entered code is invalid.')).toBeTruthy();
    expect(field().value).toBe('WELCOME5O');
    // A refused claim changes no balance, so nothing is reloaded.
    expect(userBloc.fetchUserInformations).not.toHaveBeenCalled();
  });

  it('shows the error text for a claim that brought no answer, and REDEEM comes back', async () => {
    // The repository rejects, yet the dialog still opens, so the holder has to turn the failure
    // into a result: the card itself catches nothing.
    vi.mocked(couponRepository.claimCoupon).mockRejectedValue(new FetchDataException('down'));
    await redeem('WELCOME50');
    expect(await screen.findByText('An unknown error has occurred, please try again later.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REDEEM' })).toBeTruthy();
  });

  it('shows the busy dots instead of REDEEM while a claim runs', async () => {
    // The promise's executor runs at once, so answer is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let answer!: (coupon: Coupon) => void;
    vi.mocked(couponRepository.claimCoupon).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await redeem('WELCOME50');
    // Checks both in one comparison: the button is gone and the dots are there.
    expect([screen.queryByRole('button', { name: 'REDEEM' }), screen.getByRole('progressbar')]).toEqual([null, expect.anything()]);
    // Settling the promise inside act lets the holder and the card finish their updates before the
    // test goes on.
    await act(async () => answer(new Coupon(null, null, CouponStatus.ALREADY_CLAIMED)));
    expect(await screen.findByText('The entered code has already been redeemed.')).toBeTruthy();
  });

  it('answers a locked-out claim at once, without a request and without the busy dots', async () => {
    vi.mocked(couponRepository.claimCoupon).mockResolvedValue(new Coupon(null, null, CouponStatus.UNKNOWN_CODE));
    // Uses up four wrong codes, WRONG0 to WRONG3, closing each dialog before the next try. The
    // fifth claim is the one that is locked out.
    for (let i = 0; i < 4; i++) {
      await redeem(`WRONG${i}`);
      await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    }
    // The listener is added only now, so the notifications of the four real claims are not
    // counted.
    const loadingSeen = vi.fn();
    couponBloc.addListener(loadingSeen);
    await redeem('WELCOME50');
    expect(await screen.findByText(baseI18n.couponStatusTOO_MANY_FAILS)).toBeTruthy();
    // Still four requests after five tries, and no notification during the last one, so the
    // loading flag had no chance to show.
    expect([vi.mocked(couponRepository.claimCoupon).mock.calls.length, loadingSeen.mock.calls.length]).toEqual([4, 0]);
  });
});
